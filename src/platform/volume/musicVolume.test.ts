/*
 * Takes the in-memory level through one sequence, in which each step relies on the level left
 * before it.
 */
import { musicVolume } from './musicVolume';

test('set, read back and tell listeners; clamped to 0..1; a removed listener hears nothing', async () => {
  const heard: number[] = [];
  const remove = musicVolume.addVolumeListener((v) => heard.push(v));
  await musicVolume.setVolume(0.3);
  await musicVolume.setVolume(0.3);
  // 4 is clamped to 1, a change from 0.3.
  await musicVolume.setVolume(4);
  expect(await musicVolume.getVolume()).toBe(1);
  remove();
  await musicVolume.setVolume(0);
  expect(heard).toEqual([0.3, 1]);
  expect(await musicVolume.getVolume()).toBe(0);
});
