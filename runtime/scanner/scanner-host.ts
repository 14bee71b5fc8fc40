// The native QR scanner views: each is drawn in the shell over the window that made it, at the frame
// that window asked for, and closes with it. One host for the whole shell.
import type { ScanStartOptions, ScannerOptions, ScannerView, ViewFrame } from '../../src/frame/bridge/types.ts';
import type { Scheduler } from '../scheduler.ts';
import type { WindowStack } from '../windows/window-stack.ts';
import type { PermissionCentre } from '../permissions/permission-centre.ts';
import type { WindowContext } from '../services/context.ts';
import type { DeviceKind } from '../settings.ts';
import { showIOSCameraPrompt } from '../ui/permission-prompts.ts';
import { ScannerViewfinder, type DemoCode } from '../ui/scanner-viewfinder.ts';
import { ScanLoop } from './scan-loop.ts';
import { FrameReader, loadDecoder, type Decoder, type FrameSource } from './frame-reader.ts';

const CODE_FORMAT = 'QR';

export interface ScannerSnapshot {
  windowId: string;
  frame: ViewFrame;
  scanning: boolean;
  /** What the viewfinder shows: the camera, a picture held before it, or nothing yet. */
  source: 'camera' | 'picture' | 'none';
  /** Where the pictures of recognised codes are kept, when the start asked for it. */
  keepsPicturesIn: string | null;
}

export interface ScannerTestSurface {
  /** Reports a code to every view that scans, as if its camera had read it; answers how many got it. */
  emit(text: string): number;
  /** Holds a picture before every open view's camera. */
  aim(pictureUrl: string): void;
  views(): ScannerSnapshot[];
}

export interface ScannerHostParts {
  layer: HTMLElement;
  stack: WindowStack;
  scheduler: Scheduler;
  permissions: PermissionCentre;
  device: DeviceKind;
  /** The demo screens' code pictures, offered when there is no camera. */
  demoCodes(): Promise<DemoCode[]>;
  report(error: unknown): void;
}

/**
 * Anything that is not a finite number becomes 0, so a frame of { top: 20, width: '300' } ends up
 * with top 20 and width 0, and NaN never reaches the viewfinder's placement.
 */
const numberOr0 = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/**
 * The state of one view. Its loop may already run while source and decoder are still null: the two
 * arrive from separate asynchronous steps, in either order, and a frame is read only once both are
 * there.
 */
class OpenScanner {
  readonly viewfinder: ScannerViewfinder;
  readonly loop: ScanLoop;
  readonly reader: FrameReader;
  source: FrameSource | null = null;
  sourceKind: ScannerSnapshot['source'] = 'none';
  keepsPicturesIn: string | null = null;
  decoder: Decoder | null = null;
  stream: MediaStream | null = null;
  /**
   * Set by the first start and not cleared again, so a start after a cancel only restarts the loop
   * and neither prompts twice nor opens a second stream.
   */
  cameraAsked = false;

  constructor(
    readonly ctx: WindowContext,
    readonly frame: ViewFrame,
    readonly view: ScannerView,
    private readonly host: ScannerHost,
  ) {
    const doc = host.parts.layer.ownerDocument;
    this.reader = new FrameReader(doc);
    this.viewfinder = new ScannerViewfinder(doc, (url) => this.aim(url));
    this.loop = new ScanLoop({
      scheduler: host.parts.scheduler,
      isSeen: () => this.placed(),
      readFrame: () => (this.source && this.decoder ? this.reader.read(this.source, this.decoder) : null),
      onCode: (text) => this.deliver(text),
    });
  }

  /** Follows its window's place on the screen; false while another window covers it. */
  placed(): boolean {
    // A window that loaded another page has left its views behind.
    if (!this.ctx.isAlive()) {
      // Closing also stops the loop that is asking, since placed() doubles as the loop's isSeen
      // check.
      this.host.close(this);
      return false;
    }
    const { stack } = this.host.parts;
    const frameElement = stack.frame(this.ctx.id);
    // Being in the stack is not enough, the window must be its top. A covered window's viewfinder
    // is still moved along with it below, but hidden.
    const seen = frameElement !== null && stack.top()?.id === this.ctx.id;
    // The page gave its frame relative to its own window, so the window's offset is added: a
    // window at offsetTop 40 with a frame top of 100 puts the viewfinder at 140.
    if (frameElement) this.viewfinder.place(frameElement.offsetTop + this.frame.top, frameElement.offsetLeft + this.frame.left, this.frame.width, this.frame.height);
    this.viewfinder.root.hidden = !seen;
    return seen;
  }

  /**
   * onmarked is read at each delivery, so a page may set or replace its handler after creating the
   * view. While it is null the code is dropped, because guard ignores a missing callback.
   */
  deliver(text: string): void {
    if (!this.ctx.isAlive()) return this.host.close(this);
    this.ctx.guard(this.view.onmarked ?? undefined)(CODE_FORMAT, text);
  }

  aim(url: string): void {
    const image = this.host.parts.layer.ownerDocument.createElement('img');
    image.src = url;
    this.useSource(image, 'picture');
  }

