// The auth area's store: texted codes, social identities and binding tokens.
import type { Db } from '../../db/open.ts';
import { bindingTokenStore, type BindingTokenStore } from './binding-tokens.ts';
import { socialIdentityStore, type SocialIdentityStore } from './social-identities.ts';
import { textedCodeStore, type TextedCodeStore } from './texted-codes.ts';

/**
 * Groups three separately built stores that share one Db handle; the factory below adds no logic
 * of its own, so the rules on codes, identities and tokens sit in the store concerned.
 */
export interface AuthStore {
  codes: TextedCodeStore;
  identities: SocialIdentityStore;
  bindings: BindingTokenStore;
}

export const authStore = (db: Db): AuthStore => ({
  codes: textedCodeStore(db),
  identities: socialIdentityStore(db),
  bindings: bindingTokenStore(db),
});
