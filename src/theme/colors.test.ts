import { dark, light, schemes, type ColorRole } from './colors';
import { fonts } from './fonts';

// The station's values, pinned: a role may be renamed or moved, never quietly recoloured.
test.each([
  ['brandPink', '#F5A4B0'],
  ['chartPink', '#EDB4BF'],
  ['refreshPink', '#F5A8B4'],
  ['deepPink', '#EC8598'],
  ['accentPink', '#E8577A'],
  ['dotOn', '#E8798C'],
  ['dotOff', '#F3CBD2'],
  ['ink', '#1F396D'],
  ['muted', '#7A8499'],
  ['mutedBlue', '#6B7A99'],
  ['faint', '#9AA3B5'],
  ['placeholder', '#A3AAB8'],
  ['caption', '#8A8FA0'],
  ['text', '#333333'],
  ['textSoft', '#555555'],
  ['textGrey', '#5B6475'],
  ['bodyGrey', '#4A5568'],
  ['markGrey', '#9A9A9A'],
  ['pickerCancel', '#888888'],
  ['onBrand', '#FFFFFF'],
  ['surface', '#FFFFFF'],
  ['pageTint', '#FFF5F7'],
  ['pictureBackdrop', '#F8DDE2'],
  ['rewardBackdrop', '#FBE3E7'],
  ['contentBackdrop', '#F6E6E9'],
  ['bubble', '#FDEEF1'],
  ['liveGlow', '#FCE3E7'],
  ['videoBackdrop', '#000000'],
  ['shadow', '#000000'],
  ['webBackdrop', '#1F396D'],
  ['hairline', '#F1D3D9'],
  ['tabLine', '#F3D9DE'],
  ['rule', '#E8E1E4'],
  ['fieldBorder', '#E6D3D8'],
  ['sheetRule', '#E3E6EE'],
  ['separator', '#E6E6EA'],
  ['orLine', '#C9CEDA'],
  ['alertBorder', '#C7C7CC'],
  ['pickerLine', '#CCCCCC'],
  ['switchOff', '#D5D9E2'],
  ['danger', '#E5414F'],
  ['destructive', '#C62828'],
  ['swipeDelete', '#E5485D'],
  ['required', '#E53935'],
  ['facebookBlue', '#1877F2'],
  ['switchTrack', '#939393'],
  ['switchThumb', '#FAFAFA'],
  ['scrim', 'rgba(0,0,0,0.5)'],
  ['scrimSoft', 'rgba(0,0,0,0.4)'],
  ['scrimAlert', 'rgba(0,0,0,0.45)'],
  ['scrimAdvert', 'rgba(0,0,0,0.6)'],
  ['toast', 'rgba(34,34,34,0.9)'],
  ['sheetCover', '#FFFFFF'],
  ['glass', 'rgba(255,255,255,0.22)'],
  ['glassPicture', 'rgba(255,255,255,0.35)'],
] as const)('%s is %s', (role, value) => {
  expect(light[role]).toBe(value);
});

test('every role is pinned above and drawn in the dark scheme too', () => {
  expect(Object.keys(light)).toHaveLength(55);
  expect(Object.keys(dark).sort()).toEqual(Object.keys(light).sort());
  for (const value of Object.values(dark)) expect(value).toMatch(/^(#[0-9A-F]{6}|rgba\(\d+,\d+,\d+,[\d.]+\))$/);
});

function luminance(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => {
    const c = parseInt(hex.slice(at, at + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

// Text roles on the backgrounds they are drawn on. The light scheme's values are the station's and a
// few of its greys and pinks fall short of 4.5:1 (kept as drawn); the dark one meets 4.5:1 for every
// pair, and no pair reads worse at night than by day.
const PAIRS: readonly [ColorRole, ColorRole][] = [
  ['ink', 'surface'],
  ['ink', 'pageTint'],
  ['ink', 'bubble'],
  ['ink', 'rewardBackdrop'],
  ['text', 'surface'],
  ['textSoft', 'surface'],
  ['textGrey', 'surface'],
  ['bodyGrey', 'surface'],
  ['destructive', 'surface'],
  ['muted', 'surface'],
  ['mutedBlue', 'surface'],
  ['caption', 'surface'],
  ['accentPink', 'surface'],
  ['danger', 'surface'],
  ['required', 'surface'],
  ['pickerCancel', 'surface'],
  ['onBrand', 'brandPink'],
  ['onBrand', 'deepPink'],
  ['onBrand', 'swipeDelete'],
  ['ink', 'brandPink'],
];
const PASS_BY_DAY: readonly ColorRole[] = ['ink', 'text', 'textSoft', 'textGrey', 'bodyGrey', 'destructive'];

test.each(PAIRS)('%s on %s keeps its contrast in both schemes', (text, background) => {
  const day = contrast(light[text], light[background]);
  const night = contrast(schemes.dark[text], schemes.dark[background]);
  if (PASS_BY_DAY.includes(text) && background !== 'brandPink') expect(day).toBeGreaterThanOrEqual(4.5);
  expect(night).toBeGreaterThanOrEqual(4.5);
  expect(night).toBeGreaterThanOrEqual(Math.min(day, 4.5));
});

test('the faces are the bundled Sarabun ones the app loads', () => {
  expect(fonts).toEqual({ regular: 'Sarabun_400Regular', bold: 'Sarabun_700Bold' });
});
