// The invitation the share-the-app page hands to a share service.
import type { ShareMessage, ShareScene } from '../../frame/bridge/types.ts';

export const SHARE_TITLE = '全网精品高清菜图-总有你想要的';
export const SHARE_TEXT = '全网最全高清菜图,海量优质模版,在线选图,快速制作灯箱片,菜谱一键生成,就上TessoliAPP';

export interface InvitationParts {
  serviceId: string;
  /** WeChat only. */
  scene?: ShareScene;
  /** The QR link; empty when the start-up record has none. */
  link: string;
  /** The image host's base address. */
  imageHost: string;
}

/** QQ shares the invitation as a picture, every other service as a web page; no picture list either way. */
export function buildInvitation({ serviceId, scene, link, imageHost }: InvitationParts): ShareMessage {
  const message: ShareMessage = {
    type: serviceId === 'qq' ? 'image' : 'web',
    title: SHARE_TITLE,
    content: SHARE_TEXT,
    thumbs: [`${imageHost}/share.png`],
  };
  if (link) message.href = link;
  if (scene && serviceId === 'weixin') message.extra = { scene };
  return message;
}
