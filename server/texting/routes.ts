// The phone's side of the texting service: the shell polls it for new messages, as the SMS app would
// receive them. It exists with or without test controls, but answers only the shell.
import type { FastifyInstance } from 'fastify';
import { shellOnly } from '../http/phone-stand-in.ts';
import type { Outbox } from './outbox.ts';

export const SMS_PREFIX = '/__sms';

export function registerTextingRoutes(app: FastifyInstance, outbox: Outbox): void {
  app.register(
    async (scope) => {
      scope.addHook('onRequest', shellOnly);

      scope.get<{ Querystring: { since?: string } }>('/inbox', (request, reply) => {
        const since = Number(request.query.since ?? 0);
        reply.header('cache-control', 'no-store');
        return { messages: outbox.since(Number.isSafeInteger(since) && since > 0 ? since : 0) };
      });
    },
    { prefix: SMS_PREFIX },
  );
}
