// The settings sheet's actions and the two dialogs' markup and readings; the dialogs' texts are constants,
// and what the user typed or the server stored goes into the fields as values, never into markup.
import type { DeviceRecord, ScreenRotateFields } from '../records.ts';

export const SETTING_ACTIONS = [
  { action: 'reName', name: '修改名称' },
  { action: 'rotation', name: '旋转' },
  { action: 'reload', name: '重启' },
  { action: 'shutdown', name: '关机' },
  { action: 'timingswitch', name: '定时开关机' },
  { action: 'upgrade', name: '升级系统' },
  { action: 'clear', name: '清空数据' },
  { action: 'unBind', name: '解绑云屏' },
] as const;

export type SettingAction = (typeof SETTING_ACTIONS)[number]['action'];

export const RENAME_MARKUP =
  '<input name="title" type="text" class="setting-name-field" placeholder="云屏名称" autocomplete="off"' +
  ' style="box-sizing:border-box;width:100%;height:36px;padding:0 10px;border:1px solid #ddd;border-radius:4px;font-size:15px">';

export const ROTATION_MARKUP =
  '<p class="setting-rotation-warning">此操作将会<span style="color:#f00">解绑模板</span>，旋转完成后需要您<span style="color:#f00">重新添加</span>。您确认旋转吗？</p>' +
  '<label class="setting-rotation-choice"><input type="radio" name="rotation" value="0" style="accent-color:var(--accent)"> 横屏</label>' +
  '<label class="setting-rotation-choice"><input type="radio" name="rotation" value="90" style="accent-color:var(--accent)"> 竖屏</label>';

/** The typed name with every white-space character removed, also those inside it. */
export const cleanName = (text: string): string => text.replace(/\s+/g, '');

/** The record's angle as an integer, 0 when it is no number. */
export function currentAngle(detail: Pick<DeviceRecord, 'rotationAngle'>): number {
  const angle = parseInt(String(detail.rotationAngle), 10);
  return Number.isNaN(angle) ? 0 : angle;
}

/** The rotate request for the chosen angle (0 when none is checked); null when it is the current one. */
export function rotationRequest(detail: Pick<DeviceRecord, 'width' | 'height' | 'rotationAngle'>, screenId: number, checked: string | null): ScreenRotateFields | null {
  const chosen = checked === null ? 0 : parseInt(checked, 10) === 90 ? 90 : 0;
  if (chosen === currentAngle(detail)) return null;
  return { id: screenId, width: parseInt(String(detail.height), 10), height: parseInt(String(detail.width), 10), rotationAngle: chosen };
}
