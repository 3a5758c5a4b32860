export type BrowserDevice = { brand: string; model: string; systemVersion: string };

const SYSTEMS: [RegExp, string][] = [
  [/Android ([\d.]+)/, 'Android'],
  [/(?:iPhone|iPad|iPod).*? OS ([\d_]+)/, 'iOS'],
  [/Mac OS X ([\d_.]+)/, 'macOS'],
  [/Windows NT ([\d.]+)/, 'Windows'],
  [/CrOS \S+ ([\d.]+)/, 'ChromeOS'],
  [/Linux/, 'Linux'],
];

// Order matters: Edge and Opera also say "Chrome", and Chrome also says "Safari".
const BROWSERS: [RegExp, string][] = [
  [/Edg\/([\d.]+)/, 'Edge'],
  [/OPR\/([\d.]+)/, 'Opera'],
  [/Firefox\/([\d.]+)/, 'Firefox'],
  [/(?:HeadlessChrome|Chrome|CriOS)\/([\d.]+)/, 'Chrome'],
  [/Version\/([\d.]+).*Safari/, 'Safari'],
];

/** A rough reading of a browser's user agent: the system as brand, the browser as model. */
export function parseUserAgent(ua: string): BrowserDevice {
  const system = SYSTEMS.find(([pattern]) => pattern.test(ua));
  const browser = BROWSERS.find(([pattern]) => pattern.test(ua));
  const systemVersion = system ? (ua.match(system[0])?.[1] ?? '').replace(/_/g, '.') : '';
  const browserVersion = browser ? (ua.match(browser[0])?.[1] ?? '').split('.')[0] : '';
  return {
    brand: system?.[1] ?? 'unknown',
    model: browser ? `${browser[1]} ${browserVersion}` : 'browser',
    systemVersion,
  };
}
