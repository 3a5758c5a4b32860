// The web build swaps the `color` package for this module: every call React Navigation's views
// make must give the same answer as the package itself.
import Color from './navigationColor';

// The package itself, which the app never calls directly on the web.
const RealColor = jest.requireActual<typeof Color>('color');

type Chain = (c: typeof Color) => unknown;

// The navigation themes' colours, the app's own and the literals React Navigation passes.
/* eslint-disable no-restricted-syntax -- these colours are inputs under test, not the app's */
const inputs = [
  'rgb(28, 28, 30)',
  'rgb(255, 255, 255)',
  'rgb(0, 122, 255)',
  'rgb(28, 28, 0)',
  'rgba(10, 20, 30, 1)',
  'rgba(0, 0, 0, 0.3)',
  'rgba(12, 200, 99, 0.3333)',
  '#E91E63',
  '#ff4fa3',
  '#333',
  '#00000080',
  '#f0a8',
  'white',
  'black',
  'transparent',
  'rebeccapurple',
];
/* eslint-enable no-restricted-syntax */

const chains: [string, Chain][] = [
  ['isDark', (c) => c(input()).isDark()],
  ['isLight', (c) => c(input()).isLight()],
  ['alpha', (c) => c(input()).alpha()],
  ['string', (c) => c(input()).string()],
  ['alpha(0.5).string', (c) => c(input()).alpha(0.5).string()],
  ['alpha(0.68).rgb.string', (c) => c(input()).alpha(0.68).rgb().string()],
  ['alpha(0.12).rgb.string', (c) => c(input()).alpha(0.12).rgb().string()],
  ['fade(0.85).string', (c) => c(input()).fade(0.85).string()],
  ['darken(0.71).string', (c) => c(input()).darken(0.71).string()],
  ['darken(0.71).isDark', (c) => c(input()).darken(0.71).isDark()],
  ['darken(0.2).hex', (c) => c(input()).darken(0.2).hex()],
  ['mix(card).hex', (c) => c(input()).mix(c('rgb(255, 255, 255)'), 0.5).hex()],
  ['mix(dark card).hex', (c) => c(input()).mix(c('rgb(18, 18, 18)'), 0.5).hex()],
  ['mix(translucent, 0.3).string', (c) => c(input()).mix(c('rgba(0, 0, 0, 0.3)'), 0.3).string()],
  ['hex', (c) => c(input()).hex()],
];

let current = '';
const input = () => current;

describe('the web stand-in for the color package', () => {
  test.each(inputs.flatMap((value) => chains.map(([name, chain]) => [value, name, chain] as const)))(
    '%s → %s answers as the package does',
    (value, _name, chain) => {
      current = value;
      const expected = chain(RealColor);
      expect(chain(Color)).toEqual(expected);
    },
  );

  test('a colour it cannot read is refused, as the package refuses it', () => {
    expect(() => RealColor('no-such-colour')).toThrow();
    expect(() => Color('no-such-colour')).toThrow(/Unable to parse color/);
  });
});
