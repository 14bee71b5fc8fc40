// What the login window sends and what the sign-in keys answer.
import type { MobileValue } from './fields.ts';
import type { SocialSignInFields } from './social.ts';
import type { CodeType } from './verify-code.ts';

export type LoginVerifyFields = {
  type: CodeType;
  mobile: MobileValue;
};

export type LoginSigninFields = { type: 'mobile'; mobile: MobileValue; code: string } | SocialSignInFields;

export type LoginBindFields = {
  type: 'bind';
  mobile: MobileValue;
  code: string;
};

/** A session's token with the signed-in user's record; on code 307 only a temporary token. */
export interface SignInAnswer {
  accessToken: string;
  userId?: number;
  nickname?: string;
  headimgurl?: string;
  mobile?: string;
}
