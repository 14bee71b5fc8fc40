// Test controls for cloud screens: a new unbound screen, and what the server holds for one.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../api/handler.ts';
import { integerField, type RequestFields } from '../http/fields.ts';

const MAX_SIDE = 10000;

/**
 * Both routes work on the server's own screen store, so a screen made by the POST can be read back
 * through the GET by its device number.
 */
export function registerScreenControls(scope: FastifyInstance, server: ServerContext, recordBody: (request: FastifyRequest, reply: FastifyReply) => RequestFields | null): void {
  const screens = server.stores.screens;

  scope.post('/screens', (request, reply) => {
    const body = recordBody(request, reply);
    if (body === null) return reply;
    const [width, height] = [integerField(body, 'width'), integerField(body, 'height')];
    // A type predicate, so past the check below both sides are plain numbers for create. Both ends
    // are allowed: 1 and 10000 pass, while 0, 10001 or a null field gets the 400.
    const valid = (side: number | null): side is number => side !== null && side >= 1 && side <= MAX_SIDE;
    if (!valid(width) || !valid(height)) return reply.code(400).send({ error: 'width and height must be 1..10000' });
    return screens.create(width, height);
  });

  scope.get<{ Params: { deviceNo: string } }>('/screens/:deviceNo', (request, reply) => screens.state(request.params.deviceNo) ?? reply.code(404).send({ error: 'no such screen' }));
}
