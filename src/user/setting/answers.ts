// What the settings and feedback windows read from the server's answers.
import { isSuccess, pageRecords, type ResponseEnvelope } from '../../frame/types/envelope.ts';
import type { FeedbackEntry } from '../records.ts';

/** The submission's failure text; the server's `message` only, else the window's own words. */
export function submitFailureText(answer: ResponseEnvelope): string {
  return answer.message || '提交反馈失败';
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The listed entries, or null when the answer is no success. Fields that are not texts count as empty. */
export function feedbackEntries(answer: ResponseEnvelope): FeedbackEntry[] | null {
  if (!isSuccess(answer)) return null;
  return pageRecords(answer).filter(isRecord).map((record) => ({
    createdAt: typeof record.createdAt === 'number' || typeof record.createdAt === 'string' ? Number(record.createdAt) : NaN,
    content: typeof record.content === 'string' ? record.content : '',
    response: typeof record.response === 'string' ? record.response : '',
  }));
}
