/*
 * Checks the fields built from a social authorisation and its user information, then the whole
 * login run against fake services. The fakes call back at once, so the notices and sign-ins are
 * complete when the run returns. Every failure must end in exactly one notice and no sign-in.
 */
import { describe, expect, it } from 'vitest';
import type { RuntimeError, SocialAuthorisation, SocialLoginService, SocialUserInfo } from '../bridge/types.ts';
import { loginWith, servicesById, socialSignInFields, type SocialSignInFields } from './social.ts';

describe('social sign-in fields', () => {
  // Expected values are partial and compared with `toMatchObject`, so a row names only the fields
  // it is about. The picture rows fix an order of preference: with all three addresses present "F"
  // wins, and without `figureurl` "L" does.
  it.each<[string, 'weixin' | 'qq', SocialAuthorisation, SocialUserInfo, Partial<SocialSignInFields>]>([
    ['WeChat maps to the server type wechat', 'weixin', { openid: 'O', access_token: 'A' }, { nickname: 'N', headimgurl: 'H' }, { type: 'wechat', openid: 'O', headimg: 'H', nickname: 'N', access_token: 'A' }],
    ['uid stands in for a missing openid', 'qq', { uid: 'U', access_token: 'A' }, { name: 'M', figureurl: 'F' }, { type: 'qq', openid: 'U', nickname: 'M', headimg: 'F' }],
    ['figureurl comes before avatar_large and headimgurl', 'qq', { openid: 'O', access_token: 'A' }, { figureurl: 'F', avatar_large: 'L', headimgurl: 'H' }, { headimg: 'F' }],
    ['avatar_large comes before headimgurl', 'qq', { openid: 'O', access_token: 'A' }, { avatar_large: 'L', headimgurl: 'H' }, { headimg: 'L' }],
  ])('%s', (_case, service, authorisation, info, expected) => {
    expect(socialSignInFields(service, authorisation, info)).toMatchObject(expected);
  });
});

type Step = { ok: true } | { ok: false; message: string };

/**
 * Each of the two steps succeeds or fails on its own, so a test can let the authorisation pass and
 * the user information fail.
 */
function fakeService(id: string, login: Step, userInfo: Step): SocialLoginService {
  const error = (step: Step): RuntimeError => ({ code: -100, message: step.ok ? '' : step.message });
  return {
    id,
    description: id,
    // The openid is made from the service id, so "weixin-open" in a result also proves which
    // service was asked.
    login: (onSuccess, onError) => (login.ok ? onSuccess({ openid: `${id}-open`, access_token: 'A' }) : onError(error(login))),
    getUserInfo: (onSuccess, onError) => (userInfo.ok ? onSuccess({ nickname: '张师傅', headimgurl: 'H' }) : onError(error(userInfo))),
  };
}

function run(services: SocialLoginService[], chosen: 'weixin' | 'qq') {
  const toasts: string[] = [];
  const signedIn: SocialSignInFields[] = [];
  // Both outcomes are collected in arrays, so a test can also see that something did not happen or
  // happened twice.
  loginWith(chosen, { auths: servicesById(services), toast: (text) => toasts.push(text), signIn: (fields) => signedIn.push(fields) });
  return { toasts, signedIn };
}

describe('social login', () => {
  it('signs in with the authorisation and the user information', () => {
    const { signedIn, toasts } = run([fakeService('weixin', { ok: true }, { ok: true })], 'weixin');
    expect(toasts).toEqual([]);
    expect(signedIn).toEqual([{ type: 'wechat', openid: 'weixin-open', headimg: 'H', nickname: '张师傅', access_token: 'A' }]);
  });

  // All rows choose "qq". The first offers only "weixin", so the lookup finds nothing; the other
  // two fail at the first and second step, and their notices end with the service's own message.
  it.each([
    ['a missing service', [fakeService('weixin', { ok: true }, { ok: true })], '无效的登录认证通道！'],
    ['a cancelled authorisation', [fakeService('qq', { ok: false, message: '用户取消登录' }, { ok: true })], '登录认证失败：用户取消登录'],
    ['failed user information', [fakeService('qq', { ok: true }, { ok: false, message: '网络错误' })], '获取用户信息失败！网络错误'],
  ])('%s shows its notice and signs nothing in', (_case, services, notice) => {
    const { signedIn, toasts } = run(services, 'qq');
    expect(toasts).toEqual([notice]);
    expect(signedIn).toEqual([]);
  });
});
