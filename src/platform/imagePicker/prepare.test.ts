/*
 * Runs preparePicture with scripted scalers in place of the real one, covering its order of
 * decisions: kind first, then scaling, then the size limit. A scaled address is accepted without a
 * size check, and a scaler that returns null or throws leaves the original to be judged by
 * fileSize.
 */
import { TOO_LARGE, WRONG_KIND } from '../../lib/pictureRules';
import { preparePicture, type ScalePicture } from './prepare';

// Loading prepare.ts imports this module, but each row passes its own scaler, so manipulateAsync
// is not called.
jest.mock('expo-image-manipulator', () => ({ manipulateAsync: jest.fn(), SaveFormat: { PNG: 'png', JPEG: 'jpeg' } }));

const MB = 1024 * 1024;
/**
 * There is no fileSize unless a row adds one, which gives the unknown-size case.
 */
const picked = (extra: object) => ({ uri: 'file:///p/me.jpg', fileName: 'me.jpg', mimeType: 'image/jpeg', ...extra });
const scaledTo: ScalePicture = async (uri) => `${uri}.small.jpg`;
const leftAlone: ScalePicture = async () => null;
const failing: ScalePicture = async () => {
  throw new Error('cannot decode');
};

// The WebP row keeps the name me.jpg, so the MIME type must outweigh the extension. The limit is
// inclusive: 5242880 bytes pass and 5242881 are refused.
test.each<[string, object, ScalePicture, object]>([
  [
    'a GIF is refused before anything else',
    { mimeType: 'image/gif', fileName: 'me.gif' },
    scaledTo,
    { kind: 'refused', reason: WRONG_KIND },
  ],
  ['a WebP is refused', { mimeType: 'image/webp' }, scaledTo, { kind: 'refused', reason: WRONG_KIND }],
  [
    'a large photo is scaled and goes up',
    { fileSize: 9 * MB },
    scaledTo,
    { kind: 'ready', uri: 'file:///p/me.jpg.small.jpg' },
  ],
  ['a small one goes up as it is', { fileSize: 200_000 }, leftAlone, { kind: 'ready', uri: 'file:///p/me.jpg' }],
  ['over 5 MB and not scaled is refused', { fileSize: 5 * MB + 1 }, leftAlone, { kind: 'refused', reason: TOO_LARGE }],
  ['exactly 5 MB goes up', { fileSize: 5 * MB }, leftAlone, { kind: 'ready', uri: 'file:///p/me.jpg' }],
  [
    'a scaling failure falls back to the size rule',
    { fileSize: 6 * MB },
    failing,
    { kind: 'refused', reason: TOO_LARGE },
  ],
  [
    'an unknown size with a scaling failure goes up for the station to judge',
    {},
    failing,
    { kind: 'ready', uri: 'file:///p/me.jpg' },
  ],
])('%s', async (_name, extra, scale, expected) => {
  // The failing scaler makes preparePicture warn, which is expected here.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(await preparePicture(picked(extra), scale)).toEqual(expected);
});
