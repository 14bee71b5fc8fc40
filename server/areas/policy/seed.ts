// The demo's two policy texts.
import type { Db } from '../../db/open.ts';
import { PRIVACY_POLICY, SERVICE_AGREEMENT } from './policy-texts.ts';

export function seedPolicies(db: Db): void {
  // One existing row is enough to skip both inserts, so stored texts are not overwritten.
  if (db.prepare<[], { n: number }>('SELECT COUNT(*) AS n FROM policies').get()!.n > 0) return;
  const policy = db.prepare('INSERT INTO policies (name, title, content) VALUES (?, ?, ?)');
  // Both rows or none: a lone row would make the check above skip the other for good.
  db.transaction(() => {
    policy.run('service', SERVICE_AGREEMENT.title, SERVICE_AGREEMENT.content);
    policy.run('privacy', PRIVACY_POLICY.title, PRIVACY_POLICY.content);
  })();
}
