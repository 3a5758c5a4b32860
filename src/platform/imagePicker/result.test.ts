/*
 * Feeds toPickResult picker answers, from cancelled to fully named, and compares the whole result.
 * The cases without a usable asset must all end as cancelled, not as an error.
 */
import type { ImagePickerResult } from 'expo-image-picker';
import { toPickResult } from './result';

/**
 * No fileSize is given, so the expected images have none; a null there would fail toEqual.
 */
const asset = (extra: object) => ({
  uri: 'blob:http://app.test/5f1c',
  width: 10,
  height: 10,
  fileName: 'me.png',
  mimeType: 'image/png',
  ...extra,
});
/**
 * Shows that uriOf receives the cleaned name: with null the address stays bare, with me.png it
 * ends in "#me.png".
 */
const named = (uri: string, fileName: string | null) => (fileName ? `${uri}#${fileName}` : uri);

test.each<[string, ImagePickerResult, ReturnType<typeof toPickResult>]>([
  ['a cancelled pick', { canceled: true, assets: null }, { kind: 'cancelled' }],
  ['a pick without assets', { canceled: false, assets: [] } as unknown as ImagePickerResult, { kind: 'cancelled' }],
  [
    'a pick without an address',
    { canceled: false, assets: [asset({ uri: '' })] } as ImagePickerResult,
    { kind: 'cancelled' },
  ],
  [
    'a named picture',
    { canceled: false, assets: [asset({})] } as ImagePickerResult,
    { kind: 'picked', image: { uri: 'blob:http://app.test/5f1c#me.png', fileName: 'me.png', mimeType: 'image/png' } },
  ],
  [
    'a picture without a name',
    { canceled: false, assets: [asset({ fileName: null, mimeType: undefined })] } as ImagePickerResult,
    { kind: 'picked', image: { uri: 'blob:http://app.test/5f1c', fileName: null, mimeType: null } },
  ],
])('%s', (_label, result, expected) => {
  expect(toPickResult(result, named)).toEqual(expected);
});
