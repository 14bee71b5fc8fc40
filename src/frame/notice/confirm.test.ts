/*
 * Opens real dialogs in the test document and works them as a user would, by clicking buttons
 * found by their text. Results are read from what the callback received and from whether the
 * dialog is still in the page. The cases cover the call forms, the callback's context, fields
 * inside the message, and what does or doesn't close a dialog.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { $confirm, type ConfirmCallback } from './confirm.ts';

const dialogs = () => document.querySelectorAll('.app-confirm');
const buttonTexts = () => [...document.querySelectorAll('.app-confirm button')].map((b) => b.textContent);
/**
 * Matches the whole text and throws when no button has it, so a missing button fails here and not
 * as a callback that was never called.
 */
function press(text: string): void {
  const button = [...document.querySelectorAll<HTMLButtonElement>('.app-confirm button')].find(
    (candidate) => candidate.textContent === text,
  );
  if (!button) throw new Error(`no button ${text}`);
  button.click();
}

describe('$confirm', () => {
  // Dialogs hang on the body, and one kept open would be counted by the next test.
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('tells the call forms apart by kind', () => {
    const callback = vi.fn();
    $confirm('问题', ['是', '否'], callback);
    expect(buttonTexts()).toEqual(['是', '否']);
    press('否');
    expect(callback).toHaveBeenCalledWith('否', expect.any(HTMLElement));

    // With no callback nothing can return true, so the press closes the dialog.
    $confirm('信息', ['确定']);
    expect(buttonTexts()).toEqual(['确定']);
    press('确定');
    expect(dialogs()).toHaveLength(0);

    const byDefault = vi.fn();
    $confirm('默认', byDefault);
    expect(buttonTexts()).toEqual(['确认', '取消']);
    press('确认');
    expect(byDefault).toHaveBeenCalledWith('确认', expect.any(HTMLElement));

    // Returning true is what keeps this one open; the three dialogs before it have closed, so
    // exactly one remains.
    const forced = vi.fn(() => true);
    $confirm('更新', ['立即更新'], { force: true }, forced);
    press('立即更新');
    expect(forced).toHaveBeenCalledWith('立即更新', expect.any(HTMLElement));
    expect(dialogs()).toHaveLength(1);
  });

  it('runs the callback in the context it was called with', () => {
    const screen = { name: 'screen', $confirm };
    let seen: unknown;
    // This has to be a plain function: an arrow function would ignore the context passed by
    // `call`.
    screen.$confirm('问题', function (this: unknown) {
      seen = this;
    });
    press('确认');
    expect(seen).toBe(screen);
  });

  it('keeps the dialog with the typed values when the callback returns true', () => {
    // Returns true while the title is empty, so the first press keeps the dialog and the second,
    // after typing, removes it.
    const callback = vi.fn<ConfirmCallback>((_text, dialog) => {
      const form = dialog.querySelector('form')!;
      return (form.elements.namedItem('title') as HTMLInputElement).value === '';
    });
    $confirm('<input name="title" placeholder="名称" value="">', ['保存', '取消'], callback);
    press('保存');
    expect(dialogs()).toHaveLength(1);
    const field = document.querySelector<HTMLInputElement>('.app-confirm input[name="title"]')!;
    field.value = '新 名称';
    press('保存');
    expect(callback).toHaveBeenCalledTimes(2);
    expect(dialogs()).toHaveLength(0);
  });

  // Radio buttons sharing a name come back from `namedItem` as one list, whose value is that of
  // the checked button. Checking "90" unchecks "0", so the callback reads "90".
  it('reads the selected radio button through the form', () => {
    let chosen: unknown;
    $confirm(
      '<label><input type="radio" name="rotate" value="0" checked>横</label><label><input type="radio" name="rotate" value="90">竖</label>',
      (_text, dialog) => {
        chosen = (dialog.querySelector('form')!.elements.namedItem('rotate') as RadioNodeList).value;
      },
    );
    document.querySelector<HTMLInputElement>('input[value="90"]')!.checked = true;
    press('确认');
    expect(chosen).toBe('90');
  });

  it.each([[{ force: true }], [{}]])('stays open on a tap on the dim layer (options %j)', (options) => {
    const callback = vi.fn();
    $confirm('问题', ['确认'], options, callback);
    // The click is dispatched on the outer layer itself, so no button's listener runs.
    document.querySelector<HTMLElement>('.app-confirm')!.click();
    expect(dialogs()).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
  });

  it('does not submit the page when Enter submits the form', () => {
    $confirm('<input name="title">');
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const submit = new Event('submit', { cancelable: true });
    document.querySelector('.app-confirm form')!.dispatchEvent(submit);
    expect(submit.defaultPrevented).toBe(true);
  });

  it('emphasises the first button whatever its text', () => {
    // The usual cancel text is put first to show that position alone decides the emphasis.
    $confirm('问题', ['取消', '删除']);
    const [first, second] = document.querySelectorAll<HTMLButtonElement>('.app-confirm button');
    expect(first?.classList.contains('is-primary')).toBe(true);
    expect(second?.classList.contains('is-primary')).toBe(false);
    expect(first?.type).toBe('button');
  });
});
