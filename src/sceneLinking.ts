// The router's linking, built from the address table: what an address opens (its guards included)
// and what address a shown scene writes. The same options serve the web's address bar and the
// phone's links.
import {
  findFocusedRoute,
  getActionFromState,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { Platform } from 'react-native';
import { sessionKept } from './platform/session';
import { showToast } from './platform/toast';
import { addressOf, addressParams, linkingScreens, paramsValid, UNKNOWN_ADDRESS_TOAST } from './sceneAddresses';
import { SCENES } from './scenes';

type Options = NonNullable<Parameters<typeof getStateFromPath>[1]>;
type State = NonNullable<ReturnType<typeof getStateFromPath>>;
type NavState = Parameters<typeof getPathFromState>[0];

const config = { screens: linkingScreens() } as Options;

// "/" is the app's start: the landing page, until the listener is past it; from then on it is home.
let pastLanding = false;
// An address that led nowhere is said once home is drawn, when the toast host is up to show it.
let unknownAsked = false;

/** Told by the router on each scene change: once a scene other than the landing page shows, "/" is home. */
export function sceneShown(scene: string): void {
  if (scene !== 'landingPage') pastLanding = true;
  if (unknownAsked && scene === 'home') {
    unknownAsked = false;
    setTimeout(() => showToast(UNKNOWN_ADDRESS_TOAST), 0);
  }
}

function bare(path: string): string {
  return path.split(/[?#]/)[0].replace(/\/+$/, '');
}

function homeState(): State {
  return getStateFromPath('/', config) as State;
}

/** What an address opens: its scene; sign-in first for a member's scene without a session; else home, saying so. */
export function stateFromAddress(path: string): State | undefined {
  if (bare(path) === '' && !pastLanding) return undefined;
  let state: State | undefined;
  try {
    state = getStateFromPath(path, config);
  } catch {
    state = undefined;
  }
  const focused = state ? findFocusedRoute(state) : undefined;
  if (!state || !focused || !paramsValid(focused.name, focused.params as Record<string, unknown> | undefined)) {
    unknownAsked = true;
    if (pastLanding) sceneShown('home');
    return homeState();
  }
  if (addressOf(focused.name)?.member && sessionKept() === false) {
    return getStateFromPath(`/signin?next=${encodeURIComponent(bare(path) + queryOf(path))}`, config) as State;
  }
  // An item's screen learns that it was opened by its address, so that an item the station does not
  // have can give way to home; the mark is no address parameter, so it never reaches the address.
  if (addressOf(focused.name)?.item) {
    (focused as { params?: object }).params = { ...focused.params, byAddress: true };
  }
  return state;
}

/**
 * Told by an item's screen opened by its address when the station has no such item: home takes its
 * place, and the listener hears that the address led nowhere, as for an unknown path.
 */
export function itemNotFound(): void {
  unknownAsked = true;
}

function queryOf(path: string): string {
  const at = path.indexOf('?');
  return at < 0 ? '' : path.slice(at).split('#')[0];
}

// Only a scene's address parameters go into its address: records and moves' own marks stay out.
function addressed(state: NavState): NavState {
  return {
    ...state,
    routes: state.routes.map((route) => {
      const nested = route.state ? { state: addressed(route.state as NavState) } : {};
      if (!Object.hasOwn(SCENES, route.name)) return { ...route, ...nested };
      const keep = addressParams(route.name);
      const params = Object.fromEntries(
        Object.entries((route.params ?? {}) as Record<string, unknown>).filter(
          ([name, value]) => keep.includes(name) && value !== undefined && value !== null && value !== '',
        ),
      );
      return { ...route, ...nested, params: Object.keys(params).length ? params : undefined };
    }),
  } as NavState;
}

/** The address of the shown scene; the landing page and the scenes without a row write "/". */
export function addressFromState(state: NavState): string {
  const focused = findFocusedRoute(state);
  if (!focused || !addressOf(focused.name)) return '/';
  return getPathFromState(addressed(state), config);
}

/** The move that opens an address from within the app (sign-in going on to the asked scene). */
export function actionForAddress(path: string) {
  const state = stateFromAddress(path);
  return state ? getActionFromState(state, config) : undefined;
}

export const linking: LinkingOptions<ReactNavigation.RootParamList> = {
  prefixes: Platform.OS === 'web' ? [] : ['quaverafm://quaverafm/', 'quaverafm://'],
  config: config as LinkingOptions<ReactNavigation.RootParamList>['config'],
  getStateFromPath: (path) => stateFromAddress(path) as ReturnType<typeof getStateFromPath>,
  getPathFromState: (state) => addressFromState(state as NavState),
};
