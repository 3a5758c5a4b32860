// Test-only helpers shared by the account screens' tests.
import { act } from '@testing-library/react-native';
import { showAlert } from '../src/platform/alerts';
import type { AlertButton } from '../src/platform/alerts';

export const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;

/** [title, message] of every alert shown so far. */
export function alertTexts(): [string, string | undefined][] {
  return alertMock.mock.calls.map(([title, message]) => [title, message]);
}

/** Taps a button of the latest alert, by its text. */
export function pressAlertButton(text: string): void {
  const call = alertMock.mock.calls.at(-1);
  const button = (call?.[2] ?? []).find((b: AlertButton) => b.text === text);
  if (!button) throw new Error(`no alert button "${text}" in ${JSON.stringify(call)}`);
  act(() => {
    button.onPress?.();
  });
}

/** Form bodies and query strings as the station saw them, by path. */
export function bodiesOf(seen: { url: string; body: string }[], path: string): string[] {
  return seen.filter((r) => r.url.startsWith(path)).map((r) => r.body);
}

/** The parts of a multipart body, in order: [name, value]. */
export function formFields(body: string): [string, string][] {
  const parts: [string, string][] = [];
  const part = /name="([^"]+)"(?:; filename="[^"]*")?\r\n(?:[^\r]*\r\n)*?\r\n([\s\S]*?)\r\n--/g;
  let m: RegExpExecArray | null;
  while ((m = part.exec(body))) parts.push([m[1], m[2]]);
  return parts;
}
