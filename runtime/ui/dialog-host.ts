// The runtime's native dialogs, drawn in the shell over every window.
import { button, element } from './dom.ts';

export interface ConfirmRequest {
  message: string;
  /**
   * An empty title leaves the title line out altogether.
   */
  title: string;
  /**
   * An empty list still yields one button, labelled with the default, so the dialog can be
   * answered by a press.
   */
  buttons: string[];
  atBottom?: boolean;
}

export interface ActionSheetRequest {
  title?: string;
  cancel?: string;
  buttons: string[];
}

const DEFAULT_CONFIRM_BUTTON = '确定';
const DISMISSED = -1;
const CANCELLED = 0;

interface OpenDialog {
  root: HTMLElement;
  /** Closes the dialog as the back key or a tap beside it would. */
  dismiss(): void;
}

/**
 * Owns the waiting box and a stack of answerable dialogs. Confirm and action sheet both go through
 * openDialog to get on the stack and through finish to leave it, which is what keeps each callback
 * to a single call. The waiting box stays outside the stack, so dismissTop does not touch it.
 */
export class DialogHost {
  private waiting: { root: HTMLElement; text: string } | null = null;
  /**
   * Newest last. Being in this list is what marks a dialog as unanswered; finish ignores one that
   * is no longer here.
   */
  private readonly open: OpenDialog[] = [];

  constructor(private readonly layer: HTMLElement) {}

  private get doc(): Document {
    return this.layer.ownerDocument;
  }

  /**
   * Takes the previous box away first, so at most one is shown and the newest text wins.
   */
  showWaiting(text: string): void {
    this.closeWaiting();
    const root = element(this.doc, 'div', 'rt-waiting');
    const box = element(this.doc, 'div', 'rt-waiting-box');
    box.append(element(this.doc, 'div', 'rt-waiting-spinner'), element(this.doc, 'div', 'rt-waiting-text', text));
    root.append(box);
    this.layer.append(root);
    this.waiting = { root, text };
  }

  closeWaiting(): void {
    this.waiting?.root.remove();
    this.waiting = null;
  }

  waitingText(): string | null {
    return this.waiting?.text ?? null;
  }

  /**
   * Answers the zero-based index of the pressed button, or -1 when dismissed. With buttons ["A",
   * "B"], pressing "B" answers 1 and the back key answers -1.
   */
  confirm(request: ConfirmRequest, callback: (index: number) => void): void {
    const labels = request.buttons.length > 0 ? request.buttons : [DEFAULT_CONFIRM_BUTTON];
    const dialog = this.openDialog(request.atBottom ? 'rt-confirm rt-confirm-bottom' : 'rt-confirm', () => callback(DISMISSED));
    const box = element(this.doc, 'div', 'rt-confirm-box');
    if (request.title) box.append(element(this.doc, 'div', 'rt-confirm-title', request.title));
    box.append(element(this.doc, 'div', 'rt-confirm-message', request.message));
    const row = element(this.doc, 'div', 'rt-confirm-buttons');
    labels.forEach((label, index) => row.append(button(this.doc, 'rt-confirm-button', label, () => this.finish(dialog, () => callback(index)))));
    box.append(row);
    dialog.root.append(box);
  }

  /**
   * Answers count from 1 here, unlike confirm, because 0 stands for cancelling. With buttons ["A",
   * "B"], pressing "B" answers 2; the cancel button, a tap beside the sheet and the back key all
   * answer 0.
   */
  actionSheet(request: ActionSheetRequest, callback: (index: number) => void): void {
    const dialog = this.openDialog('rt-actionsheet', () => callback(CANCELLED));
    const sheet = element(this.doc, 'div', 'rt-actionsheet-sheet');
    if (request.title) sheet.append(element(this.doc, 'div', 'rt-actionsheet-title', request.title));
    request.buttons.forEach((label, index) =>
      sheet.append(button(this.doc, 'rt-actionsheet-button', label, () => this.finish(dialog, () => callback(index + 1)))),
    );
    if (request.cancel) sheet.append(button(this.doc, 'rt-actionsheet-cancel', request.cancel, () => this.finish(dialog, () => callback(CANCELLED))));
    dialog.root.append(sheet);
  }

  /** Dismisses the newest confirm or action sheet; false when none is open. */
  dismissTop(): boolean {
    const top = this.open[this.open.length - 1];
    if (!top) return false;
    top.dismiss();
    return true;
  }

  /** Removes every dialog without answering, as when the app ends. */
  clear(): void {
    this.closeWaiting();
    // Emptying the list in the same step means a late press or dismissal finds nothing in finish,
    // so no callback runs afterwards.
    for (const dialog of this.open.splice(0)) dialog.root.remove();
  }

  private openDialog(className: string, onDismiss: () => void): OpenDialog {
    const root = element(this.doc, 'div', className);
    const dialog: OpenDialog = { root, dismiss: () => this.finish(dialog, onDismiss) };
    root.addEventListener('click', (event) => {
      // Clicks inside the box bubble up to the root with another target; without this test they
      // would dismiss the dialog too.
      if (event.target === root) dialog.dismiss();
    });
    this.open.push(dialog);
    this.layer.append(root);
    return dialog;
  }

  private finish(dialog: OpenDialog, answer: () => void): void {
    const index = this.open.indexOf(dialog);
    if (index < 0) return;
    this.open.splice(index, 1);
    dialog.root.remove();
    // Runs last, so a callback that opens another dialog or calls dismissTop finds this one
    // already gone.
    answer();
  }
}
