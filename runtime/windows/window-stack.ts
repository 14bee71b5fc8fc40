// The shell's page windows: one iframe each, stacked in the phone area.
import type { SideSwipe, WindowAnimation, WindowInfo, WindowStyle } from '../../src/frame/bridge/types.ts';
import type { Scheduler } from '../scheduler.ts';

export interface WindowStackParts {
  /** The phone's window layer; frames are placed inside it. */
  container: HTMLElement;
  createFrame(): HTMLIFrameElement;
  scheduler: Scheduler;
  /** How long an animation asked for `ms` really lasts. */
  duration(ms: number): number;
}

export interface NewWindow {
  id: string;
  page: string;
  /** Origin-relative address the frame loads. */
  url: string;
  style: WindowStyle;
}

interface WindowRecord {
  info: WindowInfo;
  frame: HTMLIFrameElement;
  sideSwipe: SideSwipe;
  closeListeners: (() => void)[];
  /** The animation step still to come, cancelled when another change overtakes it. */
  pending: number | null;
}

/** The frame has left its blank first document (which any newly created frame shows while its page loads). */
function hasLoadedPage(win: Window): boolean {
  return win.location.href !== 'about:blank';
}

const OFF_SCREEN = 'translateX(100%)';
const ON_SCREEN = 'translateX(0)';

export class WindowStack {
  private readonly records = new Map<string, WindowRecord>();
  /** Window ids from the bottom of the stack to its top. */
  private readonly order: string[] = [];

  constructor(private readonly parts: WindowStackParts) {}

  all(): WindowInfo[] {
    return [...this.records.values()].map((record) => ({ ...record.info }));
  }

  byId(id: string): WindowInfo | null {
    const record = this.records.get(id);
    return record ? { ...record.info } : null;
  }

  /** The topmost visible window, which hears the back key and the side swipe. */
  top(): WindowInfo | null {
    for (let i = this.order.length - 1; i >= 0; i--) {
      const record = this.records.get(this.order[i]);
      if (record?.info.visible) return { ...record.info };
    }
    return null;
  }

  /** Stacking rank, 0 at the bottom; -1 for a window that does not exist. */
  rank(id: string): number {
    return this.order.indexOf(id);
  }

  sideSwipe(id: string): SideSwipe {
    return this.records.get(id)?.sideSwipe ?? 'none';
  }

  frame(id: string): HTMLIFrameElement | null {
    return this.records.get(id)?.frame ?? null;
  }

  /** The id of the open window whose frame holds `win`. */
  idOfWindow(win: Window | null): string | null {
    if (!win) return null;
    for (const [id, record] of this.records) {
      if (record.frame.contentWindow === win) return id;
    }
    return null;
  }

  create({ id, page, url, style }: NewWindow): WindowInfo {
    const existing = this.records.get(id);
    if (existing) return { ...existing.info };
    const frame = this.parts.createFrame();
    frame.dataset.window = id;
    frame.dataset.page = page;
    Object.assign(frame.style, {
      position: 'absolute',
      left: '0',
      width: '100%',
      top: `${style.top}px`,
      height: `calc(100% - ${style.top + style.bottom}px)`,
      border: '0',
      background: style.background,
      visibility: 'hidden',
      pointerEvents: 'none',
      transform: ON_SCREEN,
    });
    frame.src = url;
    this.records.set(id, {
      info: { id, page, url, visible: false },
      frame,
      sideSwipe: style.sideSwipe,
      closeListeners: [],
      pending: null,
    });
    this.order.push(id);
    this.parts.container.appendChild(frame);
    this.restack();
    return this.byId(id)!;
  }

  show(id: string, animation: WindowAnimation, durationMs: number, onShown?: () => void): void {
    const record = this.records.get(id);
    if (!record) return;
    this.cancelPending(record);
    record.info.visible = true;
    this.raise(id);
    const { frame } = record;
    frame.style.visibility = 'visible';
    frame.style.pointerEvents = 'auto';
    const ms = animation === 'none' ? 0 : this.parts.duration(durationMs);
    if (ms > 0) this.slide(frame, OFF_SCREEN, ON_SCREEN, ms);
    else this.place(frame, ON_SCREEN);
    record.pending = this.parts.scheduler.setTimeout(() => {
      record.pending = null;
      onShown?.();
    }, ms);
  }

