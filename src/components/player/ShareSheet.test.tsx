/*
 * Checks the share sheet against mocked platform modules, so no real clipboard, dialog or link is
 * touched. The sharing tests press a row by its accessible name and then look at what the platform
 * functions were called with. Expected addresses come from `settings()`, as they do in the
 * component, so the tests follow a changed configuration.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { copyText } from '../../platform/clipboard';
import { canOpen, openUrl } from '../../platform/links';
import { canShareLink, postToTwitter, showMessageDialog, showShareDialog } from '../../platform/share';
import { showToast } from '../../platform/toast';
import { settings } from '../../config/settings';
import { ShareSheet } from './ShareSheet';

jest.mock('../../platform/clipboard', () => ({ copyText: jest.fn(() => Promise.resolve()) }));
jest.mock('../../platform/toast', () => ({ showToast: jest.fn() }));
// `canOpen` has no default answer: it returns undefined, not a promise, and the component chains
// `.catch` on it. A test that taps Line must set a result first.
jest.mock('../../platform/links', () => ({ canOpen: jest.fn(), openUrl: jest.fn(() => Promise.resolve(true)) }));
jest.mock('../../platform/share', () => ({
  canShareLink: jest.fn(),
  showShareDialog: jest.fn(() => Promise.resolve()),
  showMessageDialog: jest.fn(() => Promise.resolve()),
  postToTwitter: jest.fn(() => Promise.resolve(true)),
}));

const link = { contentType: 'link', contentUrl: settings().shareUrl, contentDescription: 'quaverafm' };

// Clears the recorded calls but keeps implementations, so the defaults above survive, and so does
// a `mockResolvedValue` set by an earlier test.
beforeEach(() => jest.clearAllMocks());

async function tap(label: string) {
  render(<ShareSheet visible onClose={jest.fn()} />);
  // The row's handler returns nothing to wait for; the async `act` lets its promises settle before
  // the assertions.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: `${label}, แชร์` })));
}

test('the titles and the five rows', () => {
  render(<ShareSheet visible onClose={jest.fn()} />);
  expect(screen.getByText('แชร์วิทยุ')).toBeTruthy();
  expect(screen.getByText('ไปยังเพื่อนของคุณ')).toBeTruthy();
  for (const row of ['Facebook', 'Messenger', 'Twitter', 'Line', 'Copy to clipboard'])
    expect(screen.getByText(row)).toBeTruthy();
});

test('copy leaves exactly the station address on the clipboard and shows the toast', async () => {
  await tap('Copy to clipboard');
  expect(copyText).toHaveBeenCalledWith(settings().shareUrl);
  expect(showToast).toHaveBeenCalledWith('Copy to Clipboard');
});

// The third column is the dialog that must stay untouched, so swapped handlers would fail here.
test.each([
  ['Facebook', showShareDialog, showMessageDialog],
  ['Messenger', showMessageDialog, showShareDialog],
])('%s asks the share dialog first and shows its dialog only when it can', async (row, shown, other) => {
  jest.mocked(canShareLink).mockResolvedValue(true);
  await tap(row);
  expect(canShareLink).toHaveBeenCalledWith(link);
  expect(shown).toHaveBeenCalledWith(link);
  expect(other).not.toHaveBeenCalled();
  // The first press has already been recorded; without this the last check would fail.
  jest.mocked(shown).mockClear();
  jest.mocked(canShareLink).mockResolvedValue(false);
  fireEvent.press(screen.getByRole('button', { name: `${row}, แชร์` }));
  // Flushes pending promises, so a dialog shown by mistake would have been recorded by now.
  await act(async () => undefined);
  expect(shown).not.toHaveBeenCalled();
});

test('a dialog error is only logged', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(canShareLink).mockResolvedValue(true);
  jest.mocked(showShareDialog).mockRejectedValueOnce(new Error('no app'));
  await tap('Facebook');
  // The second `Error:` comes from `String(error)`, which puts the error's name before its
  // message.
  expect(log).toHaveBeenCalledWith('Share fail with error: Error: no app');
  log.mockRestore();
});

test('Twitter posts the address', async () => {
  await tap('Twitter');
  expect(postToTwitter).toHaveBeenCalledWith(settings().shareUrl);
});

test.each([
  [true, 1],
  [false, 0],
])('Line opens its share page with the address when it can (%p)', async (can, opened) => {
  jest.mocked(canOpen).mockResolvedValue(can);
  await tap('Line');
  const page = settings().lineShareUrl + encodeURIComponent(settings().shareUrl);
  expect(canOpen).toHaveBeenCalledWith(page);
  expect(jest.mocked(openUrl).mock.calls).toEqual(opened ? [[page]] : []);
});

test('only the close button closes it', () => {
  const onClose = jest.fn();
  render(<ShareSheet visible onClose={onClose} />);
  fireEvent.press(screen.getByRole('button', { name: 'ปิดหน้าแชร์' }));
  expect(onClose).toHaveBeenCalledTimes(1);
});
