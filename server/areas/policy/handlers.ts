// The two policy texts shown by the settings and the consent screens.
import type { Handler, HandlerTable } from '../../api/handler.ts';
import type { PolicyName, PolicyStore } from './store.ts';
import { failure, ok } from '../../http/envelope.ts';

const policyText =
  (policies: PolicyStore, name: PolicyName): Handler =>
  () => {
    const text = policies.text(name);
    return text ? ok(text) : failure(404, '未找到协议');
  };

export const policyHandlers = (policies: PolicyStore): HandlerTable => ({
  setting_service: policyText(policies, 'service'),
  setting_privacy: policyText(policies, 'privacy'),
});
