/**
 * Every colour the app draws, by what it is for. Values are the station's own; two roles may share a
 * value (a white page and white text on pink) and still change apart.
 */
export const colors = {
  // The station's pinks.
  brandPink: '#F5A4B0',
  // The chart's bar and status bar; written as the station gives it, in lower case.
  chartPink: '#edb4bf',
  // The reward catalogue's pull-to-refresh: a shade off brandPink that the station names on its own.
  refreshPink: '#F5A8B4',
  deepPink: '#EC8598',
  accentPink: '#E8577A',
  dotOn: '#E8798C',
  dotOff: '#F3CBD2',

  // Text.
  ink: '#1F396D',
  muted: '#7A8499',
  mutedBlue: '#6B7A99',
  faint: '#9AA3B5',
  placeholder: '#A3AAB8',
  caption: '#8A8FA0',
  text: '#333333',
  textSoft: '#555555',
  textGrey: '#5B6475',
  bodyGrey: '#4A5568',
  markGrey: '#9A9A9A',
  pickerCancel: '#888',
  onBrand: '#FFFFFF',

  // Surfaces and the tints behind pictures.
  surface: '#FFFFFF',
  pageTint: '#FFF5F7',
  pictureBackdrop: '#F8DDE2',
  rewardBackdrop: '#FBE3E7',
  contentBackdrop: '#F6E6E9',
  bubble: '#FDEEF1',
  liveGlow: '#FCE3E7',
  videoBackdrop: '#000000',
  shadow: '#000000',
  webBackdrop: '#1F396D',

  // Lines.
  hairline: '#F1D3D9',
  tabLine: '#F3D9DE',
  rule: '#E8E1E4',
  fieldBorder: '#E6D3D8',
  sheetRule: '#E3E6EE',
  separator: '#E6E6EA',
  orLine: '#C9CEDA',
  alertBorder: '#C7C7CC',
  pickerLine: '#ccc',
  switchOff: '#D5D9E2',
  // The system switch's own track and thumb, for the web switch drawn without a colour given.
  switchTrack: '#939393',
  switchThumb: '#FAFAFA',

  // Warnings and marks.
  danger: '#E5414F',
  destructive: '#C62828',
  swipeDelete: '#E5485D',
  required: '#E53935',

  facebookBlue: '#1877F2',
} as const;

export type ColorRole = keyof typeof colors;
