/*
 * Plays the captcha page's part towards the real view: the web frame and the back key are fakes,
 * and the tests send the messages a page would send. The fake frame keeps its latest props, so a
 * test can call the view's own callbacks, and it records injected scripts and stop requests. The
 * view's callbacks append to one event list, which lets the tests check order as well as
 * occurrence.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Pressable, Text } from 'react-native';
import { backListenerCount, pressBack, resetBackKey } from '../platform/backKey/fake';
import { CaptchaView, type CaptchaViewHandle, type CaptchaViewProps } from './CaptchaView';

jest.mock('../platform/backKey', () => jest.requireActual('../platform/backKey/fake'));
// Jest lifts this factory above the imports, so it fetches React and View itself rather than using
// the imported ones.
jest.mock('../platform/webFrame', () => {
  const React = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  const frame: { props: any; injected: string[]; stops: number } = { props: null, injected: [], stops: 0 };
  const WebFrame = React.forwardRef(function FakeFrame(props: any, ref: any) {
    // Replaced on each render, so a message sent later reaches the handlers of the latest render.
    frame.props = props;
    // Stands in for the two calls the view makes through its ref.
    React.useImperativeHandle(ref, () => ({
      injectJavaScript: (script: string) => frame.injected.push(script),
      stopLoading: () => (frame.stops += 1),
    }));
    return <View testID="fake-frame" />;
  });
  return { WebFrame, frame };
});

/**
 * Gives the very object the factory made, so the tests and the fake component share one record.
 */
const { frame } = jest.requireMock('../platform/webFrame') as {
  frame: { props: any; injected: string[]; stops: number };
};

let events: string[];
/**
 * Renders the view and opens it at once. The extra props are spread last, so a test can override
 * any default here, such as the size.
 */
function setup(extra: Partial<CaptchaViewProps> = {}) {
  events = [];
  const ref = createRef<CaptchaViewHandle>();
  render(
    <CaptchaView
      ref={ref}
      siteKey="site-key-0123"
      baseUrl="http://station.test/"
      onLoad={() => events.push('load')}
      onVerify={(token) => events.push(`verify:${String(token)}`)}
      onExpire={() => events.push('expire')}
      onError={(error) => events.push(`error:${String(error)}`)}
      onClose={() => events.push('close')}
      headerComponent={
        <Pressable accessibilityRole="button" accessibilityLabel="close captcha" onPress={() => ref.current?.close()}>
          <Text>x</Text>
        </Pressable>
      }
      {...extra}
    />,
  );
  act(() => ref.current?.open());
  return ref;
}

/**
 * A string goes through as it is, which allows malformed input; anything else is sent as JSON.
 */
const send = (message: unknown) =>
  act(() => frame.props.onMessage(typeof message === 'string' ? message : JSON.stringify(message)));
/**
 * The view mounts the frame only while visible, so its presence shows that the view is open. The
 * id is the one the fake draws, not the testID the view passes.
 */
const isOpen = () => screen.queryByTestId('fake-frame') !== null;
const busy = () => screen.queryByLabelText('กำลังโหลด') !== null;

beforeEach(() => {
  resetBackKey();
  // The frame record outlives each test, so what earlier tests injected and stopped has to be
  // emptied here.
  frame.injected.length = 0;
  frame.stops = 0;
});

