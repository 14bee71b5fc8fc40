// Users' feedback to the operator, newest first; the operator's replies are written beside it.
import type { FeedbackEntry } from '../../../src/user/records.ts';
import type { Db } from '../../db/open.ts';

/**
 * Keeps the feedback rows of the users in SQLite. The statements are prepared once, when the store
 * is made, and every one of them is bound to a user id. The caller passes the time in and does its
 * own checks of length and daily count before inserting.
 */
export interface FeedbackStore {
  list(userId: number, offset: number, limit: number): FeedbackEntry[];
  insert(userId: number, content: string, now: number): void;
  /** The user's entries since that time. */
  countSince(userId: number, since: number): number;
}

export function feedbackStore(db: Db): FeedbackStore {
  const list = db.prepare<[number, number, number], FeedbackEntry>(
    `SELECT created_at AS createdAt, content, response FROM feedbacks
     WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
  );
  const insert = db.prepare<[number, string, number]>(
    "INSERT INTO feedbacks (user_id, content, response, created_at) VALUES (?, ?, '', ?)",
  );
  // The bound is exclusive: an entry made exactly at `since` is not counted.
  const countSince = db.prepare<[number, number], { n: number }>('SELECT COUNT(*) AS n FROM feedbacks WHERE user_id = ? AND created_at > ?');
  return {
    countSince: (userId, since) => countSince.get(userId, since)!.n,
    // The SQL takes LIMIT before OFFSET, the reverse of this method's parameters.
    list: (userId, offset, limit) => list.all(userId, limit, offset),
    insert(userId, content, now) {
      insert.run(userId, content, now);
    },
  };
}
