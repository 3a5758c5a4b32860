/*
 * Draws a small component with one themed sheet, one themed value and the raw colours, under a
 * faked system setting. The first test compares the drawn styles with the matching entry in
 * `schemes`. The second walks one mounted view through dark, dark, light and dark, and compares
 * the objects each drawing received by identity.
 */
import { render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';
import { View } from 'react-native';
import { schemes } from './colors';
import { themed, themedValue, useColors } from './scheme';

const useStyles = themed((colors) => ({ box: { backgroundColor: colors.surface, borderColor: colors.ink } }));
const useBase = themedValue((colors) => ({ color: colors.text }));
/**
 * One entry per drawing, in order, shared by the tests in this file.
 */
const seen: unknown[] = [];

function Box() {
  const styles = useStyles();
  const colors = useColors();
  seen.push(useBase());
  return <View testID="box" style={[styles.box, { shadowColor: colors.shadow }]} />;
}

function drawIn(setting: ReactNative.ColorSchemeName) {
  jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(setting);
  return render(<Box />);
}

afterEach(() => jest.restoreAllMocks());

test.each([
  ['light', 'light'],
  ['dark', 'dark'],
  // A system that names no scheme gets the station's own, the light one.
  [null, 'light'],
  ['unspecified', 'light'],
] as const)('the system setting %s draws the %s roles', (setting, scheme) => {
  drawIn(setting as ReactNative.ColorSchemeName);
  expect(screen.getByTestId('box')).toHaveStyle({
    backgroundColor: schemes[scheme].surface,
    borderColor: schemes[scheme].ink,
    shadowColor: schemes[scheme].shadow,
  });
});

test('a sheet and a value are made once per scheme, so memoised views keep their props', () => {
  // Drawings from the earlier cases are dropped, so that index 0 is this test's first drawing.
  seen.length = 0;
  const spy = jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue('dark');
  const view = render(<Box />);
  const first = screen.getByTestId('box').props.style;
  view.rerender(<Box />);
  expect(seen[0]).toBe(seen[1]);
  spy.mockReturnValue('light');
  view.rerender(<Box />);
  expect(seen[2]).not.toBe(seen[1]);
  expect(seen[2]).toEqual({ color: schemes.light.text });
  spy.mockReturnValue('dark');
  view.rerender(<Box />);
  // Light did not displace the dark value: each scheme keeps its own slot.
  expect(seen[3]).toBe(seen[0]);
  expect(screen.getByTestId('box').props.style).toEqual(first);
});
