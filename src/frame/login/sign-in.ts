// The login window's three submissions: by number and code, by social login, and the binding.
import type { KeyFields } from '../api/keymap.ts';
import type { ResponseEnvelope } from '../types/envelope.ts';
import type { LoginSigninFields } from './wire.ts';
import { readBindAnswer, readSignInAnswer } from './answers.ts';
import { checkCodeFields, type MobileValue } from './fields.ts';
import type { SocialSignInFields } from './social.ts';

export const CONSENT_MESSAGE = '请同意隐私政策和服务政策';

export interface SignInDeps {
  send<K extends 'login_signin' | 'login_bind'>(key: K, fields: KeyFields<K>, onAnswer: (answer: ResponseEnvelope) => void): void;
  toast(text: string): void;
  hasConsent(): boolean;
  /** Shows the consent dialog; its affirmative button sets the tick. */
  askConsent(): void;
  storage: Pick<Storage, 'setItem'>;
  setLoading(loading: boolean): void;
  /** A social identity without a number: the window turns to binding. */
  onBindingNeeded(): void;
  /** Signed in or bound: the window tells the others and closes. */
  onDone(): void;
}

export interface SignIn {
  byMobile(mobile: MobileValue, code: string): void;
  bySocial(fields: SocialSignInFields): void;
  bind(mobile: MobileValue, code: string): void;
}

export function createSignIn(deps: SignInDeps): SignIn {
  const { storage } = deps;

  function consented(): boolean {
    if (deps.hasConsent()) return true;
    deps.askConsent();
    return false;
  }

  function checked(mobile: MobileValue, code: string): boolean {
    const refusal = checkCodeFields(mobile, code);
    if (refusal) deps.toast(refusal);
    return refusal === null;
  }

  function signIn(fields: LoginSigninFields) {
    // A failed sign-in must not leave an earlier token behind.
    storage.setItem('token', '');
    deps.setLoading(true);
    deps.send('login_signin', fields, (answer) => {
      const outcome = readSignInAnswer(answer);
      switch (outcome.kind) {
        case 'binding-needed':
          deps.toast(outcome.message);
          storage.setItem('token', outcome.token);
          deps.onBindingNeeded();
          break;
        case 'signed-in':
          storage.setItem('token', outcome.token);
          storage.setItem('user', JSON.stringify(outcome.user));
          deps.onDone();
          break;
        case 'refused':
          deps.toast(outcome.message);
          break;
      }
      deps.setLoading(false);
    });
  }

  return {
    byMobile(mobile, code) {
      if (!consented() || !checked(mobile, code)) return;
      signIn({ type: 'mobile', mobile, code });
    },
    bySocial(fields) {
      if (!consented()) return;
      signIn({ ...fields });
    },
    bind(mobile, code) {
      if (!consented() || !checked(mobile, code)) return;
      deps.setLoading(true);
      // Sent with the temporary token of the binding answer, which `token` holds now.
      deps.send('login_bind', { mobile, code, type: 'bind' }, (answer) => {
        const outcome = readBindAnswer(answer);
        if (outcome.kind === 'bound') {
          storage.setItem('token', outcome.token);
          if (outcome.user) storage.setItem('user', JSON.stringify(outcome.user));
          deps.onDone();
        } else {
          deps.toast(outcome.message);
        }
        deps.setLoading(false);
      });
    },
  };
}
