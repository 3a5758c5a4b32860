import type { ConfigContext, ExpoConfig } from 'expo/config';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quavera FM',
  slug: 'quavera-fm',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'quaverafm',
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  android: {
    package: 'fm.quavera.app',
    permissions: [
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.WAKE_LOCK',
      'android.permission.POST_NOTIFICATIONS',
    ],
  },
  ios: {
    bundleIdentifier: 'fm.quavera.app',
    supportsTablet: true,
    infoPlist: { UIBackgroundModes: ['audio', 'remote-notification'] },
  },
  web: { bundler: 'metro', output: 'single', name: 'Quavera FM', themeColor: '#F5A4B0' },
  plugins: [
    ['expo-audio', { microphonePermission: false, enableBackgroundPlayback: true }],
    'expo-secure-store',
    'expo-notifications',
    'expo-font',
    ['expo-splash-screen', { backgroundColor: '#F5A4B0' }],
    ['expo-image-picker', { photosPermission: 'เลือกรูปโปรไฟล์ของคุณ', cameraPermission: 'ถ่ายรูปโปรไฟล์ของคุณ' }],
  ],
});
