// Every error the framework raises (unknown route, bad body, time-out, a fault) answers the envelope with a plain
// message: its own texts name routes and its internals, and an engine's message may name tables or files.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { failure } from './envelope.ts';

const MESSAGES: Readonly<Record<number, string>> = {
  400: '请求格式错误',
  404: '请求的地址不存在',
  408: '请求超时',
  413: '请求内容过大',
  415: '不支持的请求内容类型',
};
const SERVER_ERROR = 500;
const SERVER_ERROR_MESSAGE = '服务器错误';

/** The framework's client errors keep their status; anything else is the server's fault. */
const statusOf = (error: unknown): number => {
  const status = (error as { statusCode?: unknown }).statusCode;
  return typeof status === 'number' && status >= 400 && status < 500 ? status : SERVER_ERROR;
};

const sendFailure = (reply: FastifyReply, status: number) =>
  reply
    .code(status)
    .type('application/json; charset=utf-8')
    .send(JSON.stringify(failure(status, MESSAGES[status] ?? (status === SERVER_ERROR ? SERVER_ERROR_MESSAGE : MESSAGES[400]!))));

export function registerErrorAnswers(app: FastifyInstance): void {
  app.setNotFoundHandler((_request, reply) => sendFailure(reply, 404));
  app.setErrorHandler((error, request, reply) => {
    const status = statusOf(error);
    // The operator's log keeps what went wrong; the caller learns only that it did.
    if (status === SERVER_ERROR) console.error(`${request.method} ${request.url.split('?')[0]} failed:`, error instanceof Error ? error.message : String(error));
    return sendFailure(reply, status);
  });
}
