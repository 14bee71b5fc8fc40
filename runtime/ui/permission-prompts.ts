// The system's permission prompts, drawn in the shell: Android's request and iOS's camera question.
import './sheet-backdrop.css';
import './permission-prompts.css';
import { button, dialogLayer, element } from './dom.ts';
import { answeredOnce } from './open-sheets.ts';
import type { PromptChoice } from '../permissions/permission-centre.ts';

/**
 * Put into the title of both prompts.
 */
const APP_NAME = 'Tessoli';

/** Android's request: the back key counts as a refusal this time. */
export function showAndroidPrompt(doc: Document, labels: string[], answer: (choice: PromptChoice) => void): void {
  const root = element(doc, 'div', 'rt-sheet-backdrop rt-permission rt-permission-android');
  const box = element(doc, 'div', 'rt-permission-box');
  // Several permissions are asked for in one question: labels "相机" and "存储" give
  // "要允许“Tessoli”相机、存储吗？".
  box.append(element(doc, 'div', 'rt-permission-title', `要允许“${APP_NAME}”${labels.join('、')}吗？`));
  // Whichever comes first, a button or the back key, removes the prompt and answers; anything
  // after that is ignored. The back key's answer is the plain refusal, so it never turns into
  // "deniedAlways".
  const finish = answeredOnce<PromptChoice>(root, 'denied', answer);
  // The buttons are added in this order, each paired with the answer it gives.
  const choices: [string, PromptChoice][] = [
    ['允许', 'granted'],
    ['拒绝', 'denied'],
    ['拒绝且不再询问', 'deniedAlways'],
  ];
  for (const [text, choice] of choices) box.append(button(doc, 'rt-permission-choice', text, () => finish(choice)));
  root.append(box);
  dialogLayer(doc).append(root);
}

/** iOS asks once, when the camera is first used. */
export function showIOSCameraPrompt(doc: Document, answer: (allowed: boolean) => void): void {
  const root = element(doc, 'div', 'rt-sheet-backdrop rt-permission rt-permission-ios');
  const box = element(doc, 'div', 'rt-permission-box');
  box.append(
    element(doc, 'div', 'rt-permission-title', `“${APP_NAME}”想访问您的相机`),
    element(doc, 'div', 'rt-permission-message', '扫描云屏上的二维码需要使用相机'),
  );
  // The back key gives the same answer as "不允许", so the caller cannot tell the two apart.
  const finish = answeredOnce<boolean>(root, false, answer);
  const row = element(doc, 'div', 'rt-permission-row');
  row.append(button(doc, 'rt-permission-choice', '不允许', () => finish(false)), button(doc, 'rt-permission-choice', '好', () => finish(true)));
  box.append(row);
  root.append(box);
  // Attached only once it is complete, through the layer lookup that the other sheets use.
  dialogLayer(doc).append(root);
}
