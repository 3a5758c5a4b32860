import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { dark, light, schemes, type ColorRole } from './colors';
import { palette } from './palette';
import { fonts } from './fonts';
import { glyphColour } from './glyphs';

// The station's values, pinned: a role may be renamed or moved, never quietly recoloured.
test.each([
  ['brandPink', '#F5A4B0'],
  ['chartPink', '#EDB4BF'],
  ['refreshPink', '#F5A8B4'],
  ['deepPink', '#EC8598'],
  ['accentPink', '#9C3F5A'],
  ['dotOn', '#E8798C'],
  ['dotOff', '#F3CBD2'],
  ['figurePink', '#9C3F5A'],
  ['ink', '#1F396D'],
  ['muted', '#5B6475'],
  ['mutedBlue', '#3A5A96'],
  ['faint', '#5B6475'],
  ['placeholder', '#5B6475'],
  ['caption', '#5B6475'],
  ['text', '#333333'],
  ['textSoft', '#555555'],
  ['textGrey', '#5B6475'],
  ['bodyGrey', '#4A5568'],
  ['markGrey', '#9A9A9A'],
  ['pickerCancel', '#555555'],
  ['onBrand', '#FFFFFF'],
  ['onPink', '#1A3060'],
  ['onPinkPicture', '#1A3060'],
  ['onChartPicture', '#1A3060'],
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
  ['fieldBorder', '#7A8499'],
  ['sheetRule', '#E3E6EE'],
  ['separator', '#E6E6EA'],
  ['orLine', '#C9CEDA'],
  ['alertBorder', '#C7C7CC'],
  ['pickerLine', '#CCCCCC'],
  ['switchOff', '#7A8499'],
  ['danger', '#C62828'],
  ['destructive', '#C62828'],
  ['swipeDelete', '#C62828'],
  ['required', '#C62828'],
  ['facebookBlue', '#166FE5'],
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
  ['memberVeil', 'transparent'],
  ['logoPlate', 'transparent'],
] as const)('%s is %s', (role, value) => {
  expect(light[role]).toBe(value);
});

