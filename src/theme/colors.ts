import { palette } from './palette';

const { pink, navy, night, grey, red, facebook } = palette;

/** A palette colour seen through: scrims over the page, glass over pictures. */
function overlay(hex: string, opacity: number): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r},${g},${b},${opacity})`;
}

/**
 * Every colour the app draws, by what it is for, in the light scheme. Two roles may share a value (a
 * white page and white text on pink) and still change apart: the dark scheme below tells them apart.
 */
export const light = {
  // The station's pinks.
  brandPink: pink[400],
  // The chart's bar and status bar, a paler pink than the brand's.
  chartPink: pink[300],
  // The reward catalogue's pull-to-refresh: a shade off the brand pink that the station names on its own.
  refreshPink: pink[350],
  deepPink: pink[500],
  // Drawn as text (the chosen rows): a pink dark enough to read on white.
  accentPink: pink[800],
  dotOn: pink[525],
  dotOff: pink[250],
  // Pink figures and links on the page (the points balance, "Change Password"): the readable pink by day.
  figurePink: pink[800],

  // Text.
  ink: navy[900],
  muted: navy[600],
  mutedBlue: navy[800],
  faint: navy[600],
  placeholder: navy[600],
  caption: navy[600],
  text: grey[800],
  textSoft: grey[600],
  textGrey: navy[600],
  bodyGrey: navy[700],
  markGrey: grey[350],
  pickerCancel: grey[600],
  onBrand: grey[0],
  // Text on the station's pinks (headers, the tab bar, pink buttons): white there reads at 2:1.
  onPink: navy[950],
  // Words on the pink gradient pills ("Sign In", "แชร์"): the picture stays pink at night, so they stay navy.
  onPinkPicture: navy[950],
  // Text on the chart's header picture, which is drawn in the day's pinks in both schemes.
  onChartPicture: navy[950],

  // Surfaces and the tints behind pictures.
  surface: grey[0],
  pageTint: pink[25],
  pictureBackdrop: pink[150],
  rewardBackdrop: pink[100],
  contentBackdrop: pink[125],
  bubble: pink[50],
  liveGlow: pink[75],
  videoBackdrop: grey[1000],
  shadow: grey[1000],
  webBackdrop: navy[900],

  // Lines.
  hairline: pink[200],
  tabLine: pink[175],
  rule: pink[225],
  // The lines around controls (a field, a switch's track when off) read at 3:1 on the page and inside.
  fieldBorder: navy[450],
  sheetRule: navy[50],
  separator: navy[75],
  orLine: navy[200],
  alertBorder: navy[125],
  pickerLine: grey[200],
  switchOff: navy[450],
  // The system switch's own track and thumb, for the web switch drawn without a colour given.
  switchTrack: grey[375],
  switchThumb: grey[25],

  // Warnings and marks.
  danger: red[700],
  destructive: red[700],
  swipeDelete: red[700],
  required: red[700],

  // A step darker than Facebook's own blue: white on that reads at 4.23:1.
  facebookBlue: facebook[600],

  // Seen through: the dimming behind sheets and dialogs, the toast, the glass on the chart's header.
  scrim: overlay(grey[1000], 0.5),
  scrimSoft: overlay(grey[1000], 0.4),
  scrimAlert: overlay(grey[1000], 0.45),
  scrimAdvert: overlay(grey[1000], 0.6),
  toast: overlay(grey[900], 0.9),
  // Opaque: the page's text must not show through beside a sheet's rows.
  sheetCover: grey[0],
  glass: overlay(grey[0], 0.22),
  glassPicture: overlay(grey[0], 0.35),
  // Over the sign-in family's pink picture: nothing by day, the picture is the page.
  memberVeil: 'transparent',
  // Behind the station's logo on that page: the logo's navy word was drawn for a pale page.
  logoPlate: 'transparent',
};

export type Colors = { readonly [Role in keyof typeof light]: string };
export type ColorRole = keyof Colors;

/**
 * The same roles at night: pages go to the night navy, text to its pale end, and the pinks that carry
 * white text deepen so the text keeps its contrast; pink text on the dark page takes the brand pink.
 */
export const dark: Colors = {
  brandPink: pink[800],
  chartPink: pink[850],
  refreshPink: pink[400],
  deepPink: pink[800],
  accentPink: pink[400],
  dotOn: pink[500],
  dotOff: night[600],
  // The deepened brand pink of the bars reads at about 2.5:1 on the night cards; the pale one reads.
  figurePink: pink[400],

  ink: night[50],
  muted: night[300],
  mutedBlue: night[200],
  faint: night[400],
  placeholder: night[400],
  caption: night[300],
  text: night[100],
  textSoft: night[200],
  textGrey: night[200],
  bodyGrey: night[100],
  markGrey: night[400],
  pickerCancel: night[300],
  onBrand: grey[0],
  onPink: grey[0],
  onPinkPicture: navy[950],
  onChartPicture: navy[950],

  surface: night[950],
  pageTint: night[900],
  pictureBackdrop: night[800],
  rewardBackdrop: night[850],
  contentBackdrop: night[850],
  bubble: night[850],
  liveGlow: pink[900],
  videoBackdrop: grey[1000],
  shadow: grey[1000],
  webBackdrop: night[950],

  hairline: night[700],
  tabLine: night[700],
  rule: night[700],
  fieldBorder: night[500],
  sheetRule: night[700],
  separator: night[700],
  orLine: night[600],
  alertBorder: night[600],
  pickerLine: night[600],
  switchOff: night[500],
  switchTrack: night[600],
  switchThumb: night[100],

  danger: red[300],
  destructive: red[300],
  swipeDelete: red[700],
  required: red[300],

  facebookBlue: facebook[600],

  scrim: light.scrim,
  scrimSoft: light.scrimSoft,
  scrimAlert: light.scrimAlert,
  scrimAdvert: light.scrimAdvert,
  toast: overlay(night[700], 0.95),
  sheetCover: night[950],
  glass: light.glass,
  glassPicture: light.glassPicture,
  // The picture keeps its day colours, so at night it is all but covered by the night page: the pale
  // text and the tinted navy pictures drawn over it read as they do on the other night pages.
  memberVeil: overlay(night[950], 0.9),
  // The logo is a picture of two colours, not one to tint: it keeps a pale plate of the day page.
  logoPlate: pink[25],
};

export const schemes = { light, dark } as const;
export type Scheme = keyof typeof schemes;
