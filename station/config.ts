// Everything the station can be told from outside, read once when it is built.

export type StationConfig = {
  demoEmail: string;
  demoPassword: string;
  captchaSiteKey: string;
  /** Seconds a captcha token stays good for. */
  captchaTokenSeconds: number;
  facebookAppId: string;
  /** Extra schemes (besides http/https on a local host or this host) a Facebook dialog may redirect to. */
  facebookRedirectSchemes: string[];
  facebookOffered: boolean;
  tokenDays: number;
  /** Seconds of listening per earning request, as `point/condition` tells the app. */
  pointCondition: number;
  pointsPerEarning: number;
  versionIos: string;
  versionAndroid: string;
  /** The origin every absolute address handed out is built from (never the request's Host). */
  publicUrl: string;
  /** Origins the app page may frame (video embeds, captcha) besides the station itself. */
  cspEmbedHosts: string[];
  /** Origins the app page may show pictures from besides the station itself. */
  cspImageHosts: string[];
  /** Origins of the service and the stream when they are not the station itself. */
  cspConnectHosts: string[];
  /** Off only for test runs that sign in far more often than a person would. */
  rateLimits: boolean;
  /** Sign-ins, sign-ups, reset requests and captchas a minute, per address and per account. */
  signInPerMinute: number;
  /** Crash reports and song recommendations a minute, per address. */
  reportsPerMinute: number;
  /** Reward redemptions a minute, per member. */
  redemptionsPerMinute: number;
  /** Seconds a request's headers and body have to arrive in whole. */
  requestSeconds: number;
};

type Env = Record<string, string | undefined>;

function text(env: Env, key: string, fallback: string): string {
  const v = env[key];
  return v !== undefined && v.trim() !== '' ? v : fallback;
}

function whole(env: Env, key: string, fallback: number): number {
  const v = Number(env[key]);
  return Number.isFinite(v) && v > 0 ? Math.floor(v) : fallback;
}

function origin(v: string, key = 'STATION_PUBLIC_URL'): string {
  let u: URL | null = null;
  try {
    u = new URL(v);
  } catch {
    // reported below
  }
  if (!u || (u.protocol !== 'http:' && u.protocol !== 'https:')) {
    throw new Error(`${key} must be http or https addresses, not ${JSON.stringify(v)}`);
  }
  return u.origin;
}

/** A comma-separated list of origins; each is checked, so nothing else can reach a header. */
function origins(env: Env, key: string): string[] {
  return text(env, key, '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
    .map((s) => origin(s, key));
}

export function readConfig(env: Env): StationConfig {
  return {
    demoEmail: text(env, 'STATION_DEMO_EMAIL', 'demo@quavera.example'),
    demoPassword: text(env, 'STATION_DEMO_PASSWORD', 'listen-2026'),
    captchaSiteKey: text(env, 'STATION_CAPTCHA_SITE_KEY', 'quavera-local-site-key'),
    captchaTokenSeconds: whole(env, 'STATION_CAPTCHA_TOKEN_SECONDS', 120),
    facebookAppId: text(env, 'STATION_FACEBOOK_APP_ID', 'local-facebook-app'),
    facebookRedirectSchemes: text(env, 'STATION_FACEBOOK_REDIRECT_SCHEMES', 'quaverafm')
      .split(',')
      .map((s) => s.trim().toLowerCase())
      .filter(Boolean),
    facebookOffered: text(env, 'STATION_FACEBOOK', '1') !== '0',
    tokenDays: whole(env, 'STATION_TOKEN_DAYS', 30),
    pointCondition: whole(env, 'STATION_POINT_CONDITION', 60),
    pointsPerEarning: whole(env, 'STATION_POINTS_PER_EARNING', 10),
    versionIos: text(env, 'STATION_VERSION_IOS', '1.0.0'),
    versionAndroid: text(env, 'STATION_VERSION_ANDROID', '1.0.0'),
    publicUrl: origin(text(env, 'STATION_PUBLIC_URL', `http://localhost:${whole(env, 'PORT', 8080)}`)),
    cspEmbedHosts: origins(env, 'STATION_CSP_EMBED_HOSTS'),
    cspImageHosts: origins(env, 'STATION_CSP_IMAGE_HOSTS'),
    cspConnectHosts: origins(env, 'STATION_CSP_CONNECT_HOSTS'),
    rateLimits: text(env, 'STATION_RATE_LIMITS', '1') !== '0',
    signInPerMinute: whole(env, 'STATION_SIGN_IN_PER_MINUTE', 10),
    reportsPerMinute: whole(env, 'STATION_REPORTS_PER_MINUTE', 20),
    redemptionsPerMinute: whole(env, 'STATION_REDEMPTIONS_PER_MINUTE', 10),
    requestSeconds: Math.min(whole(env, 'STATION_REQUEST_SECONDS', 20), 30),
  };
}
