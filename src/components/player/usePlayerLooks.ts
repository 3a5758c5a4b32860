import { useState } from 'react';
import { useOnChange } from '../../lib/useOnChange';
import { currentScene } from '../../router';
import { LOOKS, type SceneTable } from '../../scenes';
import { restoreStatusBar, showStatusBar, statusBarLook } from '../../sceneRules';
import type { StreamRecord, StreamSong } from '../../slices/player';

/** The status bar around the player: the full screen's own look, the scene's again after it. */
export function usePlayerLooks(play: boolean, fullScreenShown: boolean, scenes: SceneTable) {
  useOnChange(play, () => restoreStatusBar(currentScene, 'player', scenes));
  useOnChange(fullScreenShown, (_was, showing) => {
    if (showing) showStatusBar(LOOKS.plain);
  });
  /** After a collapse the chart gets its own bar back; other scenes keep what they have. */
  return () => {
    if (currentScene() === 'chart') showStatusBar(statusBarLook('chart', scenes));
  };
}

type SongCopies = { current: StreamSong | null; history: StreamSong[] | null };

function songCopies(record: StreamRecord | null): SongCopies {
  return record ? { current: record.currentSong, history: record.historySong } : { current: null, history: null };
}

/** The play queue's songs: copies taken at each new record, kept through a failed refresh. */
export function usePlayQueueCopies(stream: StreamRecord | null, streamTime: unknown): SongCopies {
  const [songs, setSongs] = useState<SongCopies>(() => songCopies(stream));
  useOnChange(streamTime, () => setSongs(songCopies(stream)));
  return songs;
}
