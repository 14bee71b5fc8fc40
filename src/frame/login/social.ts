// Social sign-in through the runtime's login services: which ones are offered, and the request they make.
import type { SocialAuthorisation, SocialLoginService, SocialUserInfo } from '../bridge/types.ts';

export const OFFERED_SERVICES = ['weixin', 'qq'] as const;
export type OfferedService = (typeof OFFERED_SERVICES)[number];

/** The server names WeChat differently from the runtime. */
const SERVER_TYPES: Record<OfferedService, 'wechat' | 'qq'> = { weixin: 'wechat', qq: 'qq' };

export const SOCIAL_MESSAGES = {
  listFailed: '获取登录认证失败：',
  noService: '无效的登录认证通道！',
  loginFailed: '登录认证失败：',
  userInfoFailed: '获取用户信息失败！',
} as const;

export type SocialSignInFields = {
  type: 'wechat' | 'qq';
  openid: string;
  headimg: string;
  nickname: string;
  /** The platform's credential, so the server can tell that this person really holds the openid. */
  access_token: string;
};

const firstText = (...values: (string | undefined)[]): string => values.find((value) => typeof value === 'string' && value !== '') ?? '';

export function socialSignInFields(service: OfferedService, authorisation: SocialAuthorisation, info: SocialUserInfo): SocialSignInFields {
  return {
    type: SERVER_TYPES[service],
    openid: firstText(authorisation.openid, authorisation.uid),
    headimg: firstText(info.figureurl, info.avatar_large, info.headimgurl),
    nickname: firstText(info.nickname, info.name),
    access_token: authorisation.access_token ?? '',
  };
}

export function servicesById(services: readonly SocialLoginService[]): Map<string, SocialLoginService> {
  return new Map(services.map((service) => [service.id, service]));
}

export interface SocialLoginDeps {
  auths: ReadonlyMap<string, SocialLoginService>;
  toast(text: string): void;
  signIn(fields: SocialSignInFields): void;
}

/** Authorises with the service, asks its user information and hands the result to the sign-in. */
export function loginWith(service: OfferedService, deps: SocialLoginDeps): void {
  const auth = deps.auths.get(service);
  if (!auth) return deps.toast(SOCIAL_MESSAGES.noService);
  auth.login(
    (authorisation) =>
      auth.getUserInfo(
        (info) => deps.signIn(socialSignInFields(service, authorisation, info)),
        (error) => deps.toast(SOCIAL_MESSAGES.userInfoFailed + error.message),
      ),
    (error) => deps.toast(SOCIAL_MESSAGES.loginFailed + error.message),
  );
}
