/*
 * Pins what getPermission does for each permission state and system, as an ordered list of events.
 * `check` builds a bridge whose state, system, Android reply and pressed iOS button are set by the
 * case, calls getPermission once and returns what it caused. Everything answers synchronously, so
 * an empty list means that neither callback ran and nothing was opened.
 */
import { describe, expect, it } from 'vitest';
import type { AndroidPermissionAnswer, OperatingSystem, RuntimeError } from '../../frame/bridge/types.ts';
import { getPermission, permissionEntry, type PermissionBridge } from './camera-permission.ts';

type AndroidReply = { answer: Partial<AndroidPermissionAnswer> } | { error: RuntimeError };

/**
 * Without a `reply` the Android request stays unanswered. The default `confirmIndex` of -1 matches
 * neither button, as when the dialog is dismissed.
 */
function check(state: string, os: OperatingSystem | 'Other', reply?: AndroidReply, confirmIndex = -1, identity = 'camera') {
  const events: string[] = [];
  const requested: string[][] = [];
  const bridge: PermissionBridge = {
    permissions: {
      // Knows only the upper-cased id: a query with the raw "camera" would get "undetermined" and
      // fail the cases that expect another state.
      state: (id) => (id === 'CAMERA' ? state : 'undetermined'),
      requestAndroid: (list, onAnswer, onError) => {
        // Recorded before the reply is looked at, so the requested list can be checked even when
        // no answer follows.
        requested.push(list);
        if (!reply) return;
        if ('error' in reply) onError(reply.error);
        else onAnswer({ granted: [], deniedPresent: [], deniedAlways: [], ...reply.answer });
      },
    },
    runtime: { os: () => os as OperatingSystem, openURL: (url) => events.push(`url ${url}`) },
    dialogs: {
      confirm: (message, title, buttons, callback, options) => {
        // The placement shows up only when it is wrong, so losing the bottom option breaks the
        // expected text.
        events.push(`confirm ${title} ${message} ${buttons.join('/')}${options?.verticalAlign === 'bottom' ? '' : ' (not at the bottom)'}`);
        callback(confirmIndex);
      },
    },
  };
  getPermission(bridge, identity, () => events.push('granted'), (text) => events.push(`refused ${text}`));
  return { events, requested };
}

const CAMERA = 'android.permission.CAMERA';

describe('getPermission', () => {
  // Columns: state, case name, system, Android reply, pressed button, expected events. The first
  // three states are settled before the system is read, so the system given there has no
  // influence.
  it.each<[string, string, OperatingSystem | 'Other', AndroidReply | undefined, number, string[]]>([
    ['authorized', 'granted at once', 'Android', undefined, -1, ['granted']],
    ['unknown', 'text D', 'iOS', undefined, -1, ['refused 无法查询摄像头权限']],
    ['restricted', 'text E', 'Android', undefined, -1, ['refused 不支持摄像头权限']],
    ['denied', 'Android granted', 'Android', { answer: { granted: [CAMERA] } }, -1, ['granted']],
    ['undetermined', 'Android refused this time: text B', 'Android', { answer: { deniedPresent: [CAMERA] } }, -1, ['refused 拒绝开启 摄像头 权限，将不能使用此功能！']],
    [
      'denied',
      'Android refused for good: text A',
      'Android',
      { answer: { deniedAlways: [CAMERA] } },
      -1,
      ['refused 摄像头 权限被永久拒绝，请到设置权限里找到应用手动开启权限，否则将不能使用此功能。'],
    ],
    ['denied', 'Android request failed: text C', 'Android', { error: { code: -3, message: 'x' } }, -1, ['refused 请求 摄像头 权限失败，{"code":-3,"message":"x"}']],
    ['undetermined', 'iOS undecided counts as granted', 'iOS', undefined, -1, ['granted']],
    ['denied', 'iOS "取消": text B', 'iOS', undefined, 0, ['confirm 提醒 摄像头 权限没有开启，是否去开启？ 取消/确认', 'refused 拒绝开启 摄像头 权限，将不能使用此功能！']],
    ['denied', 'iOS "确认" opens the settings and calls neither', 'iOS', undefined, 1, ['confirm 提醒 摄像头 权限没有开启，是否去开启？ 取消/确认', 'url app-settings:']],
    ['denied', 'iOS confirm dismissed calls neither', 'iOS', undefined, -1, ['confirm 提醒 摄像头 权限没有开启，是否去开启？ 取消/确认']],
    ['denied', 'another system: nothing', 'Other', undefined, -1, []],
  ])('state %s: %s', (state, _case, os, reply, confirmIndex, events) => {
    expect(check(state, os, reply, confirmIndex).events).toEqual(events);
  });

  it('the lists act in order: refused for good, refused this time, granted', () => {
    // With all three lists filled, both refusals and the grant are reported: an earlier list does
    // not stop the later ones.
    const { events } = check('denied', 'Android', { answer: { granted: [CAMERA], deniedPresent: ['b'], deniedAlways: ['a'] } });
    // The first two words of an event are enough to tell the two refusal texts apart.
    expect(events.map((event) => event.split(' ').slice(0, 2).join(' '))).toEqual(['refused 摄像头', 'refused 拒绝开启', 'granted']);
  });

  it('asks Android for the identity\'s permission, upper-cased first', () => {
    expect(check('denied', 'Android', undefined).requested).toEqual([[CAMERA]]);
    expect(permissionEntry('shortcut')).toEqual({ name: '创建桌面快捷方式', android: 'com.android.launcher.permission.INSTALL_SHORTCUT' });
    // The lookup needs the table's own spelling, and this entry carries its display name in place
    // of an Android permission id.
    expect(permissionEntry('notifition').android).toBe('消息通知');
    // An identity outside the table still gives an entry, not undefined.
    expect(permissionEntry('bluetooth')).toEqual({ name: '未知', android: '未知' });
  });
});
