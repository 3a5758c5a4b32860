import type { CreateStreamPlayer, StreamEvents } from './types';

// In-memory players for tests:
//   jest.mock('<path>/platform/audio', () => jest.requireActual('<path>/platform/audio/fake'));
// then `livePlayers()` shows what exists and `livePlayers()[0].events.onLoad()` plays an event.
export type FakeStreamPlayer = {
  source: string;
  paused: boolean;
  volume: number;
  released: boolean;
  /** Made paused ahead of the first tap. */
  ahead: boolean;
  /** Times the owner asked it to reconnect now. */
  retries: number;
  events: StreamEvents;
};

const created: FakeStreamPlayer[] = [];
let ahead = false;

/** As phones by default; a test of the web's start sets it. */
export const preparesAhead = (): boolean => ahead;

export function setPreparesAhead(on: boolean): void {
  ahead = on;
}

export const createStreamPlayer: CreateStreamPlayer = (source, settings, events) => {
  const player: FakeStreamPlayer = {
    source,
    paused: settings.paused,
    volume: settings.volume,
    ahead: settings.ahead === true,
    released: false,
    retries: 0,
    events,
  };
  created.push(player);
  return {
    setSource: (url) => void (player.source = url),
    setPaused: (paused) => void (player.paused = paused),
    setVolume: (volume) => void (player.volume = volume),
    retry: () => void (player.retries += 1),
    release: () => void (player.released = true),
  };
};

export function createdPlayers(): readonly FakeStreamPlayer[] {
  return created;
}

export function livePlayers(): FakeStreamPlayer[] {
  return created.filter((player) => !player.released);
}

export function resetFakeAudio(): void {
  created.length = 0;
  ahead = false;
}
