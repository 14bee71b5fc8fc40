// Records of the user area as the server answers them; shared by its windows and the stand-in server.

export interface FeedbackEntry {
  /** Milliseconds since the epoch. */
  createdAt: number;
  content: string;
  /** The operator's reply as rich text; empty while there is none. */
  response: string;
}
