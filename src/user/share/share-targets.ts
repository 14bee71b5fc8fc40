// The page's three share buttons and how a tap on one shares through the runtime.
import { whenBridgeReady } from '../../frame/bridge/index.ts';
import type { RuntimeError, ShareMessage, ShareScene, ShareService, ShareServices } from '../../frame/bridge/types.ts';

export interface ShareTarget {
  caption: string;
  serviceId: string;
  scene?: ShareScene;
}

export const SHARE_TARGETS: readonly ShareTarget[] = [
  { caption: '微信好友', serviceId: 'weixin', scene: 'WXSceneSession' },
  { caption: '朋友圈', serviceId: 'weixin', scene: 'WXSceneTimeline' },
  { caption: 'QQ', serviceId: 'qq' },
];

export const SHARE_NOTICES = {
  listFailed: '获取分享服务列表失败',
  noService: '无效的分享服务！',
  authorizeFailed: '认证授权失败',
  sent: (name: string) => `分享到"${name}"成功！`,
  sendFailed: (name: string) => `分享到"${name}"失败`,
  sendFailedWithReason: (name: string, error: Partial<RuntimeError> | undefined) => `分享到"${name}"失败:${error?.message ?? ''}`,
} as const;

/** What a sharer adds to the notices: a step after a successful send, and its own failure text. */
interface ShareOutcome {
  sent?: () => void;
  failedNotice?: (name: string, error: Partial<RuntimeError> | undefined) => string;
}

export type ServiceShelf = ReadonlyMap<string, ShareService>;

/** Keeps the runtime's services by id; a failed list is toasted and leaves the shelf empty. */
export function collectServices(share: ShareServices, keep: (shelf: ServiceShelf) => void, toast: (text: string) => void): void {
  share.services(
    (services) => keep(new Map(services.map((service) => [service.id, service]))),
    () => toast(SHARE_NOTICES.listFailed),
  );
}

/** The share services, collected once the runtime's bridge is ready; until then none. */
export function servicesWhenReady(toast: (text: string) => void): () => ServiceShelf {
  let shelf: ServiceShelf = new Map();
  whenBridgeReady((bridge) =>
    collectServices(
      bridge.share,
      (kept) => {
        shelf = kept;
      },
      toast,
    ),
  );
  return () => shelf;
}

function sendMessage(service: ShareService, message: ShareMessage, toast: (text: string) => void, outcome: ShareOutcome = {}): void {
  const failedNotice = outcome.failedNotice ?? SHARE_NOTICES.sendFailed;
  service.send(
    message,
    () => {
      toast(SHARE_NOTICES.sent(service.description));
      outcome.sent?.();
    },
    (error) => toast(failedNotice(service.description, error)),
  );
}

/** Authorises first when the service asks for it; `build` makes the message for the chosen service. */
export function shareThrough(
  shelf: ServiceShelf,
  target: ShareTarget,
  build: (target: ShareTarget) => ShareMessage,
  toast: (text: string) => void,
  outcome: ShareOutcome = {},
): void {
  const service = shelf.get(target.serviceId);
  if (!service) return toast(SHARE_NOTICES.noService);
  const message = build(target);
  if (service.authenticated) return sendMessage(service, message, toast, outcome);
  service.authorize(
    () => sendMessage(service, message, toast, outcome),
    () => toast(SHARE_NOTICES.authorizeFailed),
  );
}
