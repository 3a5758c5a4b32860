/*
 * Checks how followRootSize turns a style's font size and line height into rem, and when it leaves
 * them out. Styles are flattened before comparing, since the result may be an array.
 */
import { StyleSheet } from 'react-native';
import { followRootSize } from './textScale';

const sheet = StyleSheet.create({ title: { fontSize: 17, lineHeight: 24, color: 'navy' }, bare: { color: 'navy' } });

// At the browser's default 16 px root every rem below is the pixel size the style names.
test.each([
  ['a size and a line height', sheet.title, false, { fontSize: '1.0625rem', lineHeight: '1.5rem' }],
  [
    'sizes from an array, the last winning',
    [sheet.title, { fontSize: 13 }],
    false,
    { fontSize: '0.8125rem', lineHeight: '1.5rem' },
  ],
  ['an outer text with no size of its own', sheet.bare, true, { fontSize: '0.875rem' }],
  ['a text inside another, with no size of its own', sheet.bare, false, {}],
  ['sizes already given in rem', { fontSize: '2rem' }, false, { fontSize: '2rem' }],
])('%s', (_, style, ownSize, expected) => {
  // The rem sizes come last in the returned array, so flattening lets them win over the pixel
  // ones: 17 / 16 gives 1.0625rem, and an inherited 14 gives 0.875rem.
  const flat = StyleSheet.flatten(followRootSize(style as never, ownSize)) as Record<string, unknown>;
  expect({ fontSize: flat.fontSize, lineHeight: flat.lineHeight }).toEqual({
    fontSize: undefined,
    lineHeight: undefined,
    ...expected,
  });
  // Nothing else of the style changes.
  if ('color' in (StyleSheet.flatten(style as never) ?? {})) expect(flat.color).toBe('navy');
});
