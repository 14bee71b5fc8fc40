// The two policy texts shown by the settings and the consent screens.
import type { Handler, HandlerTable } from '../api/handler.ts';
import type { PolicyName } from '../db/catalog.ts';
import { failure, ok } from '../http/envelope.ts';

const policyText =
  (name: PolicyName): Handler =>
  (_request, { catalog }) => {
    const text = catalog.policy(name);
    return text ? ok(text) : failure(404, '未找到协议');
  };

export const policyHandlers: HandlerTable = {
  setting_service: policyText('service'),
  setting_privacy: policyText('privacy'),
};
