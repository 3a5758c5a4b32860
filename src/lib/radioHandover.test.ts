/*
 * Replays sequences of events through handover, feeding each step's next state into the following
 * one. What is compared is the radio command of each step and whether any step stopped the video;
 * the state itself is not compared.
 */
import { handover, HANDOVER_START, type HandoverEvent } from './radioHandover';

type Row = [string, HandoverEvent[], { radio: ('pause' | 'resume' | null)[]; stopVideo?: boolean }];

/**
 * Here radioPlays is whether the radio is on when the event arrives, so it is false once an
 * earlier step has paused it.
 */
const video = (state: string, radioPlays: boolean): HandoverEvent => ({ kind: 'videoState', state, radioPlays });
const browse = (radioPlays: boolean): HandoverEvent => ({ kind: 'open', pausesRadio: false, radioPlays });

// In the last row the second 'playing' arrives with the radio already silent. The debt from the
// first video must survive that and the 'paused' between them, so that 'ended' resumes the radio.
// A radio that was off still gets 'pause', but no 'resume' follows.
test.each<Row>([
  [
    'browsing a channel and leaving leaves the radio as it was',
    [browse(true), { kind: 'leave' }],
    { radio: [null, null] },
  ],
  ['a paused radio stays paused after browsing', [browse(false), { kind: 'leave' }], { radio: [null, null] }],
  [
    'a video pauses a playing radio, which returns when the video ends',
    [browse(true), video('playing', true), video('ended', false)],
    { radio: [null, 'pause', 'resume'] },
  ],
  [
    'or when the screen closes',
    [browse(true), video('playing', true), video('paused', false), { kind: 'leave' }],
    { radio: [null, 'pause', null, 'resume'] },
  ],
  [
    'a radio that was off stays off after the video',
    [browse(false), video('playing', false), video('ended', false), { kind: 'leave' }],
    { radio: [null, 'pause', null, null] },
  ],
  [
    'radio play while the video plays stops the video; nothing is owed after',
    [browse(true), video('playing', true), { kind: 'radioOn' }, { kind: 'leave' }],
    { radio: [null, 'pause', null, null], stopVideo: true },
  ],
  [
    'Android pauses at opening and gives the radio back on leaving',
    [{ kind: 'open', pausesRadio: true, radioPlays: true }, { kind: 'leave' }],
    { radio: ['pause', 'resume'] },
  ],
  [
    'a second video after the first still returns the radio once',
    [browse(true), video('playing', true), video('paused', false), video('playing', false), video('ended', false)],
    { radio: [null, 'pause', null, 'pause', 'resume'] },
  ],
])('%s', (_name, events, expected) => {
  let state = HANDOVER_START;
  const radio: ('pause' | 'resume' | null)[] = [];
  let stopVideo = false;
  for (const event of events) {
    const step = handover(state, event);
    state = step.next;
    radio.push(step.radio);
    // Accumulated, because a later step such as 'leave' returns false and would otherwise erase an
    // earlier stop.
    stopVideo ||= step.stopVideo;
  }
  expect(radio).toEqual(expected.radio);
  // Rows without stopVideo thus require that no step stops the video.
  expect(stopVideo).toBe(expected.stopVideo ?? false);
});
