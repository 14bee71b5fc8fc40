// What a refused screen request toasts: the server's text, the request layer's own, or the screens' fixed one.
import { failureText as refusalText, type ResponseEnvelope } from '../../frame/types/envelope.ts';

export const failureText = (answer: ResponseEnvelope, fallback = '操作失败'): string => refusalText(answer, fallback);
