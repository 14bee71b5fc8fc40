// One feedback entry as the server lists it; shared by the feedback window and the stand-in server.

export interface FeedbackEntry {
  /** Milliseconds since the epoch. */
  createdAt: number;
  content: string;
  /** The operator's reply as rich text; empty while there is none. */
  response: string;
}
