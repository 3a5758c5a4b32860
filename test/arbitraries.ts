import * as fc from 'fast-check';

/** Field names that most of the service's records carry, in one run for the key lists of the properties. */
export const RECORD_KEYS = [
  'id',
  'point',
  'stream',
  'time',
  'status',
  'chart',
  'song',
  'title',
  'image',
  'link',
  'button',
  'popup',
  'homeSong',
  'ios',
  'android',
  'version',
  'Playlist',
  'PlaylistKey',
  'streamingUrl',
] as const;

/**
 * Any JSON value, built from `leaf` and from arrays and objects whose keys come from `keys`: with
 * the service's own field names, replies often carry the right keys with the wrong values.
 */
export function jsonValue(
  leaf: fc.Arbitrary<unknown>,
  keys: readonly string[],
  maxKeys: number,
): fc.Arbitrary<unknown> {
  return fc.letrec<{ v: unknown }>((tie) => ({
    v: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      leaf,
      fc.array(tie('v'), { maxLength: 3 }),
      fc.dictionary(fc.constantFrom(...keys), tie('v'), { maxKeys, noNullPrototype: true }),
    ),
  })).v;
}

/** The creators' own failure lines would drown a property's report; call at the top level of the file. */
export function quietConsole(): void {
  beforeEach(() => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());
}
