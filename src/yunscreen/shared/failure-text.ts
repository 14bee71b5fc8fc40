// What a refused screen request toasts: the server's text, the request layer's own, or a fixed one.
import type { ResponseEnvelope } from '../../frame/types/envelope.ts';

export const failureText = (answer: ResponseEnvelope, fallback = '操作失败'): string => answer.message || answer.msg || fallback;