test('opening loads the page with the key, Thai by default, from the base address', () => {
  setup();
  expect(isOpen()).toBe(true);
  expect(busy()).toBe(true);
  expect(frame.props.baseUrl).toBe('http://station.test/');
  expect(frame.props.html).toContain("sitekey: 'site-key-0123'");
  expect(frame.props.html).toContain('<html lang="th">');
  expect(frame.props.html).toMatch(/api\.js\?hl=th"/);
});

test('the frame neither bounces nor follows a link tapped inside the page', () => {
  setup();
  expect(frame.props.bounces).toBe(false);
  const ask = (navigationType: string) =>
    frame.props.onShouldStartLoad({ url: 'https://elsewhere.example/', navigationType });
  expect(ask('other')).toBe(true);
  // Only the type "other" goes ahead, whatever the address; the four types listed here are
  // refused.
  expect(['click', 'formsubmit', 'backforward', 'reload'].map(ask)).toEqual([false, false, false, false]);
});

test('navigation changes stop loading only once the widget is loaded, and again after each opening', () => {
  const ref = setup();
  act(() => frame.props.onNavigationChange({ url: 'http://station.test/', loading: true }));
  // Before the widget reports its load, the page's own navigation must run, or the captcha could
  // not appear.
  expect(frame.stops).toBe(0);
  send({ load: [] });
  act(() => frame.props.onNavigationChange({ url: 'https://elsewhere.example/', loading: true }));
  expect(frame.stops).toBe(1);
  send({ verify: ['t'] });
  act(() => ref.current?.open());
  act(() => frame.props.onNavigationChange({ url: 'http://station.test/', loading: false }));
  // Opening again reset the loaded flag, so this change is let through and the count stays at 1
  // from the first opening.
  expect(frame.stops).toBe(1);
});

test('load ends the busy state; in the normal size nothing is injected and close is ignored', () => {
  setup();
  send({ load: [] });
  expect(busy()).toBe(false);
  send({ close: [] });
  // The page's close message counts only in invisible mode; in the normal size the view waits for
  // a result or for the user.
  expect(isOpen()).toBe(true);
  expect(frame.injected).toEqual([]);
  expect(events).toEqual(['load']);
});

test('verify closes the view before handing over the token', () => {
  setup();
  send({ load: [] });
  send({ verify: ['tok-123'] });
  // The close comes first because the view closes itself before calling onVerify, so a parent that
  // acts on the token finds it already closed.
  expect(events).toEqual(['load', 'close', 'verify:tok-123']);
  expect(isOpen()).toBe(false);
  // Hiding the view runs the effect's cleanup, which removes the back handler; one left behind
  // would swallow later back presses.
  expect(backListenerCount()).toBe(0);
});

test('expire keeps the view open and only reports it', () => {
  setup();
  send({ expire: [] });
  expect(events).toEqual(['expire']);
  expect(isOpen()).toBe(true);
});

test('an error closes the view, then reports the error', () => {
  setup();
  send({ error: ['network'] });
  expect(events).toEqual(['close', 'error:network']);
  expect(isOpen()).toBe(false);
});

test('closing twice, by the header and then the back key, calls onClose once', () => {
  setup();
  // Both within one turn: the back key's handler is still installed when it comes.
  act(() => {
    fireEvent.press(screen.getByRole('button', { name: 'close captcha' }));
    // The first close has only requested a redraw, so this press still reaches the view. Its
    // closed flag, a ref that changes at once, is what prevents a second onClose.
    pressBack();
  });
  expect(events).toEqual(['close']);
  expect(isOpen()).toBe(false);
  // After the redraw the handler is gone, so the press goes unhandled and gives false.
  expect(pressBack()).toBe(false);
  expect(events).toEqual(['close']);
});

test('the back key closes the open view', () => {
  setup();
  act(() => {
    expect(pressBack()).toBe(true);
  });
  expect(events).toEqual(['close']);
  expect(isOpen()).toBe(false);
});

test('invisible mode runs the challenge on load, and a faded pop-up closes the view', () => {
  setup({ size: 'invisible' });
  send({ load: [] });
  // Without a visible box to tick, the challenge has to be started by script, and only once the
  // widget has loaded.
  expect(frame.injected).toEqual(['window.captchaBridge && window.captchaBridge.execute();']);
  send({ close: [] });
  expect(events).toEqual(['load', 'close']);
  expect(isOpen()).toBe(false);
});

test('a message that is not JSON is dropped', () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  setup();
  send('<<not json>>');
  expect(events).toEqual([]);
  expect(isOpen()).toBe(true);
  // The single warning shows that the message arrived and was dropped rather than lost on the way.
  expect(warn).toHaveBeenCalledTimes(1);
  warn.mockRestore();
});

test('each opening loads the page afresh', () => {
  const ref = setup();
  send({ verify: ['a'] });
  const before = frame.props;
  act(() => ref.current?.open());
  expect(isOpen()).toBe(true);
  // Opening sets the busy state again and gives the frame a new key, so React mounts a new one
  // instead of keeping the used page.
  expect(busy()).toBe(true);
  expect(frame.props).not.toBe(before);
  send({ verify: ['b'] });
  // Each opening resets the closed flag, so onClose is called once for each of the two.
  expect(events).toEqual(['close', 'verify:a', 'close', 'verify:b']);
});
