// Checks, and where the system allows asks for, a permission before a feature uses it: Android asks
// the person; iOS asks by itself at first use, or offers its settings once refused.
import type { AndroidPermissionAnswer, NativeDialogs, Permissions, RuntimeActions, RuntimeError } from '../../frame/bridge/types.ts';

interface PermissionEntry {
  name: string;
  android: string;
}

const PERMISSIONS: Record<string, PermissionEntry> = {
  CAMERA: { name: '摄像头', android: 'android.permission.CAMERA' },
  CONTACTS: { name: '系统联系人', android: 'android.permission.READ_CONTACTS' },
  GALLERY: { name: '系统相册', android: 'android.permission.READ_EXTERNAL_STORAGE' },
  LOCATION: { name: '定位', android: 'android.permission.ACCESS_COARSE_LOCATION' },
  NOTIFITION: { name: '消息通知', android: '消息通知' },
  RECORD: { name: '录音', android: 'android.permission.RECORD_AUDIO' },
  SHORTCUT: { name: '创建桌面快捷方式', android: 'com.android.launcher.permission.INSTALL_SHORTCUT' },
};
const UNKNOWN: PermissionEntry = { name: '未知', android: '未知' };

export const permissionEntry = (identity: string): PermissionEntry => PERMISSIONS[identity.toUpperCase()] ?? UNKNOWN;

const refusalTexts = {
  refusedForGood: (name: string) => `${name} 权限被永久拒绝，请到设置权限里找到应用手动开启权限，否则将不能使用此功能。`,
  refused: (name: string) => `拒绝开启 ${name} 权限，将不能使用此功能！`,
  requestFailed: (name: string, error: RuntimeError) => `请求 ${name} 权限失败，${JSON.stringify(error)}`,
  unknownState: (name: string) => `无法查询${name}权限`,
  unsupported: (name: string) => `不支持${name}权限`,
  iosQuestion: (name: string) => `${name} 权限没有开启，是否去开启？`,
};

export interface PermissionBridge {
  permissions: Permissions;
  runtime: Pick<RuntimeActions, 'os' | 'openURL'>;
  dialogs: Pick<NativeDialogs, 'confirm'>;
}

const IOS_CONFIRM_TITLE = '提醒';
const IOS_CONFIRM_BUTTONS = ['取消', '确认'];
const IOS_SETTINGS_URL = 'app-settings:';

/** Calls `granted`, or `refused` with its text, or neither (iOS settings offered, or another system). */
export function getPermission(bridge: PermissionBridge, identity: string, granted: () => void, refused: (text: string) => void): void {
  const { name, android } = permissionEntry(identity);
  const state = bridge.permissions.state(identity.toUpperCase());
  if (state === 'authorized') return granted();
  if (state === 'unknown') return refused(refusalTexts.unknownState(name));
  if (state !== 'denied' && state !== 'undetermined') return refused(refusalTexts.unsupported(name));
  const os = bridge.runtime.os();
  if (os === 'Android') {
    bridge.permissions.requestAndroid(
      [android],
      (answer: AndroidPermissionAnswer) => {
        // Each non-empty list acts, in this order.
        if (answer.deniedAlways?.length) refused(refusalTexts.refusedForGood(name));
        if (answer.deniedPresent?.length) refused(refusalTexts.refused(name));
        if (answer.granted?.length) granted();
      },
      (error) => refused(refusalTexts.requestFailed(name, error)),
    );
    return;
  }
  if (os !== 'iOS') return;
  // The system asks the person itself when the camera is first used.
  if (state === 'undetermined') return granted();
  bridge.dialogs.confirm(
    refusalTexts.iosQuestion(name),
    IOS_CONFIRM_TITLE,
    IOS_CONFIRM_BUTTONS,
    (index) => {
      if (index === 0) refused(refusalTexts.refused(name));
      else if (index === 1) bridge.runtime.openURL(IOS_SETTINGS_URL);
    },
    { verticalAlign: 'bottom' },
  );
}
