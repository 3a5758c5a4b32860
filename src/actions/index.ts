/*
 * Merges the action creators of all features into one object and binds them to a store's dispatch.
 * A screen takes the bound set from the hook, and calling a member builds the action or task and
 * dispatches it. Because the modules are spread whole, anything they export lands in the index,
 * and of two equal names the later spread wins.
 */
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '../store';
import * as ads from './ads';
import * as auth from './auth';
import * as channel from './channel';
import * as chart from './chart';
import * as content from './content';
import * as favourites from './favourites';
import * as forgotPassword from './forgotPassword';
import * as landingPage from './landingPage';
import * as notification from './notification';
import * as player from './player';
import * as profile from './profile';
import * as point from './point';
import * as register from './register';
import * as setting from './setting';
import * as vote from './vote';
import * as version from './version';

/** Every action creator under its exported name; names are unique across features. */
export const ActionIndex = {
  ...ads,
  ...auth,
  ...chart,
  ...channel,
  ...content,
  ...favourites,
  ...forgotPassword,
  ...landingPage,
  ...notification,
  ...player,
  ...profile,
  ...point,
  ...register,
  ...setting,
  ...vote,
  ...version,
};

type Creators = typeof ActionIndex;
/**
 * With never[] as parameters, a creator with any argument list fits this type.
 */
type AnyCreator = (...args: never[]) => unknown;

/**
 * A creator that returns a task gives the caller the task's own result, such as a promise to
 * await; one that returns a plain action, like setPlayerPlay, gives void.
 */
export type BoundActions = {
  [K in keyof Creators]: Creators[K] extends AnyCreator
    ? (...args: Parameters<Creators[K]>) => ReturnType<Creators[K]> extends (...a: never[]) => infer R ? R : void
    : never;
};

export function bindActionIndex(dispatch: AppDispatch): BoundActions {
  const bound: Record<string, unknown> = {};
  for (const [name, creator] of Object.entries(ActionIndex)) {
    // An exported constant would come through the spread too and cannot be called.
    if (typeof creator !== 'function') continue;
    bound[name] = (...args: unknown[]) => dispatch((creator as (...a: unknown[]) => never)(...args));
  }
  return bound as BoundActions;
}

/** Screens call creators through this: making the action or task and dispatching it is one step. */
export function useActions(): BoundActions {
  const dispatch = useDispatch<AppDispatch>();
  // The same dispatch yields the same object, so screens may list it among effect dependencies.
  return useMemo(() => bindActionIndex(dispatch), [dispatch]);
}
