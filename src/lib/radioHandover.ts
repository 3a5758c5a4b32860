// How the live radio and a channel's video hand the sound to each other. Pure: the channel screen
// applies what each step decides.

export type Handover = {
  /** The radio played before this screen or its video silenced it, and is to come back. */
  radioToReturn: boolean;
  videoPlaying: boolean;
};

export type HandoverEvent =
  | { kind: 'open'; pausesRadio: boolean; radioPlays: boolean }
  | { kind: 'videoState'; state: string; radioPlays: boolean }
  /** The radio was switched on (a play button) while this screen is open. */
  | { kind: 'radioOn' }
  /** The screen closes, or the video is stopped because the listener left the scene. */
  | { kind: 'leave' };

export type HandoverStep = { next: Handover; radio: 'pause' | 'resume' | null; stopVideo: boolean };

export const HANDOVER_START: Handover = { radioToReturn: false, videoPlaying: false };

export function handover(state: Handover, event: HandoverEvent): HandoverStep {
  switch (event.kind) {
    case 'open':
      return event.pausesRadio
        ? { next: { ...state, radioToReturn: event.radioPlays }, radio: 'pause', stopVideo: false }
        : { next: state, radio: null, stopVideo: false };
    case 'videoState': {
      if (event.state === 'playing') {
        const next = { videoPlaying: true, radioToReturn: state.radioToReturn || event.radioPlays };
        return { next, radio: 'pause', stopVideo: false };
      }
      const ended = event.state === 'ended';
      const resume = ended && state.radioToReturn;
      return {
        next: { videoPlaying: false, radioToReturn: resume ? false : state.radioToReturn },
        radio: resume ? 'resume' : null,
        stopVideo: false,
      };
    }
    case 'radioOn':
      // The listener took the radio back: the video gives way, and nothing is owed any more.
      return { next: { videoPlaying: false, radioToReturn: false }, radio: null, stopVideo: state.videoPlaying };
    case 'leave':
      return {
        next: { videoPlaying: false, radioToReturn: false },
        radio: state.radioToReturn ? 'resume' : null,
        stopVideo: false,
      };
  }
}
