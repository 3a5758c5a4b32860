// The address table: one row per scene that has an address, read by the router's linking, the same on
// the web and for the phone's scheme. Data and pure helpers only, like the scene table beside it.
import type { PathConfigMap } from '@react-navigation/native';
import { SCENES, TAB_KEYS, tabScenes, type SceneKey, type TabKey } from './scenes';

type AddressRow = {
  /** The path below the site's root, with `:name` for a parameter taken from it. */
  path: string;
  /** Parameters an address may carry after `?`; every other parameter stays out of it. */
  query?: readonly string[];
  /** Opened without a session, the address goes to sign-in first and to the scene after. */
  member?: boolean;
  /** Opens one item by the id in its path, which the station may not have (an old or mistyped link). */
  item?: boolean;
};

// prettier-ignore
export const ADDRESSES = {
  forgotPassword:     { path: 'forgot-password' },
  channelItemAndroid: { path: 'channel/:id/full', item: true },

  home:               { path: '' },
  homeNewsAll:        { path: 'content/:contentType' },
  detail:             { path: 'content/:contentType/:contentId', item: true },
  profile:            { path: 'profile', member: true },
  profileCheck:       { path: 'profile/check' },
  profileGuest:       { path: 'member' },
  profileEdit:        { path: 'profile/edit', query: ['editText'], member: true },
  profileReward:      { path: 'points', member: true },
  notification:       { path: 'notifications' },
  signin:             { path: 'signin', query: ['next'] },
  signup:             { path: 'signup' },
  reward:             { path: 'rewards' },
  rewardDetail:       { path: 'rewards/:contentId', item: true },
  favourites:         { path: 'favourites' },

  channel:            { path: 'channel' },
  channelItem:        { path: 'channel/:id', query: ['video'], item: true },

  vote:               { path: 'vote' },

  chart:              { path: 'chart' },
  recommend:          { path: 'chart/recommend' },
} satisfies Partial<Record<SceneKey, AddressRow>>;

export type AddressedScene = keyof typeof ADDRESSES;

/** The content kinds an address may name, as the home card opens them. */
export const CONTENT_KINDS = ['news', 'work', 'life', 'music'] as const;

/** What the listener is told when an address leads nowhere. */
export const UNKNOWN_ADDRESS_TOAST = 'ไม่พบหน้าที่ต้องการ';

export function addressOf(scene: string): AddressRow | null {
  return Object.hasOwn(ADDRESSES, scene) ? (ADDRESSES as Record<string, AddressRow>)[scene] : null;
}

function pathParams(path: string): string[] {
  return path
    .split('/')
    .filter((part) => part.startsWith(':'))
    .map((part) => part.slice(1));
}

/** The parameters of a scene that belong in its address: its path's and its query's. */
export function addressParams(scene: string): string[] {
  const row = addressOf(scene);
  return row ? [...pathParams(row.path), ...(row.query ?? [])] : [];
}

/** Whether the parameters an address gave the scene are ones it can open with. */
export function paramsValid(scene: string, params: Record<string, unknown> | undefined): boolean {
  const row = addressOf(scene);
  if (!row) return false;
  for (const name of pathParams(row.path)) {
    const value = params?.[name];
    if (typeof value !== 'string' || value === '') return false;
  }
  if (scene === 'homeNewsAll' || scene === 'detail') {
    return (CONTENT_KINDS as readonly string[]).includes(String(params?.contentType));
  }
  if (scene === 'profileEdit' && params?.editText !== undefined) {
    return params.editText === 'edit_name' || params.editText === 'edit_password';
  }
  return true;
}

/** React Navigation's linking screens, nested as the navigators are: root scenes, then tabs and their stacks. */
export function linkingScreens(): PathConfigMap<object> {
  const byTab = tabScenes(SCENES) as Record<TabKey, string[]>;
  const stack = (scenes: string[]) =>
    Object.fromEntries(scenes.flatMap((scene) => (addressOf(scene) ? [[scene, addressOf(scene)!.path]] : [])));
  const tabs = Object.fromEntries(
    TAB_KEYS.map((tab) => [tab, { initialRouteName: byTab[tab][0], screens: stack(byTab[tab]) }]),
  );
  const roots = Object.keys(SCENES).filter((scene) => SCENES[scene as keyof typeof SCENES].tab === null);
  return { ...stack(roots), tabs: { screens: tabs } } as PathConfigMap<object>;
}
