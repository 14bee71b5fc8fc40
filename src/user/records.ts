// The account records the server answers to the mine tab's windows.
import type { RecordPage } from '../frame/types/envelope.ts';

/** One entry of the feedback history; `response` is the service's rich-text reply, when there is one. */
export interface FeedbackRecord {
  createdAt: number | string;
  content: string;
  response?: string;
}

export type FeedbackPage = RecordPage<FeedbackRecord>;
