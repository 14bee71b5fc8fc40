/*
 * Pins which parts of the invitation depend on the service and the link: QQ gets an image message,
 * the others a web page, and the scene goes to WeChat.
 */
import { describe, expect, it } from 'vitest';
import { buildInvitation, SHARE_TEXT, SHARE_TITLE } from './share-message.ts';

const common = { title: SHARE_TITLE, content: SHARE_TEXT, href: 'https://m.example/seller/1', thumbs: ['https://img.example/share.png'] };

describe('the invitation message', () => {
  it.each([
    ['a WeChat chat', { serviceId: 'weixin', scene: 'WXSceneSession' as const }, { type: 'web', ...common, extra: { scene: 'WXSceneSession' } }],
    ['the WeChat timeline', { serviceId: 'weixin', scene: 'WXSceneTimeline' as const }, { type: 'web', ...common, extra: { scene: 'WXSceneTimeline' } }],
    ['QQ', { serviceId: 'qq' }, { type: 'image', ...common }],
    ['another service', { serviceId: 'sinaweibo' }, { type: 'web', ...common }],
  ])('for %s carries the link, title, text and thumbnail', (_case, target, expected) => {
    // toStrictEqual also rejects a key that is present but undefined, so `extra` must be absent
    // for the services without a scene.
    expect(buildInvitation({ ...target, link: 'https://m.example/seller/1', imageHost: 'https://img.example' })).toStrictEqual(expected);
  });

  it('carries no link when the start-up record has none', () => {
    // An empty link leaves the key out.
    expect(buildInvitation({ serviceId: 'qq', link: '', imageHost: 'https://img.example' })).not.toHaveProperty('href');
  });
});
