// Everything the landing page and the home tab do not draw, fetched as one script: every other
// screen, the player's full screen and sheets, and Animated's lists. One script because the web
// bundler sends any code shared by two loaded-later scripts with the first one, before the landing
// page can draw.
export * as content from './screens/content';
export * as account from './screens/account';
export * as reward from './screens/reward';
export * as channel from './screens/channel';
export * as chart from './screens/chart';
export * as notification from './screens/notification';
export * as vote from './screens/vote';
export * as favourites from './screens/favourites';
export * as fullScreenPlayer from './components/player/FullScreenPlayer';
export * as programListSheet from './components/player/ProgramListSheet';
export * as shareSheet from './components/player/ShareSheet';
export * as sleepTimerSheet from './components/player/SleepTimerSheet';
export * as animatedLists from './components/animatedLists';
