// Test controls for orders: saved designs to order, dispatching a paid order, reading a user's orders and an order's state.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from '../api/handler.ts';
import { integerField, textField, type RequestFields } from '../http/fields.ts';
import { isPrintKind } from '../areas/orders/designs.ts';

/**
 * Adds routes that act directly on the server's order store, with the server's clock supplying the
 * times of new designs and dispatches. Only the design route reads a body, through the recordBody
 * handed in; when that returns null it has already answered, so the handler just returns the
 * reply.
 */
export function registerOrderControls(scope: FastifyInstance, server: ServerContext, recordBody: (request: FastifyRequest, reply: FastifyReply) => RequestFields | null): void {
  const orders = server.stores.orders;

  scope.post('/designs', (request, reply) => {
    const body = recordBody(request, reply);
    if (body === null) return reply;
    const type = textField(body, 'type');
    const userId = integerField(body, 'userId');
    if (!isPrintKind(type) || userId === null) return reply.code(400).send({ error: 'type must be a print kind and userId a user' });
    // Numeric text is accepted as well, so "2.5" gives 2.5. A missing field becomes NaN and takes
    // the fallback, while null or empty text converts to 0 and is kept.
    const number = (name: string, fallback: number) => {
      const value = Number(body[name]);
      return Number.isFinite(value) ? value : fallback;
    };
    const id = orders.designs.add(
      type,
      userId,
      {
        name: textField(body, 'name'),
        thumb: textField(body, 'thumb'),
        width: number('width', 1),
        height: number('height', 1),
        templateId: integerField(body, 'templateId') ?? 0,
        useGallery: textField(body, 'useGallery'),
        totalPages: integerField(body, 'totalPages') ?? 0,
      },
      server.now(),
    );
    return { id };
  });

  scope.post<{ Params: { orderSn: string } }>('/orders/:orderSn/dispatch', (request, reply) =>
    orders.dispatch(request.params.orderSn, server.now()) ? { ok: true } : reply.code(409).send({ error: 'only a paid order is dispatched' }),
  );

  // Without userId the lookup receives NaN, because Number(undefined) is not a number.
  scope.get<{ Querystring: { userId?: string } }>('/orders', (request) => ({ orderSns: orders.orderSnsOf(Number(request.query.userId)) }));

  // Only a null or undefined state turns into the 404.
  scope.get<{ Params: { orderSn: string } }>('/orders/:orderSn', (request, reply) => orders.testState(request.params.orderSn) ?? reply.code(404).send({ error: 'no such order' }));
}
