import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { StationConfig } from './config';
import { body, fail, query } from './envelope';

// Limits on the calls an outsider can repeat cheaply: guessing passwords, probing e-mails, minting
// captchas, and filling the database with anonymous records. Counted per address and, where the call
// names an account, per account too, so neither many accounts from one address nor one account from
// many addresses gets more than its share.

export const TOO_MANY = 'คุณทำรายการบ่อยเกินไป กรุณารอสักครู่แล้วลองใหม่อีกครั้ง';

// The plugin keeps each limit's counters in an LRU of 5,000 keys, so a flood of made-up accounts
// stays bounded (the oldest are forgotten first).
const WINDOW_MS = 60_000;

type Rule = {
  method: 'GET' | 'POST';
  url: string;
  perMinute: (config: StationConfig) => number;
  account?: (req: FastifyRequest) => unknown;
};

const signIns = (c: StationConfig) => c.signInPerMinute;
const reports = (c: StationConfig) => c.reportsPerMinute;
const emailIn = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.trim().toLowerCase() : undefined);

const RULES: Rule[] = [
  {
    method: 'POST',
    url: '/api/auth/login',
    perMinute: signIns,
    account: (req) => {
      const b = body(req);
      return b.via === 'facebook' ? b.facebookId : emailIn(b.email);
    },
  },
  { method: 'POST', url: '/api/register', perMinute: signIns, account: (req) => emailIn(body(req).email) },
  { method: 'GET', url: '/api/forgotPassword', perMinute: signIns, account: (req) => emailIn(query(req).email) },
  { method: 'POST', url: '/standin/captcha/token', perMinute: signIns },
  { method: 'POST', url: '/api/crash', perMinute: reports },
  { method: 'POST', url: '/api/chart/song/recommend', perMinute: reports },
];

type Check = (req: FastifyRequest) => Promise<{ isAllowed: boolean; isExceeded?: boolean; ttlInSeconds?: number }>;

export type RateLimits = {
  /** Turns the limits on or off while running (the fault switch), forgetting every count. */
  enforce: (on: boolean) => void;
  reset: () => void;
};

export function rateLimits(app: FastifyInstance, config: StationConfig): RateLimits {
  app.register(rateLimit, { global: false });
  let on = config.rateLimits;
  // Made on first use (the plugin is loaded by then) and again after a reset, which empties them.
  let checks: Map<Rule, Check[]> | null = null;

  const build = () =>
    new Map(
      RULES.map((rule) => {
        const limit = (key: (req: FastifyRequest) => string): Check =>
          app.createRateLimit({
            max: rule.perMinute(config),
            timeWindow: WINDOW_MS,
            keyGenerator: key,
          }) as Check;
        const byAddress = limit((req) => req.ip);
        const byAccount = limit((req) => String(rule.account?.(req)));
        return [rule, rule.account ? [byAddress, byAccount] : [byAddress]];
      }),
    );

  app.addHook('preHandler', async (req, reply) => {
    if (!on) return;
    const rule = RULES.find((r) => r.method === req.method && r.url === req.routeOptions.url);
    if (!rule) return;
    checks ??= build();
    const [byAddress, byAccount] = checks.get(rule)!;
    const verdicts = [await byAddress(req)];
    if (byAccount && rule.account?.(req) !== undefined) verdicts.push(await byAccount(req));
    const over = verdicts.find((v) => !v.isAllowed && v.isExceeded);
    if (!over) return;
    return reply
      .code(429)
      .header('Retry-After', String(over.ttlInSeconds ?? WINDOW_MS / 1000))
      .send(fail(429, TOO_MANY));
  });

  return {
    enforce: (value) => {
      on = value;
      checks = null;
    },
    reset: () => {
      on = config.rateLimits;
      checks = null;
    },
  };
}
