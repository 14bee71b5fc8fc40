// The phone's side of the texting service: the shell polls it for new messages, as the SMS app would
// receive them. It exists with or without test controls, but answers only this machine.
import type { FastifyInstance } from 'fastify';
import type { Outbox } from './outbox.ts';

export const SMS_PREFIX = '/__sms';
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

export function registerTextingRoutes(app: FastifyInstance, outbox: Outbox): void {
  app.register(
    async (scope) => {
      scope.addHook('onRequest', async (request, reply) => {
        if (!LOOPBACK.has(request.socket.remoteAddress ?? '')) return reply.code(403).send({ error: 'loopback only' });
      });

      scope.get<{ Querystring: { since?: string } }>('/inbox', (request, reply) => {
        const since = Number(request.query.since ?? 0);
        reply.header('cache-control', 'no-store');
        return { messages: outbox.since(Number.isSafeInteger(since) && since > 0 ? since : 0) };
      });
    },
    { prefix: SMS_PREFIX },
  );
}
