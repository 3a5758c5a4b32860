/*
 * Compares each colour role with a literal written out here, so a changed value in the theme fails
 * until the same change is made in this table. The rows alone would miss a newly added role, which
 * is why the roles are also counted. The two font names are pinned in the same way.
 */
import { colors } from './colors';
import { fonts } from './fonts';

// The station's values, pinned: a role may be renamed or moved, never quietly recoloured.
test.each([
  ['brandPink', '#F5A4B0'],
  ['chartPink', '#edb4bf'],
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
  ['pickerCancel', '#888'],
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
  ['pickerLine', '#ccc'],
  ['switchOff', '#D5D9E2'],
  ['danger', '#E5414F'],
  ['destructive', '#C62828'],
  ['swipeDelete', '#E5485D'],
  ['required', '#E53935'],
  ['facebookBlue', '#1877F2'],
  ['switchTrack', '#939393'],
  ['switchThumb', '#FAFAFA'],
] as const)('%s is %s', (role, value) => {
  // The strings are compared exactly, so letter case and short forms matter: '#edb4bf' does not
  // match '#EDB4BF'.
  expect(colors[role]).toBe(value);
});

test('every role is pinned above', () => {
  // The number equals the rows above and is kept by hand: a new role needs its row and 48 here.
  expect(Object.keys(colors)).toHaveLength(47);
});

test('the faces are the bundled Sarabun ones the app loads', () => {
  expect(fonts).toEqual({ regular: 'Sarabun_400Regular', bold: 'Sarabun_700Bold' });
});
