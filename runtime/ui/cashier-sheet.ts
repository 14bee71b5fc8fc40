// The shell's cashier sheet: what a payment channel would ask the person before it pays.
import './sheet-backdrop.css';
import './cashier-sheet.css';
import { button, dialogLayer, element } from './dom.ts';
import { answeredOnce } from './open-sheets.ts';

export interface CashierRequest {
  channelName: string;
  orderSn: string;
  /** Yuan. */
  amount: number;
}

function line(doc: Document, label: string, value: string): HTMLElement {
  const row = element(doc, 'div', 'rt-cashier-line');
  row.append(element(doc, 'span', 'rt-cashier-label', label), element(doc, 'span', 'rt-cashier-value', value));
  return row;
}

/** Answers once: true for "确认支付", false for "取消" or the back key; a second tap finds the sheet gone. */
export function showCashierSheet(doc: Document, request: CashierRequest, answer: (confirmed: boolean) => void): void {
  const root = element(doc, 'div', 'rt-sheet-backdrop rt-cashier');
  const sheet = element(doc, 'div', 'rt-cashier-sheet');
  sheet.append(
    element(doc, 'div', 'rt-cashier-title', '模拟收银台'),
    line(doc, '支付方式', request.channelName),
    line(doc, '订单编号', request.orderSn),
    line(doc, '支付金额', `¥${request.amount.toFixed(2)}`),
  );
  const finish = answeredOnce<boolean>(root, false, answer);
  const row = element(doc, 'div', 'rt-cashier-row');
  row.append(button(doc, 'rt-cashier-cancel', '取消', () => finish(false)), button(doc, 'rt-cashier-confirm', '确认支付', () => finish(true)));
  sheet.append(row);
  root.append(sheet);
  dialogLayer(doc).append(root);
}
