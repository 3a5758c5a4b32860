export type DeviceInfo = {
  /** The installed version name, e.g. "1.0.0". */
  versionName: string;
  brand: string;
  /** The device model identifier. */
  model: string;
  systemVersion: string;
  platform: 'android' | 'ios' | 'web';
  isTablet: boolean;
};
