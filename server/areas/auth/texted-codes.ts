// Codes texted to a number. Only a keyed hash is stored; the key is made at start, so a restart voids open codes.
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';
import type { Db } from '../../db/open.ts';

export type CodePurpose = 'login' | 'bind';

export const CODE_LIFETIME_MS = 5 * 60_000;
/** The window's own lock is lost when it reopens, so the server keeps this one per number. */
export const RESEND_INTERVAL_MS = 60_000;
export const MAX_WRONG_TRIES = 5;

export type IssueResult = { sent: true; code: string } | { sent: false };

export type CheckResult = 'accepted' | 'wrong' | 'missing' | 'expired' | 'exhausted';

export interface TextedCodeStore {
  /** Makes a new code, replacing the number's earlier one of that purpose; refused within the resend interval. */
  issue(mobile: string, purpose: CodePurpose, now: number): IssueResult;
  /** Checks the newest code of that number and purpose, and uses it up when it is right. */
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
  const dropOld = db.prepare<[string, string]>('DELETE FROM texted_codes WHERE mobile = ? AND purpose = ?');
  const insert = db.prepare<[string, string, string, number, number]>(
    'INSERT INTO texted_codes (mobile, purpose, code_hash, sent_at, expires_at) VALUES (?, ?, ?, ?, ?)',
  );
  const newest = db.prepare<[string, string], CodeRow>(
    `SELECT id, code_hash AS codeHash, expires_at AS expiresAt, wrong_tries AS wrongTries, used_at AS usedAt
     FROM texted_codes WHERE mobile = ? AND purpose = ? ORDER BY id DESC LIMIT 1`,
  );
  const markUsed = db.prepare<[number, number]>('UPDATE texted_codes SET used_at = ? WHERE id = ?');
  const countWrong = db.prepare<[number]>('UPDATE texted_codes SET wrong_tries = wrong_tries + 1 WHERE id = ?');

  const issue = db.transaction((mobile: string, purpose: CodePurpose, now: number): IssueResult => {
    const sentAt = lastSent.get(mobile)?.sentAt ?? null;
    if (sentAt !== null && now - sentAt < RESEND_INTERVAL_MS) return { sent: false };
    const code = newCode();
    dropOld.run(mobile, purpose);
    insert.run(mobile, purpose, hash(code).toString('hex'), now, now + CODE_LIFETIME_MS);
    return { sent: true, code };
  });

  const check = db.transaction((mobile: string, purpose: CodePurpose, code: string, now: number): CheckResult => {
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
