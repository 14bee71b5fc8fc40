// The page size dialog: its fields, and the sizes it accepts.
import { escapeHtml } from '../../frame/notice/escape-html.ts';

/** The decimal number at the start of a text, leading spaces and trailing text ignored; NaN when none. */
export const leadingNumber = (text: unknown): number => Number.parseFloat(String(text ?? ''));

/** A size must be a positive finite number: a negative one breaks the fit and the drawing. */
export function readSize(width: unknown, height: unknown): { width: number; height: number } | null {
  const size = { width: leadingNumber(width), height: leadingNumber(height) };
  const usable = (value: number) => Number.isFinite(value) && value > 0;
  return usable(size.width) && usable(size.height) ? size : null;
}

// A stored size may hold anything; the field shows only the number it reads as, escaped.
const prefill = (value: unknown): string => {
  const number = leadingNumber(value);
  return Number.isFinite(number) ? escapeHtml(String(number)) : '';
};

export function sizeDialogMarkup(width: unknown, height: unknown): string {
  const field = (name: string, placeholder: string, value: unknown) =>
    `<input class="maker-size-field" name="${name}" type="text" placeholder="${placeholder}" value="${prefill(value)}">`;
  return `<div class="maker-size-dialog">${field('width', '宽度(cm)', width)}${field('height', '高度(cm)', height)}</div>`;
}

/** Numbers in their shortest decimal form: 30, 29.7. */
export const resizedNotice = (width: number, height: number): string => `修改尺寸(${String(width)}x${String(height)}cm)完成`;
