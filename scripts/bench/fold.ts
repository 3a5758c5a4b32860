// Times one action folded through every slice of the registry, the way the store folds it.
// Run: npx tsx scripts/bench/fold.ts  (prints one JSON line)
import { combineReducers } from '@reduxjs/toolkit';
import { sliceRegistry, type RootState } from '../../src/slices';
import { CHART_LIST, MAIN_STREAM, SET_PLAYER_PLAY } from '../../src/slices/actionTypes';
import { makeStore } from '../../src/store';

/**
 * Folding without a store leaves only reducer work in `foldNs`; `dispatchNs` adds whatever
 * `makeStore` puts around it.
 */
const rootFold = combineReducers(sliceRegistry);

/**
 * `n % 10` keeps the minutes at two digits: song 19 gets 08:09:00.
 */
const song = (n: number) => ({
  id: n,
  name: `เพลงที่ ${n}`,
  artist: `ศิลปิน ${n}`,
  createdDate: '2026-03-10 08:0' + (n % 10) + ':00',
});
const record = {
  streamingUrl: 'http://localhost/stream/live.mp3',
  programName: 'เช้านี้ที่ควาเวร่า',
  djName: 'ดีเจ',
  djImage: 'http://localhost/media/dj-1.png',
  programStart: '06:00:00',
  programEnd: '09:00:00',
  currentSong: song(0),
  historySong: [song(1), song(2), song(3)],
  songList: Array.from({ length: 20 }, (_, i) => song(i)),
};
const chart = {
  chart: { id: 1, title: 'Top 20' },
  song: Array.from({ length: 20 }, (_, i) => ({
    id: i,
    nameSong: `เพลง ${i}`,
    nameArtist: 'ศิลปิน',
    currentRank: i + 1,
    previousRank: i + 2,
    statusVote: 'NoVoted',
  })),
};

/**
 * Built once, so creating an action is never timed and each call folds the same payload object.
 */
const ACTIONS = [
  { name: 'unknown action (no slice knows it)', action: { type: 'bench/nothing' } },
  { name: 'setPlayerPlay', action: { type: SET_PLAYER_PLAY, payload: true } },
  { name: 'main_stream (on-air record)', action: { type: MAIN_STREAM, payload: record } },
  { name: 'chart_list (20 songs)', action: { type: CHART_LIST, payload: chart, time: 1 } },
];

const N = Number(process.env.FOLD_N ?? 100_000);
/**
 * bench.mjs passes its own run count here. At least one run is needed, since `median` of an empty
 * list is undefined.
 */
const RUNS = Number(process.env.FOLD_RUNS ?? 5);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // An even count takes the upper middle value, not the average: 1, 2, 3, 4 gives 3.
  return sorted[Math.floor(sorted.length / 2)];
}

/** Nanoseconds per call of `step`, median of RUNS runs of N calls each. */
function time(step: () => void): number {
  for (let i = 0; i < 10_000; i++) step(); // warm the JIT
  const runs: number[] = [];
  for (let r = 0; r < RUNS; r++) {
    const start = process.hrtime.bigint();
    for (let i = 0; i < N; i++) step();
    // Subtracted as bigints before converting, so no precision is lost: 50 ms over 100,000 calls
    // is 500 ns.
    runs.push(Number(process.hrtime.bigint() - start) / N);
  }
  return median(runs);
}

const results = ACTIONS.map(({ name, action }) => {
  // An undefined state makes every slice return its initial one. The state then carries through
  // warm-up and all runs, so most folds start from one the action has already reached.
  let state: RootState = rootFold(undefined, { type: '@@init' });
  const foldNs = time(() => {
    state = rootFold(state, action);
  });
  // A new store per action keeps earlier actions' state out of this timing.
  const store = makeStore();
  const dispatchNs = time(() => {
    store.dispatch(action);
  });
  return { name, foldNs, dispatchNs };
});

// Must stay the last line printed, and a single one: bench.mjs parses only the final line of
// stdout.
console.log(JSON.stringify({ n: N, runs: RUNS, slices: Object.keys(sliceRegistry).length, results }));
