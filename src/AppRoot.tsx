import { useEffect, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { useActions } from './actions';
import { makeNativeCrashHandler, makeScriptErrorHandler, type CrashReport } from './appRoot/crash';
import { onPermission } from './appRoot/androidPermissions';
import { startPlayerWork } from './appRoot/playerWork';
import { startPushTick } from './appRoot/push';
import { useVersionCheck } from './appRoot/useVersionCheck';
import { AppRouter } from './AppRouter';
import { PlayerOverlay } from './components/PlayerOverlay';
import { setNativeCrashHandler, setScriptErrorHandler } from './platform/crashHandlers';
import * as push from './platform/push';
import { hideSplash } from './platform/splash';
import { storage } from './platform/storage';
import type { AppStore, RootState } from './store';

/** Push messages are taken and dropped: the app shows nothing for them. */
export function handleMessageReceive(_message: unknown): void {}

export function AppRoot() {
  const actions = useActions();
  const store = useStore() as AppStore;
  const versionAppSuccess = useSelector(
    (s: RootState) => (s.version as { versionAppSuccess?: unknown }).versionAppSuccess,
  );
  const checkVersion = useVersionCheck();
  const checkRef = useRef(checkVersion);
  useEffect(() => {
    checkRef.current = checkVersion;
  }, [checkVersion]);

  useEffect(() => {
    // First, as when the player's own start ran before the root's: the record is the first request.
    startPlayerWork(store, actions);
    const report: CrashReport = (message, remark) => actions.sendCrashReport(message, remark);
    setScriptErrorHandler(makeScriptErrorHandler(report));
    setNativeCrashHandler(makeNativeCrashHandler(report));
    actions.mainStreaming();
    actions.getCheckFacebook();
    actions.getVersionApp();
    setTimeout(hideSplash, 3000);
    setInterval(() => checkRef.current(), 60000);
    if (Platform.OS === 'ios') push.requestPermission().catch(() => undefined);
    startPushTick(push, storage);
    push.onMessage(handleMessageReceive);
    if (Platform.OS === 'android') void onPermission();
    actions.authCheck();
    actions.fetchAdsItem();
    // The listener's favourite songs, for the player's heart and the favourites screen.
    actions.loadFavouriteSongs();
    // The root lives as long as the process: its timers and handlers are never taken down.
  }, [actions, store]);

  useEffect(() => {
    if (versionAppSuccess == null) return;
    const timer = setTimeout(() => checkRef.current(), 2000);
    return () => clearTimeout(timer);
  }, [versionAppSuccess]);

  return (
    <View style={styles.root}>
      <AppRouter />
      <PlayerOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
