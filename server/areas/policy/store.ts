// The policy texts by name.
import type { Db } from '../../db/open.ts';
import type { PolicyText } from '../../records.ts';

export type PolicyName = 'service' | 'privacy';

export interface PolicyStore {
  text(name: PolicyName): PolicyText | null;
}

export function policyStore(db: Db): PolicyStore {
  const text = db.prepare<[string], PolicyText>('SELECT title, content FROM policies WHERE name = ?');
  // `get` yields undefined when no row has the name, as in an unseeded table; callers see null
  // instead.
  return { text: (name) => text.get(name) ?? null };
}
