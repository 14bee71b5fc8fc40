// The system settings' page of the app, as the phone opens it for "app-settings:" or the app-details
// screen: its camera switch changes what the system reports for the camera.
import './system-settings.css';
import { button, dialogLayer, element } from './dom.ts';
import { answeredOnce } from './open-sheets.ts';
import type { PermissionCentre } from '../permissions/permission-centre.ts';

export function showSystemSettings(doc: Document, permissions: PermissionCentre): void {
  if (doc.querySelector('.rt-settings')) return;
  const root = element(doc, 'div', 'rt-settings');
  const finish = answeredOnce<null>(root, null, () => {});
  const bar = element(doc, 'div', 'rt-settings-bar');
  bar.append(button(doc, 'rt-settings-back', '‹ 返回', () => finish(null)), element(doc, 'div', 'rt-settings-title', '系统设置'));
  const row = element(doc, 'label', 'rt-settings-row');
  const camera = element(doc, 'input', 'rt-settings-switch');
  camera.type = 'checkbox';
  camera.name = 'camera';
  camera.checked = permissions.state('CAMERA') === 'authorized';
  camera.addEventListener('change', () => permissions.setState('CAMERA', camera.checked ? 'authorized' : 'denied'));
  row.append(element(doc, 'span', 'rt-settings-label', '相机'), camera);
  root.append(bar, element(doc, 'div', 'rt-settings-app', 'Tessoli 的权限'), row);
  dialogLayer(doc).append(root);
}
