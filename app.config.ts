import type { ConfigContext, ExpoConfig } from 'expo/config';
import brand from './src/theme/brand.json';

const brandPink = brand.palette.pink[400];

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Quavera FM',
  slug: 'quavera-fm',
  version: '1.0.0',
  orientation: 'portrait',
  scheme: 'quaverafm',
  // The app draws a dark scheme when the system asks for one.
  userInterfaceStyle: 'automatic',
  platforms: ['android', 'ios', 'web'],
  android: {
    package: 'fm.quavera.app',
    permissions: [
      'android.permission.INTERNET',
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.CAMERA',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.FOREGROUND_SERVICE',
      'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
      'android.permission.WAKE_LOCK',
      'android.permission.POST_NOTIFICATIONS',
    ],
    // Added by the project template or by libraries for features the app does not use. The overlay
    // permission stays in the debug manifest, where the development menu needs it. Wi-Fi details are
    // read only when granted; audio settings are only touched for earpiece play and recording.
    blockedPermissions: [
      'android.permission.RECORD_AUDIO',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.RECEIVE_BOOT_COMPLETED',
      'android.permission.ACCESS_WIFI_STATE',
    ],
  },
  ios: {
    bundleIdentifier: 'fm.quavera.app',
    supportsTablet: true,
    infoPlist: { UIBackgroundModes: ['audio', 'remote-notification'] },
  },
  // The page speaks Thai: its lang is the interface's language.
  web: { bundler: 'metro', output: 'single', name: 'Quavera FM', themeColor: brandPink, lang: 'th' },
  plugins: [
    ['expo-audio', { microphonePermission: false, enableBackgroundPlayback: true }],
    // Development builds open a bundle through the launcher or the app's own scheme; a second,
    // generated scheme would ship in store builds too.
    ['expo-dev-client', { addGeneratedScheme: false }],
    // Secrets are stored without a Face ID prompt, so iOS needs no Face ID string.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-notifications',
    'expo-font',
    ['expo-splash-screen', { backgroundColor: brandPink }],
    [
      'expo-image-picker',
      {
        photosPermission: 'Quavera FM ขอเข้าถึงคลังรูปภาพ เพื่อให้คุณเลือกรูปโปรไฟล์ของคุณ',
        cameraPermission: 'Quavera FM ขอใช้กล้อง เพื่อให้คุณถ่ายรูปโปรไฟล์ของคุณ',
        // Profile pictures are photos only: no video, so no microphone.
        microphonePermission: false,
      },
    ],
  ],
});
