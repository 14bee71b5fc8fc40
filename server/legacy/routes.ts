// The older form-data keys: posted as multipart to the API address followed directly by the key, answered
// in the legacy envelope (`error_code` 0 for success, 100 when the user must sign in).
import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../api/handler.ts';
import type { ActiveSession } from '../users/store.ts';
import type { LegacyEnvelope } from '../../src/frame/types/envelope.ts';
import { API_PREFIX } from '../api/routes.ts';

export interface LegacyRequest {
  /** Text fields of the form; a repeated field keeps its first value. */
  fields: Readonly<Record<string, string>>;
  session: ActiveSession | null;
}

export type LegacyHandler = (request: LegacyRequest, server: ServerContext) => LegacyEnvelope;

/** Legacy handlers by key name; the name is the path below the API address. */
export type LegacyTable = Readonly<Record<string, LegacyHandler>>;

export const LEGACY_OK = 0;
export const LEGACY_SIGNED_OUT = 100;
const LEGACY_FAILED = 1;
const SIGNED_OUT_MESSAGE = '请先登录';
const NOT_A_FORM_MESSAGE = '请求内容不是有效的表单';

export const legacyOk = (data?: unknown, msg = ''): LegacyEnvelope => ({ error_code: LEGACY_OK, msg, data });
export const legacyFailure = (msg: string): LegacyEnvelope => ({ error_code: LEGACY_FAILED, msg });
export const legacySignedOut = (): LegacyEnvelope => ({ error_code: LEGACY_SIGNED_OUT, msg: SIGNED_OUT_MESSAGE });

/** A form only carries short texts: no files, few fields. */
const FORM_LIMITS = { files: 0, fields: 50, fieldSize: 16 * 1024, parts: 50 };

async function readForm(request: FastifyRequest): Promise<Record<string, string> | null> {
  if (!request.isMultipart()) return null;
  const fields: Record<string, string> = {};
  try {
    for await (const part of request.parts({ limits: FORM_LIMITS })) {
      if (part.type === 'field' && typeof part.value === 'string' && !(part.fieldname in fields)) fields[part.fieldname] = part.value;
    }
  } catch {
    return null;
  }
  return fields;
}

export function registerLegacyRoutes(app: FastifyInstance, handlers: LegacyTable, server: ServerContext): void {
  app.register(async (scope) => {
    await scope.register(multipart);
    for (const [key, handle] of Object.entries(handlers)) {
      scope.post(API_PREFIX + key, async (request, reply) => {
        reply.header('cache-control', 'no-store').type('application/json; charset=utf-8');
        const fields = await readForm(request);
        if (fields === null) return JSON.stringify(legacyFailure(NOT_A_FORM_MESSAGE));
        const token = request.client.accessToken;
        const session = token === '' ? null : server.users.findSession(token, server.now());
        return JSON.stringify(handle({ fields, session }, server));
      });
    }
  });
}
