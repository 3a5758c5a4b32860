import Constants from 'expo-constants';
import { Platform } from 'react-native';

// Every build setting in one place. Values come from EXPO_PUBLIC_* variables inlined at build time;
// each has a default that works against the local station.

export type Settings = {
  baseUrl: string;
  crashUrl: string;
  storeUrlIos: string;
  storeUrlAndroid: string;
  captchaSiteKey: string;
  captchaBaseUrl: string;
  captchaScriptUrl: string;
  youtubeApiKey: string;
  youtubeScriptUrl: string;
  /** The video site's search page; a song's query is appended, percent-encoded. */
  youtubeSearchUrl: string;
  facebookAppId: string;
  facebookGraphHost: string;
  facebookDialogUrl: string;
  shareUrl: string;
  lineShareUrl: string;
  liveVideoUrl: string;
  socialFacebook: string;
  socialTwitter: string;
  socialYoutube: string;
  socialInstagram: string;
  socialTiktok: string;
};

/** The local station's root: same origin on the web, the Metro host's address on a phone in development. */
function localStationRoot(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return `${window.location.origin}/`;
  }
  const hostUri = Constants.expoConfig?.hostUri;
  const host = hostUri ? hostUri.split(':')[0] : Platform.OS === 'android' ? '10.0.2.2' : 'localhost';
  return `http://${host}:8080/`;
}

function pick(value: string | undefined, fallback: string): string {
  return value && value.trim() !== '' ? value : fallback;
}

function readSettings(): Settings {
  const root = localStationRoot();
  // Each variable is named in full: the bundler only inlines literal process.env.EXPO_PUBLIC_* reads.
  return {
    baseUrl: pick(process.env.EXPO_PUBLIC_BASE_URL, `${root}api/`),
    crashUrl: pick(process.env.EXPO_PUBLIC_CRASH_URL, root),
    storeUrlIos: pick(process.env.EXPO_PUBLIC_STORE_URL_IOS, `${root}store/ios`),
    storeUrlAndroid: pick(process.env.EXPO_PUBLIC_STORE_URL_ANDROID, `${root}store/android`),
    captchaSiteKey: pick(process.env.EXPO_PUBLIC_CAPTCHA_SITE_KEY, 'quavera-local-site-key'),
    captchaBaseUrl: pick(process.env.EXPO_PUBLIC_CAPTCHA_BASE_URL, root),
    captchaScriptUrl: pick(process.env.EXPO_PUBLIC_CAPTCHA_SCRIPT_URL, `${root}standin/captcha/api.js`),
    youtubeApiKey: pick(process.env.EXPO_PUBLIC_YOUTUBE_API_KEY, 'local-youtube-key'),
    youtubeScriptUrl: pick(process.env.EXPO_PUBLIC_YOUTUBE_SCRIPT_URL, `${root}standin/youtube/iframe_api`),
    youtubeSearchUrl: pick(process.env.EXPO_PUBLIC_YOUTUBE_SEARCH_URL, 'https://www.youtube.com/results?search_query='),
    facebookAppId: pick(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, 'local-facebook-app'),
    facebookGraphHost: pick(process.env.EXPO_PUBLIC_FACEBOOK_GRAPH_HOST, `${root}standin/graph/`),
    facebookDialogUrl: pick(process.env.EXPO_PUBLIC_FACEBOOK_DIALOG_URL, `${root}standin/facebook/dialog/oauth`),
    shareUrl: pick(process.env.EXPO_PUBLIC_SHARE_URL, 'https://www.quavera.example/'),
    lineShareUrl: pick(process.env.EXPO_PUBLIC_LINE_SHARE_URL, 'https://social-plugins.line.me/lineit/share?url='),
    liveVideoUrl: pick(process.env.EXPO_PUBLIC_LIVE_VIDEO_URL, `${root}standin/dailymotion/embed/video/quavera-live`),
    socialFacebook: pick(process.env.EXPO_PUBLIC_SOCIAL_FACEBOOK, 'https://www.facebook.com/quaverafm'),
    socialTwitter: pick(process.env.EXPO_PUBLIC_SOCIAL_TWITTER, 'https://twitter.com/quaverafm'),
    socialYoutube: pick(process.env.EXPO_PUBLIC_SOCIAL_YOUTUBE, 'https://www.youtube.com/@quaverafm'),
    socialInstagram: pick(process.env.EXPO_PUBLIC_SOCIAL_INSTAGRAM, 'https://www.instagram.com/quaverafm'),
    socialTiktok: pick(process.env.EXPO_PUBLIC_SOCIAL_TIKTOK, 'https://www.tiktok.com/@quaverafm'),
  };
}

let current: Settings | null = null;

export function settings(): Settings {
  if (!current) current = readSettings();
  return current;
}

/** Tests point the app at their own server. */
export function overrideSettingsForTests(patch: Partial<Settings> | null): void {
  current = patch ? { ...readSettings(), ...patch } : null;
}
