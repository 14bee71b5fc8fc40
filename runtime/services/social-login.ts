// The runtime's social login services (WeChat, QQ). The person authorises in the shell's sheet,
// and the authorisation itself comes from the stand-in platform on the server.
import type { RuntimeError, SocialAuthorisation, SocialLogin, SocialLoginService } from '../../src/frame/bridge/types.ts';
import { laterTask } from '../scheduler.ts';
import type { WindowContext } from './context.ts';
import type { SocialPlatformClient } from './social-platform-client.ts';

export type SocialLoginStep = 'list' | 'login' | 'userInfo';

/** What tests may set: who authorises, and which step fails with which message. */
export interface SocialLoginProfile {
  /** Authorises as this identity without the sheet; null lets the person choose. */
  identity: string | null;
  /** The runtime offers no login service at all. */
  noServices: boolean;
  failures: Partial<Record<SocialLoginStep, string>>;
}

export interface SocialLoginParts {
  profile: SocialLoginProfile;
  platform: SocialPlatformClient;
}

const SERVICES = [
  { id: 'weixin', description: '微信' },
  { id: 'qq', description: 'QQ' },
] as const;

const CANCELLED: RuntimeError = { code: -2, message: '用户取消登录' };
const NOT_AUTHORISED: RuntimeError = { code: -3, message: '尚未授权登录' };
const PLATFORM_FAILED = -100;

const failed = (message: string): RuntimeError => ({ code: PLATFORM_FAILED, message });

export function createSocialLoginService(ctx: WindowContext): SocialLogin {
  const { social, dialogs, scheduler } = ctx.shell;
  const { profile, platform } = social;

  function createService(id: string, description: string): SocialLoginService {
    let authorisation: SocialAuthorisation | null = null;

    function authorize(identity: string, onSuccess: (granted: SocialAuthorisation) => void, onError: (error: RuntimeError) => void) {
      void platform.authorize(id, identity).then((answer) => {
        if (!answer.ok) return onError(failed(answer.message));
        authorisation = answer.value;
        onSuccess({ ...answer.value });
      });
    }

    return {
      id,
      description,
      login(onSuccess, onError) {
        const succeed = ctx.guard(onSuccess);
        const fail = ctx.guard(onError);
        const failure = profile.failures.login;
        if (failure !== undefined) return laterTask(scheduler, () => fail(failed(failure)));
        if (profile.identity !== null) return authorize(profile.identity, succeed, fail);
        void platform.accounts().then((answer) => {
          if (!answer.ok) return fail(failed(answer.message));
          const accounts = answer.value;
          dialogs.actionSheet(
            { title: `使用${description}账号授权登录`, cancel: '取消', buttons: accounts.map((account) => account.nickname) },
            (index) => {
              const chosen = accounts[index - 1];
              if (!chosen) return fail({ ...CANCELLED });
              authorize(chosen.identity, succeed, fail);
            },
          );
        });
      },
      getUserInfo(onSuccess, onError) {
        const succeed = ctx.guard(onSuccess);
        const fail = ctx.guard(onError);
        const failure = profile.failures.userInfo;
        if (failure !== undefined) return laterTask(scheduler, () => fail(failed(failure)));
        if (!authorisation) return laterTask(scheduler, () => fail({ ...NOT_AUTHORISED }));
        void platform.userInfo(id, authorisation.access_token).then((answer) => (answer.ok ? succeed({ ...answer.value }) : fail(failed(answer.message))));
      },
    };
  }

  // One set per window, so an authorisation stays with the service the page logged in with.
  const services = SERVICES.map((service) => createService(service.id, service.description));

  return {
    services(onSuccess, onError) {
      const succeed = ctx.guard(onSuccess);
      const fail = ctx.guard(onError);
      laterTask(scheduler, () => {
        const failure = profile.failures.list;
        if (failure !== undefined) fail(failed(failure));
        else succeed(profile.noServices ? [] : [...services]);
      });
    },
  };
}
