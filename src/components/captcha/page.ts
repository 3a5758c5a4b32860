import { captchaTemplate } from './template';

export type CaptchaPageValues = { lang: string; siteKey: string; theme: string; size: string };

/** Without a language of its own the page speaks Thai, as the app does. */
export const DEFAULT_LANG = 'th';

// The values land in markup, in a script address and in script strings; keys, sizes, themes and
// language tags only ever use these characters, so anything else is dropped rather than escaped
// three different ways.
function safe(value: string): string {
  return value.replace(/[^A-Za-z0-9_.-]/g, '');
}

/** Every occurrence of every placeholder, whatever its case, takes the value of the same name. */
export function fillTemplate(template: string, values: CaptchaPageValues): string {
  return template
    .replace(/\{\{lang\}\}/gi, safe(values.lang))
    .replace(/\{\{siteKey\}\}/gi, safe(values.siteKey))
    .replace(/\{\{theme\}\}/gi, safe(values.theme))
    .replace(/\{\{size\}\}/gi, safe(values.size));
}

const built = new Map<string, string>();

/** Built once per combination of script address and the four values. */
export function captchaPage(scriptUrl: string, values: CaptchaPageValues): string {
  const key = JSON.stringify([scriptUrl, values.lang, values.siteKey, values.theme, values.size]);
  let page = built.get(key);
  if (page === undefined) {
    page = fillTemplate(captchaTemplate(scriptUrl), values);
    built.set(key, page);
  }
  return page;
}

export type CaptchaMessage = { key: string; args: unknown[] };

/** One message of the page: a JSON object whose keys name events and whose values list their arguments. */
export function parseCaptchaMessage(data: string): Record<string, unknown[]> | null {
  let parsed: unknown;
  try {
    parsed = JSON.parse(data);
  } catch {
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const out: Record<string, unknown[]> = {};
  for (const [key, value] of Object.entries(parsed as Record<string, unknown>)) {
    out[key] = Array.isArray(value) ? value : [];
  }
  return out;
}

/** Script line the app injects to run one of the page's commands. */
export function bridgeCommand(command: 'execute' | 'reset'): string {
  return `window.captchaBridge && window.captchaBridge.${command}();`;
}
