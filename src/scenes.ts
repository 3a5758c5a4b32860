// The scene table: one row per scene key says where the scene lives, which screen draws it and how
// the app around it looks. Screens move by key only; the router, the scene-change rules and the
// player overlay read their columns from here, so a new scene is one row and its screen.
import type { ComponentType } from 'react';
import { schemes } from './theme/colors';

// The status bar (drawn by Android alone) keeps the light scheme's pinks.
const colors = schemes.light;

export type Screen = ComponentType<any>;
type ScreenModule = Record<string, Screen>;

/** Where a scene's screen comes from: the first bundle, or a module loaded on the first visit. */
export type ScreenSource =
  { name: string; now: () => ScreenModule } | { name: string; load: () => Promise<ScreenModule> };

// `require` inside a function keeps the screen in the first bundle without loading it (and all it
// imports) when this table is read; the screens import this module too.
function firstBundle<M, K extends keyof M & string>(get: () => M, name: K): ScreenSource {
  return { name, now: get as unknown as () => ScreenModule };
}
function onFirstVisit<M, K extends keyof M & string>(load: () => Promise<M>, name: K): ScreenSource {
  return { name, load: load as unknown as () => Promise<ScreenModule> };
}

// Every later screen comes in one script (src/later.ts), fetched once; a loader picks its feature.
const later = () => import('./later');
const content = () => later().then((m) => m.content);
const account = () => later().then((m) => m.account);
const reward = () => later().then((m) => m.reward);
const channel = () => later().then((m) => m.channel);
const chart = () => later().then((m) => m.chart);
const notification = () => later().then((m) => m.notification);
const vote = () => later().then((m) => m.vote);
const favourites = () => later().then((m) => m.favourites);
/* eslint-disable @typescript-eslint/no-require-imports */
const landing = () =>
  require('./screens/landing/LandingPageScreen') as typeof import('./screens/landing/LandingPageScreen');
const home = () => require('./screens/home') as typeof import('./screens/home');
/* eslint-enable @typescript-eslint/no-require-imports */

export type StatusBarLook = { style: 'light' | 'dark'; background: string };

/** The status bar's looks; the background applies on Android only. */
export const LOOKS = {
  pink: { style: 'light', background: colors.brandPink },
  chart: { style: 'light', background: colors.chartPink },
  plain: { style: 'dark', background: 'white' },
  // Behind the home screen's advert popup.
  advert: { style: 'dark', background: 'black' },
} satisfies Record<string, StatusBarLook>;

export const TAB_KEYS = ['homeTabBar', 'channelTabBar', 'voteTabBar', 'chartTabBar'] as const;
export type TabKey = (typeof TAB_KEYS)[number];

export type SceneRow = {
  /** The tab whose stack holds the scene; null for a scene of the root stack, over the tabs. */
  tab: TabKey | null;
  screen: ScreenSource;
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
  screen: ScreenSource,
  statusBar: StatusBarLook,
  playerLook: StatusBarLook,
  player: boolean,
  keepsRadio: boolean,
  title: string,
): SceneRow => ({ tab, screen, statusBar, playerLook, player, keepsRadio, title });

const STATION = 'Quavera FM';
const { pink, chart: chartLook, plain } = LOOKS;
const [shown, hidden, keeps, stops] = [true, false, true, false];

// Within a tab the rows keep their stack's order: the first is what the tab shows first. "player" is the look
// the player restores; "radio" whether the radio keeps playing with the overlay hidden.
// prettier-ignore
export const SCENES = {
  //                      tab              screen                                            status bar player     overlay radio  title on the web
  landingPage:        row(null,            firstBundle(landing, 'LandingPageScreen'),        plain,     plain,     hidden, stops, STATION),
  forgotPassword:     row(null,            onFirstVisit(account, 'ForgotPasswordScreen'),    plain,     plain,     hidden, stops, 'ลืมรหัสผ่าน'),
  channelItemAndroid: row(null,            onFirstVisit(channel, 'ChannelItemScreen'),       plain,     plain,     hidden, stops, 'วิดีโอ'),

  home:               row('homeTabBar',    firstBundle(home, 'HomeScreen'),                  pink,      plain,     hidden, keeps, STATION),
  homeNewsAll:        row('homeTabBar',    onFirstVisit(content, 'HomeNewsAllScreen'),       pink,      plain,     shown,  stops, 'เนื้อหา'),
  detail:             row('homeTabBar',    onFirstVisit(content, 'DetailScreen'),            pink,      plain,     shown,  stops, 'รายละเอียด'),
  profile:            row('homeTabBar',    onFirstVisit(account, 'ProfileScreen'),           pink,      pink,      shown,  keeps, 'โปรไฟล์'),
  profileCheck:       row('homeTabBar',    onFirstVisit(account, 'ProfileCheckScreen'),      plain,     plain,     shown,  stops, 'ข้อมูลสมาชิก'),
  profileGuest:       row('homeTabBar',    onFirstVisit(account, 'ProfileGuestScreen'),      pink,      plain,     hidden, keeps, 'สมาชิก'),
  profileEdit:        row('homeTabBar',    onFirstVisit(account, 'ProfileEditScreen'),       pink,      pink,      shown,  keeps, 'แก้ไขโปรไฟล์'),
  profileReward:      row('homeTabBar',    onFirstVisit(reward, 'ProfileRewardScreen'),      pink,      pink,      shown,  stops, 'คะแนนของฉัน'),
  notification:       row('homeTabBar',    onFirstVisit(notification, 'NotificationScreen'), plain,     plain,     shown,  stops, 'การแจ้งเตือน'),
  signin:             row('homeTabBar',    onFirstVisit(account, 'SigninScreen'),            pink,      plain,     hidden, stops, 'เข้าสู่ระบบ'),
  signup:             row('homeTabBar',    onFirstVisit(account, 'SignupScreen'),            pink,      plain,     hidden, stops, 'สมัครสมาชิก'),
  reward:             row('homeTabBar',    onFirstVisit(reward, 'RewardScreen'),             pink,      pink,      shown,  stops, 'ของรางวัล'),
  rewardDetail:       row('homeTabBar',    onFirstVisit(reward, 'RewardDetailScreen'),       pink,      pink,      shown,  stops, 'รายละเอียดของรางวัล'),
  favourites:         row('homeTabBar',    onFirstVisit(favourites, 'FavouritesScreen'),     pink,      pink,      shown,  stops, 'เพลงโปรด'),

  channel:            row('channelTabBar', onFirstVisit(channel, 'ChannelScreen'),           pink,      plain,     shown,  stops, 'ช่องวิดีโอ'),
  channelItem:        row('channelTabBar', onFirstVisit(channel, 'ChannelItemScreen'),       plain,     plain,     shown,  stops, 'วิดีโอ'),

  vote:               row('voteTabBar',    onFirstVisit(vote, 'VoteScreen'),                 pink,      plain,     shown,  stops, 'โหวต'),

  chart:              row('chartTabBar',   onFirstVisit(chart, 'ChartScreen'),               chartLook, chartLook, shown,  stops, 'ชาร์ตเพลง'),
  recommend:          row('chartTabBar',   onFirstVisit(chart, 'RecommendScreen'),           plain,     plain,     shown,  stops, 'เพลงที่คุณอยากแนะนำ'),
} satisfies SceneTable;

/** The tab container: a root scene of the router's own, with no row. */
export const TABS_SCENE = 'tabs';

export type SceneKey = keyof typeof SCENES | typeof TABS_SCENE;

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
