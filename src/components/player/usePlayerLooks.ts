import { useEffect, useState } from 'react';
import { useOnChange } from '../../lib/useOnChange';
import { currentScene } from '../../router';
import { LOOKS, type SceneTable } from '../../scenes';
import { restoreStatusBar, showStatusBar, statusBarLook } from '../../sceneRules';
import type { StreamRecord, StreamSong } from '../../slices/player';

/** The status bar around the player: the scene's player look after a start or stop, the scene's again after a collapse. */
export function usePlayerLooks(play: boolean, scenes: SceneTable) {
  useOnChange(play, () => restoreStatusBar(currentScene, 'player', scenes));
  /** After a collapse the chart gets its own bar back; other scenes keep what they have. */
  return () => {
    if (currentScene() === 'chart') showStatusBar(statusBarLook('chart', scenes));
  };
}

type SongCopies = { current: StreamSong | null; history: StreamSong[] | null };

function songCopies(record: StreamRecord | null): SongCopies {
  return record ? { current: record.currentSong, history: record.historySong } : { current: null, history: null };
}

/**
 * The play queue's songs: those of each new record, kept through a failed refresh (it empties the
 * record but leaves its mark). Taken while drawing, so a new record's songs show in the same frame.
 */
export function usePlayQueueCopies(stream: StreamRecord | null, streamTime: unknown): SongCopies {
  const [held, setHeld] = useState(() => ({ streamTime, songs: songCopies(stream) }));
  if (!Object.is(held.streamTime, streamTime)) {
    const next = { streamTime, songs: songCopies(stream) };
    setHeld(next);
    return next.songs;
  }
  return held.songs;
}

/** The full player's own look, from the moment it is shown (it is drawn only while shown). */
export function useFullPlayerLook() {
  useEffect(() => showStatusBar(LOOKS.plain), []);
}
