// For callers that must hear how every request ended: a 401 reaches no callback, the request layer tells the user.
import type { ResponseEnvelope } from '../types/envelope.ts';
import type { AjaxCallback } from './request.ts';

/** Hears the answer, or null when the request ended without one. */
export type AnswerOrNullCallback<Answer = unknown> = (answer: ResponseEnvelope<Answer> | null) => void;

/** What `ajax` takes for it: its callback and its `onSettled`. */
export interface AnswerOrNull<Answer = unknown> {
  callback: AjaxCallback<Answer>;
  onSettled: () => void;
}

/** `callback` runs exactly once: with the answer when one came, else with null once the request has ended. */
export function answerOrNull<Answer = unknown>(callback: AnswerOrNullCallback<Answer>): AnswerOrNull<Answer> {
  let heard = false;
  const hear = (answer: ResponseEnvelope<Answer> | null) => {
    if (heard) return;
    heard = true;
    callback(answer);
  };
  return { callback: hear, onSettled: () => hear(null) };
}
