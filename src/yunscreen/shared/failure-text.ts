// What a refused screen request toasts: the server's text, the request layer's own, or a fixed one.
import type { ResponseEnvelope } from '../../frame/types/envelope.ts';

export const failureText = (answer: ResponseEnvelope): string => answer.message || answer.msg || '操作失败';
