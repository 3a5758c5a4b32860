// The scene table: one row per scene says where it lives and how the app around it looks, and one row
// per tab how its button looks. Data only, so that anything may read it: the screens that draw the
// scenes are named in sceneScreens.ts and laterScreens.ts, which only the router's navigators read.
import type { Images } from './images';
import type { SizeClass } from './lib/sizeClass';
import type { ChannelEntry } from './slices/channel';
import type { ContentItem } from './slices/content';
import type { RedemptionEntry } from './slices/point';
import type { ProfileState } from './slices/profile';
import type { RewardRecord } from './slices/reward';
import { schemes } from './theme/colors';

// The status bar (drawn by Android alone) keeps the light scheme's pinks.
const colors = schemes.light;

export type StatusBarLook = { style: 'light' | 'dark'; background: string };

/** The status bar's looks; the background applies on Android only. */
export const LOOKS = {
  pink: { style: 'light', background: colors.brandPink },
  chart: { style: 'light', background: colors.chartPink },
  plain: { style: 'dark', background: 'white' },
  // Behind the home screen's advert popup.
  advert: { style: 'dark', background: 'black' },
} satisfies Record<string, StatusBarLook>;

type ImageName = keyof typeof Images;
type Size = { width: number; height: number };

type TabRow = {
  /** Shown under the icon; also what a screen reader says for the tab's button. */
  label: string;
  icon: { plain: ImageName; focused: ImageName };
  iconSize: Record<SizeClass, Size>;
};

type Pair = [width: number, height: number];
const tabRow = (
  label: string,
  plain: ImageName,
  focused: ImageName,
  [narrow, regular, tablet]: [Pair, Pair, Pair],
): TabRow => ({
  label,
  icon: { plain, focused },
  iconSize: {
    narrow: { width: narrow[0], height: narrow[1] },
    regular: { width: regular[0], height: regular[1] },
    tablet: { width: tablet[0], height: tablet[1] },
  },
});

// The bar's order, left to right. Icon sizes are width by height on a narrow phone, a phone, a tablet.
// prettier-ignore
export const TAB_ROWS = {
  //                    label      icon           focused icon             narrow    regular   tablet
  homeTabBar:    tabRow('Home',    'tab_home',    'tab_home_focused',    [[15, 15], [20, 23], [25, 28]]),
  channelTabBar: tabRow('Channel', 'tab_channel', 'tab_channel_focused', [[20, 20], [25, 25], [33, 33]]),
  voteTabBar:    tabRow('Vote',    'tab_vote',    'tab_vote_focused',    [[20, 20], [30, 25], [37, 32]]),
  chartTabBar:   tabRow('Chart',   'tab_chart',   'tab_chart_focused',   [[20, 20], [30, 25], [37, 32]]),
} satisfies Record<string, TabRow>;

export type TabKey = keyof typeof TAB_ROWS;
export const TAB_KEYS = Object.keys(TAB_ROWS) as TabKey[];

export type SceneRow = {
  /** The tab whose stack holds the scene; null for a scene of the root stack, over the tabs. */
  tab: TabKey | null;
  /** Set a turn after the scene is shown. */
  statusBar: StatusBarLook;
  /** Set again a turn after the radio starts or stops on this scene. */
  playerLook: StatusBarLook;
  /** Whether the player overlay (mini bar or full player) shows. */
  player: boolean;
  /** Whether the radio keeps playing while the overlay is hidden (the home card plays it). */
  keepsRadio: boolean;
  /** The page title on the web. */
  title: string;
};

export type SceneTable = Record<string, SceneRow>;

const row = (
  tab: TabKey | null,
  statusBar: StatusBarLook,
  playerLook: StatusBarLook,
  player: boolean,
  keepsRadio: boolean,
  title: string,
): SceneRow => ({ tab, statusBar, playerLook, player, keepsRadio, title });

const STATION = 'Quavera FM';
const { pink, chart: chartLook, plain } = LOOKS;
const [shown, hidden, keeps, stops] = [true, false, true, false];

