/*
 * Checks the order of the settings actions, the cleaning of a typed name and when choosing an
 * orientation yields a rotate request.
 */
import { describe, expect, it } from 'vitest';
import { cleanName, rotationRequest, SETTING_ACTIONS } from './setting-actions.ts';

describe('the settings actions', () => {
  it('lists the eight actions in order', () => {
    expect(SETTING_ACTIONS.map((action) => action.name)).toEqual(['修改名称', '旋转', '重启', '关机', '定时开关机', '升级系统', '清空数据', '解绑云屏']);
  });

  // The last case holds an ideographic space, which `\s` matches as well.
  it.each([
    ['前 厅 1', '前厅1'],
    [' \t\n', ''],
    ['大　堂', '大堂'],
  ])('cleans %j to %j', (typed, name) => {
    expect(cleanName(typed)).toBe(name);
  });

  const landscape = { width: 1920, height: 1080, rotationAngle: 0 };
  // Nothing checked counts as angle 0, so it gives null at 0° but a request at 45°. A request
  // carries the two sides swapped, and text sizes come out as numbers.
  it.each([
    ['portrait chosen on a landscape screen', landscape, '90', { id: 5, width: 1080, height: 1920, rotationAngle: 90 }],
    ['the current orientation', landscape, '0', null],
    ['nothing checked on a landscape screen', landscape, null, null],
    ['nothing checked on a screen at 45°', { width: 1920, height: 1080, rotationAngle: 45 }, null, { id: 5, width: 1080, height: 1920, rotationAngle: 0 }],
    ['landscape chosen on a portrait screen with text sizes', { width: '1080', height: '1920', rotationAngle: '90' }, '0', { id: 5, width: 1920, height: 1080, rotationAngle: 0 }],
  ] as const)('%s', (_name, detail, checked, request) => {
    expect(rotationRequest(detail as never, 5, checked)).toEqual(request);
  });
});
