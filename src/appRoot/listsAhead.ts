import { waitsForSound } from '../lib/playerStatus';
import { addInputListener, spareDataAllowed, whenIdle } from '../platform/idle';
import { askFirstPages } from '../queries/firstPages';
import { radioView, subscribeRadio } from '../radio/view';
import type { AppStore } from '../store';
import { makeAhead, type Ahead } from './readyAhead';

/** The first page of every list home leads to, asked one at a time while the listener rests on home. */
export function listsAhead(store: AppStore): Ahead {
  return makeAhead(askFirstPages(store), {
    whenIdle,
    spareDataAllowed,
    addInputListener,
    radioWaits: () => waitsForSound(radioView().status),
    onRadio: subscribeRadio,
  });
}
