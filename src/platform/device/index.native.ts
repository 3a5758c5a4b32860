import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';
import type { DeviceInfo } from './types';

export type { DeviceInfo } from './types';

let info: DeviceInfo | undefined;

// Every field is a constant of the installation, read once.
export function getDeviceInfo(): DeviceInfo {
  info ??= {
    versionName: Application.nativeApplicationVersion ?? '',
    brand: Device.brand ?? '',
    // modelId is the iOS machine name ("iPhone15,2"); Android has only the model name.
    model: Device.modelId ?? Device.modelName ?? '',
    systemVersion: Device.osVersion ?? '',
    platform: Platform.OS === 'ios' ? 'ios' : 'android',
    isTablet: Device.deviceType === Device.DeviceType.TABLET,
  };
  return info;
}