  useSource(source: FrameSource, kind: ScannerSnapshot['source']): void {
    this.source = source;
    this.sourceKind = kind;
    this.viewfinder.show(source);
  }
}

export class ScannerHost {
  /**
   * Membership here is what counts as open. Asynchronous steps check it when they finish, since
   * the view may have closed while they waited.
   */
  private readonly open: OpenScanner[] = [];

  constructor(readonly parts: ScannerHostParts) {}

  create(ctx: WindowContext, options: ScannerOptions): ScannerView {
    const frame = options?.frame;
    const placed: ViewFrame = {
      top: numberOr0(frame?.top),
      left: numberOr0(frame?.left),
      width: numberOr0(frame?.width),
      height: numberOr0(frame?.height),
    };
    // These methods name scanner before its const line has run. That works because they are called
    // only after create() has returned.
    const view: ScannerView = {
      onmarked: null,
      start: (startOptions) => this.start(scanner, startOptions),
      cancel: () => scanner.loop.stop(),
      close: () => this.close(scanner),
    };
    const scanner = new OpenScanner(ctx, placed, view, this);
    this.open.push(scanner);
    this.parts.layer.append(scanner.viewfinder.root);
    // Puts the viewfinder in position at once, as the loop that would otherwise do so runs only
    // from the first start.
    scanner.placed();
    this.parts.stack.onClose(ctx.id, () => this.close(scanner));
    loadDecoder().then(
      (decoder) => (scanner.decoder = decoder),
      (error) => this.parts.report(error),
    );
    return view;
  }

  /**
   * Can be reached from the page, the window's closing, placed() and deliver(), so a second call
   * finds no entry and does nothing. The entry goes first, which makes pending camera and demo
   * code answers see the view as closed.
   */
  close(scanner: OpenScanner): void {
    const at = this.open.indexOf(scanner);
    if (at < 0) return;
    this.open.splice(at, 1);
    scanner.loop.stop();
    scanner.stream?.getTracks().forEach((track) => track.stop());
    scanner.viewfinder.root.remove();
  }

  private start(scanner: OpenScanner, options: ScanStartOptions | undefined): void {
    if (!this.open.includes(scanner)) return;
    scanner.keepsPicturesIn = options?.conserve ? String(options.filename ?? '') : null;
    scanner.loop.start();
    if (scanner.cameraAsked) return;
    scanner.cameraAsked = true;
    const { permissions, device } = this.parts;
    // Only an undecided iOS permission prompts here. In every other case openCamera judges the
    // stored state itself.
    if (device === 'ios' && permissions.state('CAMERA') === 'undetermined') {
      showIOSCameraPrompt(this.parts.layer.ownerDocument, (allowed) => {
        // Must come before openCamera, which reads this state to choose between the camera and the
        // message.
        permissions.setState('CAMERA', allowed ? 'authorized' : 'denied');
        this.openCamera(scanner);
      });
      return;
    }
    this.openCamera(scanner);
  }

  private openCamera(scanner: OpenScanner): void {
    if (this.parts.permissions.state('CAMERA') !== 'authorized') {
      scanner.viewfinder.showMessage('无法使用相机：应用没有相机权限');
      return;
    }
    const media = this.parts.layer.ownerDocument.defaultView?.navigator.mediaDevices;
    // Checked twice, before asking for the codes and when they arrive, because the view can close
    // in between. A view that already has a source, such as an aimed picture, gets no offer.
    const offerDemoCodes = () => {
      if (!this.open.includes(scanner) || scanner.source) return;
      this.parts.demoCodes().then(
        (codes) => this.open.includes(scanner) && scanner.viewfinder.offerCodes(codes),
        (error) => this.parts.report(error),
      );
    };
    if (!media?.getUserMedia) return offerDemoCodes();
    media.getUserMedia({ video: { facingMode: 'environment', width: 640, height: 480 }, audio: false }).then((stream) => {
      // The view closed while the browser was still opening the camera. close() had no stream to
      // stop then, so without this the camera would stay on.
      if (!this.open.includes(scanner)) return stream.getTracks().forEach((track) => track.stop());
      scanner.stream = stream;
      const video = scanner.viewfinder.root.ownerDocument.createElement('video');
      // Browsers let a muted, inline video play without a user gesture.
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      void video.play().catch(() => {});
      scanner.useSource(video, 'camera');
    }, offerDemoCodes);
  }

  testSurface(): ScannerTestSurface {
    return {
      emit: (text) => {
        // The filtered copy keeps the iteration steady: deliver() may close a scanner, which
        // splices the open list.
        const scanning = this.open.filter((scanner) => scanner.loop.running);
        for (const scanner of scanning) scanner.deliver(String(text));
        return scanning.length;
      },
      aim: (url) => {
        for (const scanner of this.open) scanner.aim(String(url));
      },
      views: () =>
        this.open.map((scanner) => ({
          windowId: scanner.ctx.id,
          frame: { ...scanner.frame },
          scanning: scanner.loop.running,
          source: scanner.sourceKind,
          keepsPicturesIn: scanner.keepsPicturesIn,
        })),
    };
  }
}
