// Codes texted to a number. Only a keyed hash is stored; the key is made at start, so a restart voids open codes.
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from '../../db/open.ts';

export type CodePurpose = 'login' | 'bind';

export const CODE_LIFETIME_MS = 5 * 60_000;
/** The window's own lock is lost when it reopens, so the server keeps this one per number. */
export const RESEND_INTERVAL_MS = 60_000;
export const MAX_WRONG_TRIES = 5;
/** With the lock below, a chosen number's code is guessed with a chance of well under 1 % a day. */
export const MAX_CODES_PER_DAY = 10;
export const LOCK_AFTER_WRONG_TRIES = 10;
/** Wrong tries on the codes of this last stretch lock the number, until those codes are this old. */
export const LOCK_MS = 60 * 60_000;
const DAY_MS = 86_400_000;

export type IssueRefusal = 'too-soon' | 'daily-limit' | 'locked';

export type IssueResult = { sent: true; code: string } | { sent: false; refusal: IssueRefusal };

export type CheckResult = 'accepted' | 'wrong' | 'missing' | 'expired' | 'exhausted' | 'locked';

export interface TextedCodeStore {
  /** Makes a new code, replacing the number's earlier one of that purpose; refused within the resend interval,
   * past the day's codes and while the number is locked. */
  issue(mobile: string, purpose: CodePurpose, now: number): IssueResult;
  /** Checks the newest code of that number and purpose, and uses it up when it is right; a locked number takes none. */
  check(mobile: string, purpose: CodePurpose, code: string, now: number): CheckResult;
}

interface CodeRow {
  id: number;
  codeHash: string;
  expiresAt: number;
  wrongTries: number;
  usedAt: number | null;
}

const newCode = (): string => String(randomInt(10_000)).padStart(4, '0');

export function textedCodeStore(db: Db, key: Buffer = randomBytes(32)): TextedCodeStore {
  const hash = (code: string) => createHmac('sha256', key).update(code, 'utf8').digest();
  const lastSent = db.prepare<[string], { sentAt: number }>('SELECT MAX(sent_at) AS sentAt FROM texted_codes WHERE mobile = ?');
  // Codes stay for a day after they were sent, so the day's codes and the recent wrong tries can be counted.
  const dropOld = db.prepare<[string, number]>('DELETE FROM texted_codes WHERE mobile = ? AND sent_at <= ?');
  const sentSince = db.prepare<[string, number], { sent: number; wrong: number }>(
    'SELECT COUNT(*) AS sent, COALESCE(SUM(wrong_tries), 0) AS wrong FROM texted_codes WHERE mobile = ? AND sent_at > ?',
  );
  const insert = db.prepare<[string, string, string, number, number]>(
    'INSERT INTO texted_codes (mobile, purpose, code_hash, sent_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  );
  const newest = db.prepare<[string, string], CodeRow>(
    `SELECT id, code_hash AS codeHash, expires_at AS expiresAt, wrong_tries AS wrongTries, used_at AS usedAt
     FROM texted_codes WHERE mobile = ? AND purpose = ? ORDER BY id DESC LIMIT 1`,
  );
  const markUsed = db.prepare<[number, number]>('UPDATE texted_codes SET used_at = ? WHERE id = ?');
  const countWrong = db.prepare<[number]>('UPDATE texted_codes SET wrong_tries = wrong_tries + 1 WHERE id = ?');

  const isLocked = (mobile: string, now: number): boolean => sentSince.get(mobile, now - LOCK_MS)!.wrong >= LOCK_AFTER_WRONG_TRIES;

  const issue = db.transaction((mobile: string, purpose: CodePurpose, now: number): IssueResult => {
    if (isLocked(mobile, now)) return { sent: false, refusal: 'locked' };
    const sentAt = lastSent.get(mobile)?.sentAt ?? null;
    if (sentAt !== null && now - sentAt < RESEND_INTERVAL_MS) return { sent: false, refusal: 'too-soon' };
    if (sentSince.get(mobile, now - DAY_MS)!.sent >= MAX_CODES_PER_DAY) return { sent: false, refusal: 'daily-limit' };
    const code = newCode();
    dropOld.run(mobile, now - DAY_MS);
    insert.run(mobile, purpose, hash(code).toString('hex'), now, now + CODE_LIFETIME_MS);
    return { sent: true, code };
  });

  const check = db.transaction((mobile: string, purpose: CodePurpose, code: string, now: number): CheckResult => {
    if (isLocked(mobile, now)) return 'locked';
    const row = newest.get(mobile, purpose);
    if (!row || row.usedAt !== null) return 'missing';
    if (now >= row.expiresAt) return 'expired';
    if (row.wrongTries >= MAX_WRONG_TRIES) return 'exhausted';
    if (timingSafeEqual(hash(code), Buffer.from(row.codeHash, 'hex'))) {
      markUsed.run(now, row.id);
      return 'accepted';
    }
    countWrong.run(row.id);
    return 'wrong';
  });

  return { issue, check };
}
