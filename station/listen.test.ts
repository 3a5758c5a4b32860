import os from 'node:os';
import { spawnStation } from './testkit';

// The station serves a demo account whose password is in the README: by default only this
// computer may reach it.
test.each([
  ['by default', {}, /^http:\/\/127\.0\.0\.1:\d+$/],
  ['with STATION_HOST', { STATION_HOST: '0.0.0.0' }, /^http:\/\/[\d.]+:\d+$/],
])('the station listens %s', async (_name, env: Record<string, string>, address) => {
  const s = await spawnStation({ STATION_DB: ':memory:', ...env });
  try {
    expect(s.listening).toMatch(address);
    expect((await fetch(`${s.base}/api/landing`)).status).toBe(200);
    // Another address of this computer reaches it only when asked for.
    const lan = Object.values(os.networkInterfaces())
      .flat()
      .find((i) => i && i.family === 'IPv4' && !i.internal)?.address;
    if (lan) {
      const port = new URL(s.base).port;
      const reached = await fetch(`http://${lan}:${port}/api/landing`).then(
        () => true,
        () => false,
      );
      expect(reached).toBe('STATION_HOST' in env);
    }
  } finally {
    await s.stop();
  }
});
