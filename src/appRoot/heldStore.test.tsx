/*
 * Checks the wrapper that can freeze what the React tree sees of a store while the store itself
 * keeps working. Components and listeners use the view; hold fixes its state, and release lets it
 * catch up with at most one notice.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider, useSelector } from 'react-redux';
import { MAIN_STREAM, SET_PLAYER_PLAY } from '../slices/actionTypes';
import { makeStore, type RootState } from '../store';
import { holdableStore } from './heldStore';

function Program() {
  const name = useSelector((s: RootState) => (s.player.stream as { programName?: string } | null)?.programName);
  return <Text>{name ?? 'none'}</Text>;
}

describe('a store held while the tree is drawn', () => {
  test('the tree keeps the moment it was held; the store itself moves on; the tree hears once on release', () => {
    const store = makeStore();
    const shown = holdableStore(store);
    const heard = jest.fn();
    // Subscribed before the hold, so the counts below show what any listener of the view hears.
    shown.view.subscribe(heard);
    render(
      <Provider store={shown.view}>
        <Program />
      </Provider>,
    );
    shown.hold();
    act(() => {
      // One action goes through the view and one straight to the store. Both must take effect
      // underneath while the view shows neither.
      shown.view.dispatch({ type: MAIN_STREAM, payload: { programName: 'morning' } });
      store.dispatch({ type: SET_PLAYER_PLAY, payload: true });
    });
    expect(store.getState().player.play).toBe(true);
    expect(shown.view.getState().player.stream).toBeNull();
    expect(screen.getByText('none')).toBeTruthy();
    expect(heard).not.toHaveBeenCalled();

    act(() => shown.release());
    // Two changes were made during the hold, yet listeners are told once, with the final state.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(screen.getByText('morning')).toBeTruthy();
    expect(shown.view.getState()).toBe(store.getState());

    // Released, every change is heard at once again.
    act(() => {
      store.dispatch({ type: MAIN_STREAM, payload: { programName: 'noon' } });
    });
    expect(screen.getByText('noon')).toBeTruthy();
    expect(heard).toHaveBeenCalledTimes(2);
  });

  // An unknown action leaves the Redux state object as it was, so it counts as no change and
  // release stays silent.
  test.each([
    ['nothing changed while held', () => undefined, 0],
    ['an action no slice knows', (s: ReturnType<typeof makeStore>) => s.dispatch({ type: 'nobody_knows' }), 0],
    ['a change', (s: ReturnType<typeof makeStore>) => s.dispatch({ type: SET_PLAYER_PLAY, payload: true }), 1],
  ])('release after %s: the tree is told only of a change; a listener gone hears nothing', (_case, change, times) => {
    const store = makeStore();
    const shown = holdableStore(store);
    const heard = jest.fn();
    const gone = jest.fn();
    shown.view.subscribe(heard);
    // The second call unsubscribes at once, before the hold begins.
    shown.view.subscribe(gone)();
    shown.hold();
    change(store);
    shown.release();
    // Releasing again must add no further notice; the expected count covers both calls.
    shown.release();
    expect(heard).toHaveBeenCalledTimes(times);
    expect(gone).not.toHaveBeenCalled();
  });
});