  hide(id: string, animation: WindowAnimation, durationMs: number): void {
    const record = this.records.get(id);
    if (!record) return;
    this.cancelPending(record);
    record.info.visible = false;
    record.frame.style.pointerEvents = 'none';
    this.leave(record, animation, durationMs, () => this.conceal(record.frame));
  }

  close(id: string, animation: WindowAnimation, durationMs: number): void {
    const record = this.records.get(id);
    if (!record) return;
    this.cancelPending(record);
    this.records.delete(id);
    this.order.splice(this.order.indexOf(id), 1);
    record.info.visible = false;
    record.frame.style.pointerEvents = 'none';
    // The frame stays while it animates out; a window opened on the same page meanwhile is the page's frame.
    record.frame.dataset.closing = '';
    // Before the frame goes, so a window that listens for its own close still runs its last words.
    for (const listener of record.closeListeners) listener();
    // Removing the frame ends the page's context, so its timers and callbacks stop.
    this.leave(record, animation, durationMs, () => record.frame.remove());
  }

  /** Ends every window at once, as when the app quits. */
  closeAll(): void {
    for (const id of [...this.order]) this.close(id, 'none', 0);
  }

  setSideSwipe(id: string, mode: SideSwipe): void {
    const record = this.records.get(id);
    if (record) record.sideSwipe = mode;
  }

  onClose(id: string, listener: () => void): void {
    this.records.get(id)?.closeListeners.push(listener);
  }

  /**
   * Gives a shown-again window its new address in place. A frame still on its blank first
   * document cannot take another address through its history, so it loads the new one instead,
   * and its page starts with the new query as on any opening.
   */
  replaceAddress(id: string, url: string): void {
    const record = this.records.get(id);
    if (!record) return;
    const target = record.frame.contentWindow;
    if (target && hasLoadedPage(target)) {
      // Through the target's own history object, so the page's wrapper raises its event.
      target.history.replaceState(target.history.state, '', url);
    } else {
      record.frame.src = url;
    }
    record.info.url = url;
  }

  private leave(record: WindowRecord, animation: WindowAnimation, durationMs: number, done: () => void): void {
    const ms = animation === 'none' ? 0 : this.parts.duration(durationMs);
    if (ms === 0) {
      done();
      return;
    }
    this.slide(record.frame, ON_SCREEN, OFF_SCREEN, ms);
    record.pending = this.parts.scheduler.setTimeout(() => {
      record.pending = null;
      done();
    }, ms);
  }

  private cancelPending(record: WindowRecord): void {
    if (record.pending === null) return;
    this.parts.scheduler.clearTimeout(record.pending);
    record.pending = null;
  }

  private raise(id: string): void {
    this.order.splice(this.order.indexOf(id), 1);
    this.order.push(id);
    this.restack();
  }

  private restack(): void {
    this.order.forEach((id, rank) => {
      const record = this.records.get(id);
      if (record) record.frame.style.zIndex = String(rank + 1);
    });
  }

  private conceal(frame: HTMLIFrameElement): void {
    frame.style.visibility = 'hidden';
    frame.style.pointerEvents = 'none';
    this.place(frame, ON_SCREEN);
  }

  private place(frame: HTMLIFrameElement, transform: string): void {
    frame.style.transition = 'none';
    frame.style.transform = transform;
  }

  private slide(frame: HTMLIFrameElement, from: string, to: string, ms: number): void {
    this.place(frame, from);
    // Reading the layout commits the start position, so the transition has somewhere to run from.
    void frame.offsetWidth;
    frame.style.transition = `transform ${ms}ms ease-out`;
    frame.style.transform = to;
  }
}
