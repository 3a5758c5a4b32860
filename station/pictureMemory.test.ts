import { spawnStation } from './testkit';

// In a station process of its own, so its resident memory is the pictures' alone; in a file of its
// own, so it runs beside the picture renders rather than after them.
test("5,000 distinct unknown picture names leave the station process's resident memory flat", async () => {
  const proc = await spawnStation({ STATION_DB: ':memory:' });
  try {
    const get = async (name: string) => (await fetch(`${proc.base}/media/${name}.png`)).status;
    // The first few thousand requests grow the heap to its working size; memory is read after that.
    expect(await get('vote-40')).toBe(200);
    for (let i = 0; i < 5000; i += 50) await Promise.all(Array.from({ length: 50 }, (_, j) => get(`warm-${i + j}`)));
    // Names of the shapes the seed uses, beyond the fixed set, and names of no shape at all.
    const names = [
      ...Array.from({ length: 959 }, (_, i) => `vote-${i + 41}`),
      ...Array.from({ length: 959 }, (_, i) => `video-${i + 41}`),
      ...Array.from({ length: 959 }, (_, i) => `channel-${i + 41}`),
      ...Array.from({ length: 376 }, (_, i) => `content-${['news', 'work', 'life', 'music'][i % 4]}-${(i >> 2) + 6}`),
      ...Array.from({ length: 1747 }, (_, i) => `nothing-${i}`),
    ];
    expect(new Set(names).size).toBe(5000);
    const before = proc.rssMb();
    const started = Date.now();
    const statuses = new Set<number>();
    for (let i = 0; i < names.length; i += 50) {
      for (const s of await Promise.all(names.slice(i, i + 50).map(get))) statuses.add(s);
    }
    const after = proc.rssMb();
    console.log(
      `5000 unknown pictures in ${Date.now() - started} ms: resident ${before.toFixed(1)} MB -> ${after.toFixed(1)} MB`,
    );
    expect([...statuses]).toEqual([404]);
    expect(after - before).toBeLessThan(20);
  } finally {
    await proc.stop();
  }
}, 60_000);
