import Constants from 'expo-constants';
import type { DeviceInfo } from './types';
import { parseUserAgent } from './userAgent';

export type { DeviceInfo } from './types';

let info: DeviceInfo | undefined;

export function getDeviceInfo(): DeviceInfo {
  info ??= {
    // The web build has no installed package: its version is the app config's.
    versionName: Constants.expoConfig?.version ?? '',
    ...parseUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent),
    platform: 'web',
    isTablet: false,
  };
  return info;
}
