/*
 * Draws one of two faces of the player, or neither, from the store's player slice, and keeps the
 * three sheets mounted beside them. Taps go out as actions, and the changed slice brings the next
 * face in. Which sheet is open is local state, so swapping faces does not close a sheet.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { useActions } from '../actions';
import { getDeviceInfo } from '../platform/device';
import { SCENES, type SceneTable } from '../scenes';
import type { RootState } from '../store';
import { FullScreenPlayer, ProgramListSheet, ShareSheet, SleepTimerSheet } from './player/lazy';
import { tabBarTop } from './player/layout';
import { MiniBar } from './player/MiniBar';
import { useSleepTimer } from './player/usePlayerClock';
import { usePlayerLooks, usePlayQueueCopies } from './player/usePlayerLooks';
import { useAppWindow } from '../lib/useAppWindow';

/**
 * The player drawn above every scene (of the scene table; a test may hand it another): the mini
 * bar, the full screen and their sheets. The sound itself is the radio's (`src/radio/`).
 */
export function PlayerOverlay({ scenes = SCENES }: { scenes?: SceneTable }) {
  const actions = useActions();
  // The whole slice is selected, so a change to any of its fields draws the overlay again.
  const player = useSelector((s: RootState) => s.player);
  const { width, height } = useAppWindow();
  const isTablet = getDeviceInfo().isTablet;
  // `visible` outranks `fullScreen`: with `visible` false neither face is drawn, even if
  // `fullScreen` is still true.
  const { stream, play, visible, fullScreen, streamTime } = player;

  const [shareOpen, setShareOpen] = useState(false);
  const [sleepOpen, setSleepOpen] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  // The mini bar is unmounted while the full screen is up, so `focusAfterClose` is a function that
  // reads this ref when called, not during render.
  const miniBarOpen = useRef<View>(null);
  const songs = usePlayQueueCopies(stream, streamTime);
  // Called once here so that both faces and the sleep sheet show the same timer.
  const sleep = useSleepTimer(actions);
  const restoreAfterCollapse = usePlayerLooks(play, scenes);

  // The initial metrics are a constant that may be null, and then the inset counts as 0: a tab bar
  // top of 50 with an inset of 34 gives 84, without one 50.
  const bottom = tabBarTop(width, height, isTablet) + (initialWindowMetrics?.insets.bottom ?? 0);
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      {visible && !fullScreen ? (
        <MiniBar
          record={stream}
          sleepLeft={sleep.sleepLeft}
          bottom={bottom}
          onOpen={() => actions.setFullScreenPlayer(true)}
          openRef={miniBarOpen}
        />
      ) : null}
      {visible && fullScreen ? (
        <FullScreenPlayer
          record={stream}
          sleepArmed={sleep.armed}
          sleepLeft={sleep.sleepLeft}
          history={songs.history}
          current={songs.current}
          advertHeight={isTablet ? 75 : 50}
          onCollapse={() => {
            actions.setFullScreenPlayer(false);
            restoreAfterCollapse();
          }}
          focusAfterClose={() => miniBarOpen.current}
          onShare={() => setShareOpen(true)}
          onSleepTimer={() => setSleepOpen(true)}
          onProgramList={() => setListOpen(true)}
        />
      ) : null}
      <ShareSheet visible={shareOpen} onClose={() => setShareOpen(false)} />
      <SleepTimerSheet
        visible={sleepOpen}
        onClose={() => setSleepOpen(false)}
        record={stream}
        selectTime={player.selectTime}
        timeText={player.timeText}
        armed={sleep.armed}
        armedTag={sleep.armedTag}
        onArm={sleep.arm}
        onDisarm={sleep.disarm}
        onSelect={(key, text) => actions.setSelectTimePlay(key, text)}
      />
      <ProgramListSheet visible={listOpen} record={stream} onClose={() => setListOpen(false)} />
    </View>
  );
}
