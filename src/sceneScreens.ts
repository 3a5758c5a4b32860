// Which screen draws each scene of the scene table. Only the router's navigators read this table:
// it is the one place that imports the screens, so no screen, widget or action can reach it back.
import type { Screen } from './components/lazyScreen';
import { SCENES, type SceneKey } from './scenes';
import { LandingPageScreen } from './screens/landing/LandingPageScreen';
import { HomeScreen } from './screens/home';

type ScreenModule = Record<string, Screen>;

/** Where a scene's screen comes from: the first script, or the later one, fetched on the first visit. */
type ScreenSource = { now: Screen } | { name: string; load: () => Promise<ScreenModule> };

export type ScreenTable = Record<string, ScreenSource>;

/** The scenes the landing page and the home tab draw at once: their screens are in the first script. */
const FIRST_SCRIPT = {
  landingPage: LandingPageScreen,
  home: HomeScreen,
} satisfies Partial<Record<SceneKey, Screen>>;

export type FirstScriptScene = keyof typeof FIRST_SCRIPT;

// Every other screen comes in one script (laterScreens.ts), fetched once, and is found there by its
// scene: a new scene's screen needs no row here.
const later = () => import('./laterScreens').then((m): ScreenModule => m.LATER_SCREENS);

export const SCREENS: ScreenTable = Object.fromEntries(
  (Object.keys(SCENES) as SceneKey[]).map((scene): [string, ScreenSource] => [
    scene,
    scene in FIRST_SCRIPT ? { now: FIRST_SCRIPT[scene as FirstScriptScene] } : { name: scene, load: later },
  ]),
);