test('every role is pinned above and drawn in the dark scheme too', () => {
  expect(Object.keys(light)).toHaveLength(61);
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

// Every text role on the backgrounds it is drawn on, with its contrast in each scheme: at least
// 4.5:1 everywhere, day and night. The station's pinks are surfaces; text on them is onPink.
const PAIRS: readonly [ColorRole, ColorRole][] = [
  ['ink', 'surface'],
  ['ink', 'pageTint'],
  ['ink', 'bubble'],
  ['ink', 'rewardBackdrop'],
  ['ink', 'pictureBackdrop'],
  ['ink', 'brandPink'],
  ['text', 'surface'],
  ['textSoft', 'surface'],
  ['textGrey', 'surface'],
  ['bodyGrey', 'surface'],
  ['destructive', 'surface'],
  ['muted', 'surface'],
  ['muted', 'pageTint'],
  ['mutedBlue', 'surface'],
  ['faint', 'surface'],
  ['placeholder', 'surface'],
  ['caption', 'surface'],
  ['accentPink', 'surface'],
  ['figurePink', 'surface'],
  ['figurePink', 'pageTint'],
  ['danger', 'surface'],
  ['required', 'surface'],
  ['pickerCancel', 'surface'],
  ['onPink', 'brandPink'],
  ['onPink', 'chartPink'],
  ['onPink', 'deepPink'],
  // The red buttons (delete, sign out) keep white text, and so does the Facebook button.
  ['onBrand', 'swipeDelete'],
  ['onBrand', 'facebookBlue'],
];

test.each(PAIRS)('%s on %s reads at 4.5:1 or more in both schemes', (text, background) => {
  const day = contrast(light[text], light[background]);
  const night = contrast(schemes.dark[text], schemes.dark[background]);
  // Printed so the table can be read off the run.
  console.log(`${text} on ${background}: ${day.toFixed(2)} by day, ${night.toFixed(2)} at night`);
  expect(day).toBeGreaterThanOrEqual(4.5);
  expect(night).toBeGreaterThanOrEqual(4.5);
});

/** The colours a picture's source paints with, for one attribute (stop-color="{{pink.400}}"), in order. */
function pictureColours(picture: string, attribute: 'stop-color' | 'stroke' | 'fill'): string[] {
  const source = readFileSync(join(__dirname, '..', '..', 'assets-src', 'images', `${picture}.svg`), 'utf8');
  const named = new RegExp(`(?:^|\\s)${attribute}="\\{\\{(\\w+)\\.(\\w+)\\}\\}"`, 'g');
  return Array.from(source.matchAll(named), ([, ramp, step]) => {
    return (palette as Record<string, Record<string, string>>)[ramp]![step]!;
  });
}
const gradientEnds = (picture: string) => pictureColours(picture, 'stop-color');

// The gradient pills keep their picture at night, so their words are measured against the picture's
// own colours, at both ends of the gradient: "Sign In" and the other pink pills, the recommendation's
// "แชร์", and the navy pills (a reward's redeem button, the dark pill).
test.each<[string, ColorRole]>([
  ['bg_button', 'onPinkPicture'],
  ['bg_button2', 'onBrand'],
])('words on the %s gradient (%s) read at 4.5:1 or more at both ends, in both schemes', (picture, text) => {
  const ends = gradientEnds(picture);
  expect(ends).toHaveLength(2);
  for (const end of ends) {
    const day = contrast(light[text], end);
    const night = contrast(dark[text], end);
    console.log(`${text} on ${picture} at ${end}: ${day.toFixed(2)} by day, ${night.toFixed(2)} at night`);
    expect(day).toBeGreaterThanOrEqual(4.5);
    expect(night).toBeGreaterThanOrEqual(4.5);
  }
});

// The one-colour navy pictures (back, share, collapse, the speakers, a song's menu) on the pages they
// are drawn on: 3:1 or more, the rule for pictures that carry meaning, by day as they are and at night
// as tinted.
test.each<ColorRole>(['surface', 'sheetCover', 'pageTint'])(
  'the navy pictures on %s read at 3:1 or more in both schemes',
  (background) => {
    const day = contrast(glyphColour('light'), light[background]);
    const night = contrast(glyphColour('dark'), dark[background]);
    console.log(`navy pictures on ${background}: ${day.toFixed(2)} by day, ${night.toFixed(2)} at night`);
    expect(day).toBeGreaterThanOrEqual(3);
    expect(night).toBeGreaterThanOrEqual(3);
  },
);

// The sign-in family's pink picture keeps its day colours at night, under the veil: what the page
// shows there is the veil over the picture's palest and deepest pinks. The text drawn on it reads at
// 4.5:1, the tinted navy pictures at 3:1; the pink figures on the night cards at 4.5:1.
function seenThrough(veil: string, under: string): string {
  const [r, g, b, a] = veil.slice(5, -1).split(',').map(Number);
  return `#${[r, g, b]
    .map((channel, at) => {
      const below = parseInt(under.slice(1 + at * 2, 3 + at * 2), 16);
      return Math.round(channel * a + below * (1 - a))
        .toString(16)
        .padStart(2, '0');
    })
    .join('')
    .toUpperCase()}`;
}

test.each(['#FFFFFF', '#FDE6EA', '#F5A4B0'])('at night the veiled member picture (%s beneath) is read on', (under) => {
  const page = seenThrough(dark.memberVeil, under);
  const words = (['ink', 'muted', 'faint', 'placeholder', 'danger'] as const).map((role) => contrast(dark[role], page));
  console.log(`veiled ${under} = ${page}: words ${words.map((r) => r.toFixed(2)).join(' ')}`);
  for (const ratio of words) expect(ratio).toBeGreaterThanOrEqual(4.5);
  expect(contrast(glyphColour('dark'), page)).toBeGreaterThanOrEqual(3);
});

test.each<ColorRole>(['surface', 'pageTint', 'bubble'])('at night the pink figures read on %s', (background) => {
  expect(contrast(dark.figurePink, dark[background])).toBeGreaterThanOrEqual(4.5);
});

test("the chart header's words take the day's navy at night: its picture keeps the day's pinks", () => {
  expect(dark.onChartPicture).toBe(light.onChartPicture);
});

// What is not text but must be seen, at 3:1: the tab bar's icons and its chosen-tab mark and the
// header's back arrow on the pinks (drawn in the text's colour), and the keyboard's focus ring (ink: the
// page's :focus-visible outline, a focused field's border) on every background a focused control sits on;
// a field's border and a switch's track when off, inside and outside them; Facebook's "f" on its white mark,
// and the mark on the blue button.
const MARKS: readonly [ColorRole, ColorRole][] = [
  ['onPink', 'brandPink'],
  ['ink', 'brandPink'],
  ['fieldBorder', 'surface'],
  ['fieldBorder', 'pageTint'],
  ['switchOff', 'surface'],
  ['switchOff', 'pageTint'],
  // The profile's switch draws a white thumb on its track.
  ['onBrand', 'switchOff'],
  ['facebookBlue', 'onBrand'],
  ...(
    [
      'surface',
      'pageTint',
      'bubble',
      'rewardBackdrop',
      'pictureBackdrop',
      'brandPink',
      'chartPink',
      'deepPink',
    ] as const
  ).map((background): [ColorRole, ColorRole] => ['ink', background]),
];

test.each(MARKS)('%s on %s stands out at 3:1 or more in both schemes', (mark, background) => {
  const day = contrast(light[mark], light[background]);
  const night = contrast(schemes.dark[mark], schemes.dark[background]);
  console.log(`${mark} on ${background}: ${day.toFixed(2)} by day, ${night.toFixed(2)} at night`);
  expect(day).toBeGreaterThanOrEqual(3);
  expect(night).toBeGreaterThanOrEqual(3);
});

// The hearts keep their picture's pink in both schemes: the chart's vote marks (an open ring and
// heart, a filled ring) and the favourite hearts, on the pages they are drawn on; the voted mark's
// white heart on its own pink ring.
test.each(['ic_no_vote', 'ic_voted', 'icon_heart', 'icon_heart_filled'])(
  'the pink of %s stands out at 3:1 or more on the pages, in both schemes',
  (picture) => {
    const pinks = [...pictureColours(picture, 'stroke'), ...pictureColours(picture, 'fill')].filter(
      (colour) => colour !== palette.grey[0],
    );
    expect(pinks.length).toBeGreaterThan(0);
    for (const pink of pinks)
      for (const background of ['surface', 'pageTint'] as const) {
        const day = contrast(pink, light[background]);
        const night = contrast(pink, dark[background]);
        console.log(`${picture} ${pink} on ${background}: ${day.toFixed(2)} by day, ${night.toFixed(2)} at night`);
        expect(day).toBeGreaterThanOrEqual(3);
        expect(night).toBeGreaterThanOrEqual(3);
      }
  },
);

test("the voted mark's white heart stands out at 3:1 or more on its ring", () => {
  const [ring, heart] = pictureColours('ic_voted', 'fill');
  expect(heart).toBe(palette.grey[0]);
  console.log(`ic_voted heart on ${ring}: ${contrast(heart!, ring!).toFixed(2)}`);
  expect(contrast(heart!, ring!)).toBeGreaterThanOrEqual(3);
});

test('the faces are the bundled Sarabun ones the app loads', () => {
  expect(fonts).toEqual({ regular: 'Sarabun_400Regular', bold: 'Sarabun_700Bold' });
});
