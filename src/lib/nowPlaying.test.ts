/*
 * Sends raw station records through decodeStream and then nowPlayingOf, so each expected result
 * covers both steps together.
 */
import { decodeStream } from '../slices/player';
import { nowPlayingOf } from './nowPlaying';

const base = { programName: 'เช้านี้', djName: 'A', djImage: 'http://x/a.png' };

// The artist '  ' trims to empty and falls back to the presenter 'A'. In the last row the name 7
// must count as no song and 'unknown' as no programme, so the title falls through to the station's
// name and the null image stays null.
test.each([
  [
    'a song on air is title and artist; programme and presenter below',
    { ...base, currentSong: { name: 'Now', artist: 'Band' } },
    { title: 'Now', artist: 'Band', album: 'เช้านี้ | A', artworkUrl: 'http://x/a.png' },
  ],
  [
    'a song without an artist names the presenter',
    { ...base, currentSong: { name: 'Now', artist: '  ' } },
    { title: 'Now', artist: 'A', album: 'เช้านี้ | A', artworkUrl: 'http://x/a.png' },
  ],
  [
    'no song: the programme and the presenter',
    { ...base, currentSong: null },
    { title: 'เช้านี้', artist: 'A', album: 'Quavera FM', artworkUrl: 'http://x/a.png' },
  ],
  [
    'nothing scheduled: the station, no picture',
    { programName: 'unknown', djName: '', djImage: null, currentSong: { name: 7 } },
    { title: 'Quavera FM', artist: '', album: 'Quavera FM', artworkUrl: null },
  ],
])('%s', (_name, record, shown) => {
  expect(nowPlayingOf(decodeStream(record))).toEqual(shown);
});

test('no record, nothing to show', () => {
  expect(nowPlayingOf(null)).toBeNull();
  expect(nowPlayingOf(undefined)).toBeNull();
});
