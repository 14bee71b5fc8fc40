// The stand-in platforms' own addresses, which the runtime's login services call (not API keys, not test controls);
// they play the platforms' sheet on the phone, so they answer only the shell.
import type { FastifyInstance } from 'fastify';
import { shellOnly } from '../http/phone-stand-in.ts';
import { UnparsedBody } from '../http/body.ts';
import { isRecord, textField } from '../http/fields.ts';
import { isSocialService, type SocialPlatform } from './platform.ts';

export const SOCIAL_PREFIX = '/__social';

export function registerSocialRoutes(app: FastifyInstance, platform: SocialPlatform, now: () => number): void {
  app.register(
    async (scope) => {
      // Runs before the body is parsed and covers the three routes of this scope; a route
      // registered outside the scope would not get this check.
      scope.addHook('onRequest', shellOnly);
      scope.addHook('onSend', async (_request, reply) => {
        reply.header('cache-control', 'no-store');
      });

      scope.get('/accounts', () => ({ accounts: platform.accounts() }));

      scope.post('/authorize', (request, reply) => {
        const body = request.body instanceof UnparsedBody || !isRecord(request.body) ? {} : request.body;
        const service = textField(body, 'service');
        if (!isSocialService(service)) return reply.code(400).send({ error: '不支持的登录服务' });
        // Null means the identity is not 1 to 40 letters, digits, underscores or hyphens: "chef
        // zhang" is refused for its space, while "guest-7" is authorised although the account list
        // does not offer it.
        const authorisation = platform.authorize(service, textField(body, 'identity'), now());
        if (!authorisation) return reply.code(400).send({ error: '无效的账号' });
        return authorisation;
      });

      scope.get<{ Querystring: { service?: string; access_token?: string } }>('/userinfo', (request, reply) => {
        // A missing service falls back to a text that is no known service, so it ends in the same
        // 400 as a wrong one.
        const service = request.query.service ?? '';
        if (!isSocialService(service)) return reply.code(400).send({ error: '不支持的登录服务' });
        // Null covers a malformed, wrongly signed or expired token and also one issued for the
        // other service: a weixin token sent with service=qq gets 401.
        const info = platform.userInfo(service, request.query.access_token ?? '', now());
        if (!info) return reply.code(401).send({ error: '授权已失效' });
        return info;
      });
    },
    { prefix: SOCIAL_PREFIX },
  );
}
