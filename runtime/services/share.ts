// The runtime's share services (WeChat, QQ, Weibo). What would be shared is shown in the shell's
// sheet; a sent message is kept so tests can read it.
import type { RuntimeError, ShareMessage, ShareService, ShareServices } from '../../src/frame/bridge/types.ts';
import { laterTask } from '../scheduler.ts';
import { showShareSheet } from '../ui/share-sheet.ts';
import type { WindowContext } from './context.ts';

export type ShareStep = 'list' | 'authorize' | 'send';

export interface SentShare {
  service: string;
  /** The window whose page sent it. */
  windowId: string;
  message: ShareMessage;
}

export interface ShareProfileChange {
  /** Per service id; a successful authorisation sets it to true again. */
  authenticated?: Record<string, boolean>;
  /** The steps that fail, with their messages; replaces the old ones. */
  failures?: Partial<Record<ShareStep, string>>;
}

export interface ShareTestSurface {
  /** Sent messages, oldest first. */
  sent(): SentShare[];
  /** Ids of the services asked to authorise, in order. */
  authorizations(): string[];
  set(change: ShareProfileChange): void;
}

const SERVICES = [
  { id: 'weixin', description: '微信' },
  { id: 'qq', description: 'QQ' },
  { id: 'sinaweibo', description: '新浪微博' },
] as const;

const CANCELLED: RuntimeError = { code: -2, message: '用户取消分享' };
const FAILED = -100;

/** The phone's share state, one for the whole shell: an authorisation made in one window holds in all. */
export class ShareCentre {
  readonly authenticated = new Map<string, boolean>(SERVICES.map((service) => [service.id, false]));
  failures: Partial<Record<ShareStep, string>> = {};
  readonly sent: SentShare[] = [];
  readonly authorizations: string[] = [];

  testSurface(): ShareTestSurface {
    return {
      sent: () => this.sent.map((share) => structuredClone(share)),
      authorizations: () => [...this.authorizations],
      set: (change) => {
        for (const [id, flag] of Object.entries(change.authenticated ?? {})) this.authenticated.set(id, flag);
        if (change.failures !== undefined) this.failures = { ...change.failures };
      },
    };
  }
}

export const shareCentre = new ShareCentre();

export function createShareService(ctx: WindowContext, centre: ShareCentre = shareCentre, doc: Document = document): ShareServices {
  const { scheduler } = ctx.shell;
  const failLater = (fail: (error: RuntimeError) => void, message: string) => laterTask(scheduler, () => fail({ code: FAILED, message }));

  function createService(id: string, description: string): ShareService {
    return {
      id,
      description,
      get authenticated() {
        return centre.authenticated.get(id) === true;
      },
      authorize(onSuccess, onError) {
        const succeed = ctx.guard(onSuccess);
        const fail = ctx.guard(onError);
        centre.authorizations.push(id);
        const failure = centre.failures.authorize;
        if (failure !== undefined) return failLater(fail, failure);
        laterTask(scheduler, () => {
          centre.authenticated.set(id, true);
          succeed();
        });
      },
      send(message, onSuccess, onError) {
        const succeed = ctx.guard(onSuccess);
        const fail = ctx.guard(onError);
        const failure = centre.failures.send;
        if (failure !== undefined) return failLater(fail, failure);
        // A JSON copy: the page may hand over reactive proxies, and must not change what was shown.
        const copy = JSON.parse(JSON.stringify(message)) as ShareMessage;
        showShareSheet(doc, { serviceId: id, serviceName: description, message: copy }, (sent) => {
          if (!sent) return fail({ ...CANCELLED });
          // The sheet outlives a window closed meanwhile; nothing is shared for a page that is gone.
          if (!ctx.isAlive()) return;
          centre.sent.push({ service: id, windowId: ctx.id, message: copy });
          succeed();
        });
      },
    };
  }

  const services = SERVICES.map((service) => createService(service.id, service.description));

  return {
    services(onSuccess, onError) {
      const succeed = ctx.guard(onSuccess);
      const fail = ctx.guard(onError);
      const failure = centre.failures.list;
      if (failure !== undefined) return failLater(fail, failure);
      laterTask(scheduler, () => succeed([...services]));
    },
  };
}
