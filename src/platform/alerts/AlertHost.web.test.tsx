import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost } from './AlertHost';
import { promptText, showAlert } from './index.web';
import { resetDialogs } from './queue';

// The web preset maps "react-native" to React Native itself for untransformed packages such as the
// testing library; point it at react-native-web so the library sees the same components we draw.
jest.mock('react-native', () => jest.requireActual('react-native-web'));
// The layer portals into document.body, which the test renderer cannot hold: here it is drawn in
// place (the browser tests check the layer itself: inert page, focus, Escape, stacking).
jest.mock('react-dom', () => ({ ...jest.requireActual('react-dom'), createPortal: (children: unknown) => children }));

afterEach(() => act(() => resetDialogs()));

// On react-native-web the library cannot match roles of DOM elements, so controls are found by
// their label and their role is checked on the element.
function button(name: string) {
  const element = screen.getByLabelText(name);
  expect(element.props.role).toBe('button');
  return element;
}

function shown(text: string): boolean {
  return (
    screen.UNSAFE_root.findAll(
      (node: { type: unknown; children: unknown[] }) => typeof node.type === 'string' && node.children.includes(text),
    ).length > 0
  );
}

test('draws a modal dialog named by its title', () => {
  render(<AlertHost />);
  act(() => showAlert('Unexpected error occurred', 'Error: boom', [{ text: 'Close' }]));
  const dialog = screen.getByLabelText('Unexpected error occurred');
  expect(dialog.props.role).toBe('dialog');
  expect(dialog.props['aria-modal']).toBe(true);
});

test('shows the title, message and buttons, and a press runs that button only', () => {
  const later = jest.fn();
  const update = jest.fn();
  render(<AlertHost />);
  act(() =>
    showAlert('มีเวอร์ชั่นใหม่', 'คุณต้องการอัพเดทหรือไม่', [
      { text: 'ไว้ก่อน', onPress: later },
      { text: 'อัพเดท', onPress: update },
    ]),
  );
  expect(shown('มีเวอร์ชั่นใหม่')).toBe(true);
  expect(shown('คุณต้องการอัพเดทหรือไม่')).toBe(true);
  fireEvent.press(button('อัพเดท'));
  expect(update).toHaveBeenCalledTimes(1);
  expect(later).not.toHaveBeenCalled();
  expect(shown('มีเวอร์ชั่นใหม่')).toBe(false);
});

test('queued alerts are shown one at a time, in the order asked', () => {
  render(<AlertHost />);
  act(() => {
    showAlert('first', undefined, [{ text: 'Close' }]);
    showAlert('second');
  });
  expect(shown('first')).toBe(true);
  expect(shown('second')).toBe(false);
  fireEvent.press(button('Close'));
  expect(shown('second')).toBe(true);
  // No buttons given: one "OK", as the system alert does.
  fireEvent.press(button('OK'));
  expect(shown('second')).toBe(false);
});

test('not dismissable by tapping outside unless cancelable', () => {
  const onDismiss = jest.fn();
  render(<AlertHost />);
  act(() => showAlert('locked', undefined, [{ text: 'Close' }]));
  // The backdrop is for pointers: Tab never lands on it, and Escape does its work from the keyboard.
  expect(screen.queryByLabelText('ปิดหน้าต่างนี้', { includeHiddenElements: true })).toBeNull();
  fireEvent.press(button('Close'));
  act(() => showAlert('loose', undefined, [{ text: 'Close' }], { cancelable: true, onDismiss }));
  fireEvent.press(screen.getByLabelText('ปิดหน้าต่างนี้', { includeHiddenElements: true }));
  expect(onDismiss).toHaveBeenCalledTimes(1);
  expect(shown('loose')).toBe(false);
});

test('the text-entry dialog hands the typed text to the pressed button', () => {
  const ok = jest.fn();
  const cancel = jest.fn();
  render(<AlertHost />);
  act(() =>
    promptText(
      'Enter your email',
      '',
      [
        { text: 'Cancel', style: 'cancel', onPress: cancel },
        { text: 'OK', onPress: ok },
      ],
      { defaultValue: '', placeholder: 'e-mail' },
    ),
  );
  fireEvent.changeText(screen.getByLabelText('e-mail'), 'somchai@example.com');
  fireEvent.press(button('OK'));
  expect(ok).toHaveBeenCalledWith('somchai@example.com');
  expect(cancel).not.toHaveBeenCalled();
});

test.each([
  [false, true],
  [true, false],
])('Escape with cancelable %s leaves the alert shown: %s', (cancelable, stays) => {
  render(<AlertHost />);
  act(() => showAlert('escape me', undefined, [{ text: 'Close' }], { cancelable }));
  act(() => {
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
  });
  expect(shown('escape me')).toBe(stays);
});
