// What a scanner view shows: the camera's picture with the aiming square, or, without a camera,
// the demo screens' code pictures to hold before it.
import './scanner-viewfinder.css';
import { button, element } from './dom.ts';

/**
 * The picture's address is both what the choice displays and what is handed back when it is
 * pressed.
 */
export interface DemoCode {
  name: string;
  pictureUrl: string;
}

/**
 * Builds its elements but attaches only to its own root, so the owner must put the root in the
 * page and place it. The camera's picture and the demo codes live in separate parts: showing a
 * source does not clear the codes.
 */
export class ScannerViewfinder {
  readonly root: HTMLElement;
  private readonly stage: HTMLElement;
  private readonly note: HTMLElement;
  private readonly codes: HTMLElement;

  constructor(
    private readonly doc: Document,
    private readonly onAim: (pictureUrl: string) => void,
  ) {
    this.root = element(doc, 'div', 'rt-scanner');
    this.stage = element(doc, 'div', 'rt-scanner-stage');
    this.note = element(doc, 'div', 'rt-scanner-note', '将二维码放入框内，即可自动扫描');
    this.codes = element(doc, 'div', 'rt-scanner-codes');
    this.root.append(this.stage, element(doc, 'div', 'rt-scanner-target'), this.note, this.codes);
  }

  /**
   * Takes plain numbers and writes them as pixels, so a top of 44 becomes "44px".
   */
  place(top: number, left: number, width: number, height: number): void {
    Object.assign(this.root.style, { top: `${top}px`, left: `${left}px`, width: `${width}px`, height: `${height}px` });
  }

  /**
   * Replaces whatever was on the stage, so one source shows at a time. Any class the source had
   * before is overwritten.
   */
  show(source: HTMLVideoElement | HTMLImageElement): void {
    source.className = 'rt-scanner-picture';
    this.stage.replaceChildren(source);
  }

  showMessage(text: string): void {
    this.note.textContent = text;
  }

  /**
   * Each call replaces the earlier choices and the note. An empty list clears the codes and leaves
   * the shorter note, which offers nothing to tap.
   */
  offerCodes(codes: DemoCode[]): void {
    this.note.textContent = codes.length > 0 ? '未检测到摄像头，点一块云屏的二维码对准它' : '未检测到摄像头';
    this.codes.replaceChildren(
      ...codes.map((code) => {
        const choice = button(this.doc, 'rt-scanner-code', '', () => this.onAim(code.pictureUrl));
        choice.dataset.picture = code.pictureUrl;
        const picture = element(this.doc, 'img', 'rt-scanner-code-picture');
        picture.src = code.pictureUrl;
        // The name beside the picture already labels the button, so the picture itself needs no
        // description.
        picture.alt = '';
        choice.append(picture, element(this.doc, 'span', 'rt-scanner-code-name', code.name));
        return choice;
      }),
    );
  }
}
