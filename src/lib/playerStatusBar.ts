import type { StatusBarLook } from '../sceneRules';

const PINK_SCENES: ReadonlySet<string> = new Set(['profile', 'profileEdit', 'profileReward', 'reward', 'rewardDetail']);

/** The status-bar look the player re-applies, by scene, each time the radio starts or stops. */
export function playerStatusLook(scene: string | null): StatusBarLook {
  if (scene && PINK_SCENES.has(scene)) return { style: 'light', background: '#F5A4B0' };
  if (scene === 'chart') return { style: 'light', background: '#edb4bf' };
  return { style: 'dark', background: 'white' };
}
