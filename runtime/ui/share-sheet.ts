// The shell's share sheet: shows what a share service would send, and lets the person send or cancel.
import './sheet-backdrop.css';
import './share-sheet.css';
import type { ShareMessage } from '../../src/frame/bridge/types.ts';
import { button, dialogLayer, element } from './dom.ts';
import { answeredOnce } from './open-sheets.ts';

/**
 * The message is only displayed here; the sheet answers a boolean, and sending is up to the
 * caller.
 */
export interface ShareSheetRequest {
  serviceId: string;
  serviceName: string;
  message: ShareMessage;
}

function line(doc: Document, label: string, value: string): HTMLElement {
  const row = element(doc, 'div', 'rt-share-line');
  row.append(element(doc, 'span', 'rt-share-label', label), element(doc, 'span', 'rt-share-value', value));
  return row;
}

/** Answers true when the person presses "发送", false for "取消". */
export function showShareSheet(doc: Document, request: ShareSheetRequest, answer: (sent: boolean) => void): void {
  const { message } = request;
  const root = element(doc, 'div', 'rt-sheet-backdrop rt-share');
  root.dataset.service = request.serviceId;
  // Service and scene are kept on the root as data attributes; the scene is empty when the message
  // has no extra.
  root.dataset.scene = message.extra?.scene ?? '';
  const sheet = element(doc, 'div', 'rt-share-sheet');
  // With an extra, the scene follows the name in brackets: "微信" with scene "S" gives the title
  // "分享到微信（S）".
  const target = message.extra ? `${request.serviceName}（${message.extra.scene}）` : request.serviceName;
  sheet.append(element(doc, 'div', 'rt-share-title', `分享到${target}`));
  // A message without a link still gets its link row, with an empty value.
  sheet.append(line(doc, '类型', message.type), line(doc, '标题', message.title), line(doc, '内容', message.content), line(doc, '链接', message.href ?? ''));
  // Shows one picture at most. A missing or empty pictures list falls through to the first thumb,
  // and with neither the image is left out.
  const picture = message.pictures?.[0] ?? message.thumbs?.[0];
  if (picture) {
    const image = element(doc, 'img', 'rt-share-picture');
    image.src = picture;
    image.alt = '';
    sheet.append(image);
  }
  // The back key answers false, just as "取消" does, and only the first answer counts.
  const finish = answeredOnce<boolean>(root, false, answer);
  const row = element(doc, 'div', 'rt-share-row');
  row.append(button(doc, 'rt-share-cancel', '取消', () => finish(false)), button(doc, 'rt-share-send', '发送', () => finish(true)));
  sheet.append(row);
  root.append(sheet);
  dialogLayer(doc).append(root);
}
