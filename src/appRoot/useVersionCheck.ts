/*
 * Compares the installed version with the one published in the store's state and shows an alert
 * whose update button opens the store page. The hook hands back one stable function that reads the
 * state when called. Two refs carry memory between calls: whether an alert may be shown, and which
 * version was last announced.
 */
import { useCallback, useRef } from 'react';
import { Platform } from 'react-native';
import { useStore } from 'react-redux';
import { settings } from '../config/settings';
import { compareVersions, isRequiredUpdate } from '../lib/version';
import { showAlert } from '../platform/alerts';
import { getDeviceInfo } from '../platform/device';
import { canOpen, openUrl } from '../platform/links';
import { fieldOf } from '../service/read';
import type { RootState } from '../store';

const TITLE = 'แอพพลิเคชั่นมีการอัพเดทเวอร์ชั่น';

/**
 * Gives null for a missing, non-text or empty version, which the check treats as nothing
 * published. A platform other than iOS reads the android entry.
 */
function publishedVersion(versions: unknown): string | null {
  if (typeof versions !== 'object' || versions === null) return null;
  const key = Platform.OS === 'ios' ? 'ios' : 'android';
  const entry = (versions as Record<string, unknown>)[key];
  const version = fieldOf(entry, 'version');
  return typeof version === 'string' && version !== '' ? version : null;
}

async function openStorePage(): Promise<void> {
  const address = Platform.OS === 'ios' ? settings().storeUrlIos : settings().storeUrlAndroid;
  if (await canOpen(address)) await openUrl(address);
  else console.warn('the store page cannot be opened', address);
}

/** The root's version check: returns `checkVersion`, which keeps `alertVersion` and `updateVersion`. */
export function useVersionCheck(): () => void {
  // The store is read at call time instead of being subscribed to, so a state change neither
  // redraws the caller nor changes the returned function.
  const store = useStore<RootState>();
  const alertVersion = useRef(true);
  const updateVersion = useRef<string | null>(null);

  return useCallback(() => {
    // A web page has no installed version to fall behind: it is the newest build each time it
    // loads, and the store pages are for phones. The published versions are still fetched.
    if (Platform.OS === 'web') return;
    const versions = (store.getState().version as { versionAppSuccess?: unknown }).versionAppSuccess;
    if (versions == null) return;
    const published = publishedVersion(versions);
    if (!published) return;
    const installed = getDeviceInfo().versionName;
    const behind = compareVersions(published, installed) > 0;
    // True when something newer than the last announced version has come out: after 1.2.4 was put
    // off, a published 1.2.5 alerts again although the flag is down.
    const promised = updateVersion.current !== null && compareVersions(updateVersion.current, published) < 0;
    if (!((behind && alertVersion.current) || promised)) return;
    updateVersion.current = published;
    // Lowered before the alert is shown, so further checks do not stack a second one on top.
    alertVersion.current = false;
    // Pressing update raises the flag again, so a member who returns still behind is told at the
    // next check.
    const update = (again: boolean) => () => {
      alertVersion.current = true;
      if (again) updateVersion.current = published;
      void openStorePage();
    };
    // A required update offers no way to put it off: 1.9.0 to 1.10.0 gives the single button,
    // while 1.2.3 to 1.2.4 gives two.
    if (isRequiredUpdate(installed, published)) {
      showAlert(TITLE, undefined, [{ text: 'อัพเดท', onPress: update(false) }], { cancelable: false });
    } else {
      showAlert(TITLE, 'คุณต้องการอัพเดทหรือไม่', [{ text: 'ไว้ก่อน' }, { text: 'อัพเดท', onPress: update(true) }], {
        cancelable: false,
      });
    }
  }, [store]);
}