// Within a tab the rows keep their stack's order: the first is what the tab shows first. "player" is the look
// the player restores; "radio" whether the radio keeps playing with the overlay hidden.
// prettier-ignore
export const SCENES = {
  //                      tab              status bar player     overlay radio  title on the web
  landingPage:        row(null,            plain,     plain,     hidden, stops, STATION),
  forgotPassword:     row(null,            plain,     plain,     hidden, stops, 'ลืมรหัสผ่าน'),
  channelItemAndroid: row(null,            plain,     plain,     hidden, stops, 'วิดีโอ'),

  home:               row('homeTabBar',    pink,      plain,     hidden, keeps, STATION),
  homeNewsAll:        row('homeTabBar',    pink,      plain,     shown,  stops, 'เนื้อหา'),
  detail:             row('homeTabBar',    pink,      plain,     shown,  stops, 'รายละเอียด'),
  profile:            row('homeTabBar',    pink,      pink,      shown,  keeps, 'โปรไฟล์'),
  profileCheck:       row('homeTabBar',    plain,     plain,     shown,  stops, 'ข้อมูลสมาชิก'),
  profileGuest:       row('homeTabBar',    pink,      plain,     hidden, keeps, 'สมาชิก'),
  profileEdit:        row('homeTabBar',    pink,      pink,      shown,  keeps, 'แก้ไขโปรไฟล์'),
  profileReward:      row('homeTabBar',    pink,      pink,      shown,  stops, 'คะแนนของฉัน'),
  notification:       row('homeTabBar',    plain,     plain,     shown,  stops, 'การแจ้งเตือน'),
  signin:             row('homeTabBar',    pink,      plain,     hidden, stops, 'เข้าสู่ระบบ'),
  signup:             row('homeTabBar',    pink,      plain,     hidden, stops, 'สมัครสมาชิก'),
  reward:             row('homeTabBar',    pink,      pink,      shown,  stops, 'ของรางวัล'),
  rewardDetail:       row('homeTabBar',    pink,      pink,      shown,  stops, 'รายละเอียดของรางวัล'),
  favourites:         row('homeTabBar',    pink,      pink,      shown,  stops, 'เพลงโปรด'),

  channel:            row('channelTabBar', pink,      plain,     shown,  stops, 'ช่องวิดีโอ'),
  channelItem:        row('channelTabBar', plain,     plain,     shown,  stops, 'วิดีโอ'),

  vote:               row('voteTabBar',    pink,      plain,     shown,  stops, 'โหวต'),

  chart:              row('chartTabBar',   chartLook, chartLook, shown,  stops, 'ชาร์ตเพลง'),
  recommend:          row('chartTabBar',   plain,     plain,     shown,  stops, 'เพลงที่คุณอยากแนะนำ'),
} satisfies SceneTable;

/** The tab container: a root scene of the router's own, with no row. */
export const TABS_SCENE = 'tabs';

export type SceneKey = keyof typeof SCENES | typeof TABS_SCENE;

type Held<T> = { userData: T };
// `byAddress`: set by the linking alone, on an item's scene opened by its address.
type ByAddress = { byAddress?: true };
type ChannelOpen = { id: ChannelEntry['id'] | undefined; video?: string } & ByAddress;
// Every scene, and no other key, has an entry.
type OnePerScene<T extends Record<SceneKey, object | undefined> & Record<Exclude<keyof T, SceneKey>, never>> = T;

/**
 * What each scene is opened with; undefined where it takes nothing, optional where some moves give
 * nothing. The router's verbs take a scene's parameters by this map, and a screen reads its own
 * with `useSceneParams`, so a move and its screen cannot disagree unnoticed.
 */
export type SceneParams = OnePerScene<{
  landingPage: undefined;
  forgotPassword: undefined;
  channelItemAndroid: ChannelOpen;
  home: undefined;
  // An address gives the kind alone; the title is then the kind's own name.
  homeNewsAll: { contentType: string; title?: string };
  detail: { contentType: string; contentId: ContentItem['id'] } & ByAddress;
  profile: Held<ProfileState['userData']> | undefined;
  profileCheck: undefined;
  profileGuest: { from: 'profile' } | undefined;
  profileEdit: { editText?: 'edit_name' | 'edit_password'; userData?: ProfileState['userData'] };
  profileReward: Held<ProfileState['userData']> | undefined;
  notification: undefined;
  // `next`: the address the listener asked for, opened once signed in.
  signin: { from?: 'chart'; next?: string } | undefined;
  signup: undefined;
  reward: undefined;
  // From the list of rewards, or from the member's redemptions with the redemption's state.
  // An address gives the id alone: opened as from the list of rewards.
  rewardDetail: {
    contentId: RewardRecord['id'];
    from?: 'reward' | 'myReward';
    status?: RedemptionEntry['statusText'];
  } & ByAddress;
  favourites: undefined;
  channel: undefined;
  channelItem: ChannelOpen;
  vote: undefined;
  chart: undefined;
  recommend: undefined;
  tabs: undefined;
}>;

/** The scenes of each tab's stack, in the table's order. */
export function tabScenes(table: SceneTable = SCENES): Record<TabKey, string[]> {
  const tabs = Object.fromEntries(TAB_KEYS.map((tab) => [tab, [] as string[]])) as Record<TabKey, string[]>;
  for (const [scene, { tab }] of Object.entries(table)) if (tab) tabs[tab].push(scene);
  return tabs;
}

/** The scenes of the root stack: the table's root rows and the tab container. */
export function rootScenes(table: SceneTable = SCENES): string[] {
  return [...Object.keys(table).filter((scene) => table[scene].tab === null), TABS_SCENE];
}

export const TABS = tabScenes() as Readonly<Record<TabKey, readonly SceneKey[]>>;
export const ROOT_SCENES = rootScenes() as readonly SceneKey[];

export function rowOf(scene: string | null, table: SceneTable = SCENES): SceneRow | null {
  return scene !== null && Object.hasOwn(table, scene) ? table[scene] : null;
}

export function tabOf(scene: string, table: SceneTable = SCENES): TabKey | null {
  return rowOf(scene, table)?.tab ?? null;
}

/** Whether the radio plays on this scene although the overlay is hidden. */
export function keepsRadioOn(scene: string | null, table: SceneTable = SCENES): boolean {
  return rowOf(scene, table)?.keepsRadio ?? false;
}

/** The web page's title while the scene is shown; the station's name where no row names one. */
export function documentTitleOf(scene: string | null | undefined, table: SceneTable = SCENES): string {
  return rowOf(scene ?? null, table)?.title ?? STATION;
}
