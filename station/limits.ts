import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Ctx } from './context';
import { body, fail, query } from './envelope';
import { memberForToken } from './session';
import { consumeCaptchaToken } from './standins/captcha';

// Limits on the calls an outsider can repeat cheaply: guessing passwords, probing e-mails, minting
// captchas, and filling the database with anonymous records. Counted per address and, where the call
// names an account, per account too, so neither many accounts from one address nor one account from
// many addresses gets more than its share.
//
// An account's own limit never refuses its owner: past it, a sign-in or a reset asks for a captcha
// instead, and a solved captcha with the right password always gets in. Refusing outright would let
// anyone who knows an e-mail keep its member out for good with ten wrong guesses a minute.

export const TOO_MANY = 'คุณทำรายการบ่อยเกินไป กรุณารอสักครู่แล้วลองใหม่อีกครั้ง';
export const CAPTCHA_NEEDED = 'Please confirm that you are not a robot and try again';
/** The envelope code of "solve a captcha and send its token in `captcha`". */
export const CAPTCHA_CODE = 428;

const WINDOW_MS = 60_000;

type Rule = {
  method: 'GET' | 'POST';
  url: string;
  perMinute: (ctx: Ctx) => number;
  account?: (req: FastifyRequest, ctx: Ctx) => string | undefined;
  /** Counted per account only: members behind one address each have their own share. */
  accountOnly?: true;
  /** Past the account's limit a captcha token in this field lets the call through. */
  captcha?: (req: FastifyRequest) => unknown;
};

const signIns = ({ config }: Ctx) => config.signInPerMinute;
const reports = ({ config }: Ctx) => config.reportsPerMinute;
const emailIn = (v: unknown) => (typeof v === 'string' && v.trim() !== '' ? v.trim().toLowerCase() : undefined);

const RULES: Rule[] = [
  {
    method: 'POST',
    url: '/api/auth/login',
    perMinute: signIns,
    // A Facebook sign-in proves itself with an access token nobody can guess; only passwords are
    // counted per account.
    account: (req) => (body(req).via === 'facebook' ? undefined : emailIn(body(req).email)),
    captcha: (req) => body(req).captcha,
  },
  // Every sign-up spends a captcha already; its account limit only slows probing one address.
  { method: 'POST', url: '/api/register', perMinute: signIns, account: (req) => emailIn(body(req).email) },
  {
    method: 'GET',
    url: '/api/forgotPassword',
    perMinute: signIns,
    account: (req) => emailIn(query(req).email),
    captcha: (req) => query(req).captcha,
  },
  { method: 'POST', url: '/standin/captcha/token', perMinute: signIns },
  {
    method: 'POST',
    url: '/api/reward/usedPoint',
    perMinute: ({ config }) => config.redemptionsPerMinute,
    account: (req, { db, now }) => {
      const id = memberForToken(db, body(req).token, now())?.id;
      return id === undefined ? undefined : String(id);
    },
    accountOnly: true,
  },
  { method: 'POST', url: '/api/crash', perMinute: reports },
  { method: 'POST', url: '/api/chart/song/recommend', perMinute: reports },
];

/**
 * Counts per key in windows that start at a key's first hit. Nothing is ever pushed out to make
 * room: a key is forgotten only once its window is over, so no flood of other keys can wipe a
 * victim's count. What it holds is bounded by what got past the address limit in the last window.
 */
export class WindowCounter {
  private readonly counts = new Map<string, { start: number; n: number }>();
  private swept = 0;

  constructor(
    private readonly max: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** Counts one call; answers whether it was within the limit and, if not, seconds until it is. */
  hit(key: string): { allowed: boolean; retryAfter: number } {
    const t = this.now();
    if (t - this.swept >= this.windowMs) {
      for (const [k, c] of this.counts) if (t - c.start >= this.windowMs) this.counts.delete(k);
      this.swept = t;
    }
    let c = this.counts.get(key);
    if (!c || t - c.start >= this.windowMs) {
      c = { start: t, n: 0 };
      this.counts.set(key, c);
    }
    c.n += 1;
    return { allowed: c.n <= this.max, retryAfter: Math.max(1, Math.ceil((c.start + this.windowMs - t) / 1000)) };
  }

  get size(): number {
    return this.counts.size;
  }
}

export type RateLimits = {
  /** Turns the limits on or off while running (the fault switch), forgetting every count. */
  enforce: (on: boolean) => void;
  reset: () => void;
};

export function rateLimits(app: FastifyInstance, ctx: Ctx): RateLimits {
  let on = ctx.config.rateLimits;
  let counters = new Map<Rule, { byAddress: WindowCounter; byAccount: WindowCounter }>();
  const countersOf = (rule: Rule) => {
    let c = counters.get(rule);
    if (!c) {
      const make = () => new WindowCounter(rule.perMinute(ctx), WINDOW_MS, ctx.now);
      c = { byAddress: make(), byAccount: make() };
      counters.set(rule, c);
    }
    return c;
  };

  app.addHook('preHandler', async (req, reply) => {
    if (!on) return;
    const rule = RULES.find((r) => r.method === req.method && r.url === req.routeOptions.url);
    if (!rule) return;
    const { byAddress, byAccount } = countersOf(rule);
    const address = rule.accountOnly ? { allowed: true, retryAfter: 0 } : byAddress.hit(req.ip);
    if (!address.allowed) {
      return reply.code(429).header('Retry-After', String(address.retryAfter)).send(fail(429, TOO_MANY));
    }
    // Only calls that got past the address limit reach an account's count.
    const account = rule.account?.(req, ctx);
    if (account === undefined) return;
    const verdict = byAccount.hit(account);
    if (verdict.allowed) return;
    if (!rule.captcha) {
      return reply.code(429).header('Retry-After', String(verdict.retryAfter)).send(fail(429, TOO_MANY));
    }
    if (consumeCaptchaToken(ctx.db, rule.captcha(req), ctx.config.captchaSiteKey, ctx.now())) return;
    return reply.send(fail(CAPTCHA_CODE, CAPTCHA_NEEDED));
  });

  return {
    enforce: (value) => {
      on = value;
      counters = new Map();
    },
    reset: () => {
      on = ctx.config.rateLimits;
      counters = new Map();
    },
  };
}
