// The light stand-in must answer exactly as the `color` package does for every question React
// Navigation asks of it, on the colours the app and React Navigation's themes hand it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const ColorLite = require('./colorLite');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Color = require('color');
/**
 * Read from the app's own theme file, so a colour added to the palette is compared without
 * touching this test.
 */
const brand = require('../../src/theme/brand.json');

/**
 * A palette entry is either one colour or a set of named shades.
 */
type Shade = string | Record<string, string>;
/**
 * Flattens both kinds of entry into one list and keeps only text starting with '#', which drops
 * other settings when the file has no palette key and is read whole.
 */
const brandColours = (Object.values(brand.palette ?? brand) as Shade[]).flatMap((shade) =>
  typeof shade === 'string' ? [shade] : Object.values(shade),
).filter((value): value is string => typeof value === 'string' && value.startsWith('#'));

const inputs = [
  ...brandColours,
  // React Navigation's own light and dark themes
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(28, 28, 30)',
  'rgb(216, 216, 216)',
  'rgb(255, 59, 48)',
  'rgb(10, 132, 255)',
  'rgb(1, 1, 1)',
  'rgb(39, 39, 41)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(255,255,255,0.25)',
  '#FFF',
  '#fff8',
  '#1A306080',
  'hsl(210, 50%, 40%)',
  'hsla(0, 100%, 50%, 0.3)',
  'transparent',
  'white',
  'black',
];

/**
 * Takes the implementation first and the colour second, so one question can be put to both. The
 * inner function reads only its first argument, so the index that map() also passes is ignored.
 */
type Asked = (color: typeof Color) => (value: string) => unknown;
/**
 * The first item of each pair fills the %s in the test's title. A new Color call made by the app
 * or its navigation needs a row here to be covered.
 */
const questions: [string, Asked][] = [
  ['isLight', (C) => (v) => C(v).isLight()],
  ['isDark', (C) => (v) => C(v).isDark()],
  ['alpha()', (C) => (v) => C(v).alpha()],
  ['alpha(0.5).string()', (C) => (v) => C(v).alpha(0.5).string()],
  ['alpha(0.68).rgb().string()', (C) => (v) => C(v).alpha(0.68).rgb().string()],
  ['alpha(0.12).rgb().string()', (C) => (v) => C(v).alpha(0.12).rgb().string()],
  ['fade(0.85).string()', (C) => (v) => C(v).fade(0.85).string()],
  ['darken(0.71).string()', (C) => (v) => C(v).darken(0.71).string()],
  ['mix(white, 0.5).hex()', (C) => (v) => C(v).mix(C('rgb(255, 255, 255)'), 0.5).hex()],
  ['mix(a dark card).hex()', (C) => (v) => C(v).mix(C('rgb(18, 18, 18)'), 0.5).hex()],
  ['hex()', (C) => (v) => C(v).hex()],
  ['string()', (C) => (v) => C(v).string()],
  ['rgb().string()', (C) => (v) => C(v).rgb().string()],
  ['hsl().string()', (C) => (v) => C(v).hsl().string()],
];

describe('the light colour stand-in', () => {
  // If the theme file changed shape, the brand list could come out empty and the comparisons below
  // would still pass without it.
  test('has the brand palette to check', () => {
    expect(brandColours.length).toBeGreaterThan(5);
  });

  // Compares the whole list of answers at once, so a mismatch shows up at the position of its
  // colour in inputs.
  test.each(questions)('answers %s as the package does', (_name, ask) => {
    const ours = inputs.map(ask(ColorLite));
    const theirs = inputs.map(ask(Color));
    expect(ours).toEqual(theirs);
  });

  // The wording is part of the contract too, as callers or logs may see it.
  test('refuses what it cannot read, as the package does', () => {
    expect(() => ColorLite('not a colour')).toThrow('Unable to parse color from string: not a colour');
    expect(() => Color('not a colour')).toThrow('Unable to parse color from string: not a colour');
  });

  test('an absent colour is opaque black, as the package has it', () => {
    expect(ColorLite(undefined).alpha()).toBe(Color(undefined).alpha());
    expect(ColorLite(undefined).string()).toBe(Color(undefined).string());
  });
});
