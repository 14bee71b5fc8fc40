// Limits on texting codes and on sign-in tries, per client address and over all clients, so that no one
// client texts hundreds of numbers or tries codes without end. Counted by @fastify/rate-limit.
import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { RouteName } from '../api/handler.ts';

export interface Limit {
  max: number;
  windowMs: number;
}

export interface KeyLimits {
  perAddress: Limit;
  overall: Limit;
}

export interface RequestLimits {
  codeRequests: KeyLimits;
  signInTries: KeyLimits;
}

/** A restaurant's phones behind one address stay well below these. */
export const DEFAULT_REQUEST_LIMITS: RequestLimits = {
  codeRequests: { perAddress: { max: 10, windowMs: 10 * 60_000 }, overall: { max: 120, windowMs: 60_000 } },
  signInTries: { perAddress: { max: 30, windowMs: 10 * 60_000 }, overall: { max: 300, windowMs: 60_000 } },
};

export const TOO_MANY_REQUESTS_MESSAGE = '操作过于频繁，请稍后再试';

const LIMITED_KEYS: Partial<Record<RouteName, keyof RequestLimits>> = {
  login_verify: 'codeRequests',
  login_signin: 'signInTries',
  login_bind: 'signInTries',
};

type Check = (request: FastifyRequest) => Promise<{ isAllowed: true } | { isAllowed: false; isExceeded: boolean }>;

export interface RequestLimiter {
  /** Counts the request against its key's limits; answers whether it is over one of them. */
  isOver(name: RouteName, request: FastifyRequest): Promise<boolean>;
}

export function requestLimiter(app: FastifyInstance, limits: RequestLimits): RequestLimiter {
  void app.register(rateLimit, { global: false });
  let checks: Record<keyof RequestLimits, Check[]> | null = null;

  // The limiters exist once the plugin has loaded, which every request comes after.
  const build = (): Record<keyof RequestLimits, Check[]> => {
    const pair = ({ perAddress, overall }: KeyLimits): Check[] => [
      // Keyed by the plugin's own rule: the address, or for IPv6 its /64 network, which one client holds whole.
      app.createRateLimit({ max: perAddress.max, timeWindow: perAddress.windowMs }),
      app.createRateLimit({ max: overall.max, timeWindow: overall.windowMs, keyGenerator: () => 'all clients' }),
    ];
    return { codeRequests: pair(limits.codeRequests), signInTries: pair(limits.signInTries) };
  };

  return {
    async isOver(name, request) {
      const kind = LIMITED_KEYS[name];
      if (kind === undefined) return false;
      checks ??= build();
      for (const check of checks[kind]) {
        const result = await check(request);
        if (!result.isAllowed && result.isExceeded) return true;
      }
      return false;
    },
  };
}
