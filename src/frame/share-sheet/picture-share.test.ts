/*
 * Checks the message built for each share target, going from a raw option through
 * `readSharedPicture` into `pictureShareMessage`. The fake addresses are short, so the expected
 * `href` and picture address can be read off directly.
 */
import { describe, expect, it } from 'vitest';
import { PICTURE_SHARE_TARGETS, pictureShareMessage, readSharedPicture } from './picture-share.ts';

const addresses = { link: (seller: string | number, gId: string | number) => `site/${seller}/${gId}`, imageHost: 'img' };
const target = (caption: string) => PICTURE_SHARE_TARGETS.find((each) => each.caption === caption)!;
/**
 * Repeated here because the module does not export its text; a change of wording has to be made in
 * both places.
 */
const TEXT = '全网最全高清菜图,海量优质模版,在线选图,快速制作灯箱片,菜谱一键生成,就上TessoliAPP';

describe('the picture share message', () => {
  it.each([
    ['微信好友', { extra: { scene: 'WXSceneSession' } }],
    ['朋友圈', { extra: { scene: 'WXSceneTimeline' } }],
    ['QQ', {}],
    ['微博', {}],
  ])('%s', (caption, extra) => {
    // Host and path are joined with nothing between them: 'img' and '/s.jpg' give 'img/s.jpg'.
    const picture = readSharedPicture({ gId: 9, name: '红烧肉', smallUrl: '/s.jpg' });
    expect(pictureShareMessage(target(caption), picture, 3, addresses)).toEqual({
      type: 'image',
      title: '全网精品高清菜图-总有你想要的',
      href: 'site/3/9',
      content: `红烧肉,${TEXT}`,
      pictures: ['img/s.jpg'],
      ...extra,
    });
  });

  it('without a name the text starts at its fixed part, and a missing option has empty defaults', () => {
    const picture = readSharedPicture(null);
    expect(picture).toEqual({ gId: '', name: '', smallUrl: '', smallWidth: 0, smallHeight: 0 });
    expect(pictureShareMessage(target('QQ'), picture, '', addresses).content).toBe(TEXT);
  });

  it('shares to weibo through the sinaweibo service', () => {
    expect(target('微博').serviceId).toBe('sinaweibo');
  });
});
