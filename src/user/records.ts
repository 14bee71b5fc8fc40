// Records of the user area as the server answers them; shared by its windows and the stand-in server.
import type { RecordPage } from '../frame/types/envelope.ts';

export interface FeedbackEntry {
  /** Milliseconds since the epoch. */
  createdAt: number;
  content: string;
  /** The operator's reply as rich text; empty while there is none. */
  response: string;
}

export type FeedbackPage = RecordPage<FeedbackEntry>;
