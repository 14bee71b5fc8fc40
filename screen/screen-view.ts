// The screen's face: its code while unbound; once bound, its name and the program it plays, drawn
// at its own size and fitted to the panel.
import type { ScreenState } from './channel.ts';
import { panelSize } from './screen-state.ts';

/**
 * The canvas may arrive long after the call, when the view already shows something else; null
 * means the program could not be drawn.
 */
export type DrawProgram = (state: ScreenState, done: (canvas: HTMLCanvasElement | null) => void) => void;

/**
 * Without text the element stays empty, as containers need. Text goes in through textContent, so a
 * screen name holding markup shows as plain characters.
 */
const element = <K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string): HTMLElementTagNameMap[K] => {
  const made = document.createElement(tag);
  made.className = className;
  if (text !== undefined) made.textContent = text;
  return made;
};

/** What tells two answers apart for the eye: a new program, a new size, a new face. */
const faceKey = (state: ScreenState | null): string =>
  state === null
    ? 'missing'
    : JSON.stringify([state.bound, state.name, state.width, state.height, state.orientation, state.power, state.playing?.programId ?? null, state.playing?.preview.data ?? null]);

export class ScreenView {
  /**
   * Key of the face last built; show compares against it to decide whether the page must be
   * rebuilt.
   */
  private shownKey = '';
  /** Counts drawings, so a slow one that a newer state overtook is dropped. */
  private drawing = 0;

  constructor(
    private readonly root: HTMLElement,
    private readonly codeUrl: string,
    private readonly drawProgram: DrawProgram,
  ) {}

  show(state: ScreenState | null): void {
    const key = faceKey(state);
    // The notice is not part of the key, so a state that differs in its notice alone keeps the
    // canvas already drawn and only reaches showNotice.
    if (key !== this.shownKey) {
      this.shownKey = key;
      // Raised for any new face, not just a new program, so a canvas still under way when the
      // screen is unbound or switched off is dropped too.
      this.drawing += 1;
      if (state === null) this.showMissing();
      else if (!state.bound) this.showCode(state);
      else this.showBound(state);
    }
    // Must come after the face is built: replaceChildren throws out the old notice along with the
    // old face, and this puts it back.
    this.showNotice(state?.notice ?? '');
  }

  private showMissing(): void {
    this.root.dataset.view = 'missing';
    this.root.replaceChildren(element('div', 'screen-message', '云屏不存在'));
  }

  private showCode(state: ScreenState): void {
    this.root.dataset.view = 'code';
    const card = element('div', 'screen-code');
    const picture = element('img', 'screen-code-picture');
    // Asked afresh each time the code shows, since an unbound-again screen answers it anew.
    picture.src = `${this.codeUrl}?t=${Date.now()}`;
    picture.alt = state.deviceNo;
    card.append(
      element('div', 'screen-code-name', state.name),
      picture,
      element('div', 'screen-code-label', '绑定码'),
      element('div', 'screen-code-number', state.deviceNo),
      element('div', 'screen-code-hint', '打开 Tessoli，在“我的云屏”中扫码绑定'),
    );
    this.root.replaceChildren(card);
  }

  /**
   * Power is checked before the program, so a switched-off screen shows neither its name nor its
   * program, even when one is set.
   */
  private showBound(state: ScreenState): void {
    this.root.dataset.view = state.power === 'off' ? 'off' : 'bound';
    this.root.dataset.orientation = state.orientation;
    const panel = panelSize(state);
    const stage = element('div', 'screen-stage');
    stage.style.aspectRatio = `${panel.width} / ${panel.height}`;
    const title = element('div', 'screen-name', state.name);
    if (state.power === 'off') {
      stage.append(element('div', 'screen-message', '已关机'));
      this.root.replaceChildren(stage);
      return;
    }
    if (state.playing === null) {
      stage.append(element('div', 'screen-message', '暂无节目'));
      this.root.replaceChildren(title, stage);
      return;
    }
    // The counter as it stood when this drawing began. If it was 3 and a newer face has since
    // raised the field to 4, the callback sees 3 against 4 and leaves the page alone.
    const drawing = this.drawing;
    stage.dataset.programId = String(state.playing.programId);
    // The stage is on the page before the drawing starts, so the name shows meanwhile and the
    // callback only has to fill a stage already in place.
    this.root.replaceChildren(title, stage);
    this.drawProgram(state, (canvas) => {
      if (drawing !== this.drawing) return;
      if (!canvas) {
        stage.append(element('div', 'screen-message', '节目无法播放'));
        return;
      }
      canvas.className = 'screen-program';
      stage.append(canvas);
      stage.dataset.drawn = 'true';
    });
  }

  private showNotice(text: string): void {
    // Looked up in the page rather than kept in a field, since rebuilding the face may have
    // removed it.
    let notice = this.root.querySelector<HTMLElement>('.screen-notice');
    if (text === '') return notice?.remove();
    if (!notice) {
      notice = element('div', 'screen-notice');
      this.root.append(notice);
    }
    notice.textContent = text;
  }
}
