// The binding scanner's work: the camera check, one scanner view, the bind of a scanned code and
// where the page goes after it.
import type { CodeScanner, NativeDialogs, RuntimeActions, ScannerView, ViewFrame, WindowManager } from '../../frame/bridge/types.ts';
import { isSuccess, type ResponseEnvelope } from '../../frame/types/envelope.ts';
import { samePage } from '../../frame/pages.ts';
import { getPermission, type PermissionBridge } from './camera-permission.ts';
import { deviceNoOf } from './device-number.ts';
import { failureText } from '../shared/failure-text.ts';

export interface ScanBridge extends PermissionBridge {
  runtime: Pick<RuntimeActions, 'os' | 'openURL' | 'startActivity'>;
  dialogs: Pick<NativeDialogs, 'confirm' | 'showWaiting' | 'closeWaiting'>;
  scanner: CodeScanner;
  windows: Pick<WindowManager, 'current' | 'onClose'>;
}

export interface ScanSessionParts {
  bridge: ScanBridge;
  /** The `fromPage` the page was opened with, read once. */
  fromPage: unknown;
  /** The window's `programId` at this moment. */
  programId(): string;
  /** The scan area in page pixels. */
  measureArea(): ViewFrame;
  bind(deviceNo: string, answer: (envelope: ResponseEnvelope<{ id?: unknown }>) => void): void;
  toast(text: string): void;
  openPage(page: 'yunscreen_detail' | 'yunscreen_list', query?: Record<string, string | number>): void;
  raiseBind(): void;
  closeAtOnce(): void;
  /** The shared back: closes the window with its animation. */
  closeWindow(): void;
  /** The refusal panel's text; the empty text hides it. */
  showNotify(text: string): void;
  setTimeout(task: () => void, ms: number): void;
}

const RESTART_AFTER_FAILURE_MS = 3000;
const CLOSE_AFTER_NEXT_PAGE_MS = 400;
const BINDING_TEXT = '加载中...';
const UNRECOGNISED = 'deviceNo 未识别';
const BIND_FAILED = '绑定失败';
const START_OPTIONS = { conserve: true, filename: '_doc/barcode/' };
const IOS_CAMERA_SETTINGS = 'app-settings:CAMERA';
const APP_DETAILS_ACTION = 'android.settings.APPLICATION_DETAILS_SETTINGS';
/** The app's package, which the system settings' app-details screen is opened for. */
const APP_PACKAGE = 'com.tessoli.app';

const boundId = (envelope: ResponseEnvelope<{ id?: unknown }>): number | null => {
  const id = Number(envelope.data?.id);
  return Number.isInteger(id) && id > 0 ? id : null;
};

export class ScanSession {
  private scan: ScannerView | null = null;
  private notify = '';
  /** A code is being bound, or one was: every later code is ignored. */
  private binding = false;
  private bound = false;
  private closeWatched = false;

  constructor(private readonly parts: ScanSessionParts) {}

  scanStart(): void {
    const { bridge } = this.parts;
    getPermission(
      bridge,
      'CAMERA',
      () => this.startScanner(),
      (text) => {
        if (this.notify === '') this.setNotify(text);
        else this.openSettings();
      },
    );
    this.watchClose();
  }

  onmarked(_type: string, text: string): void {
    if (this.binding || this.bound) return;
    const deviceNo = deviceNoOf(String(text));
    if (deviceNo === null) {
      this.parts.toast(UNRECOGNISED);
      return;
    }
    this.binding = true;
    const { dialogs } = this.parts.bridge;
    dialogs.showWaiting(BINDING_TEXT);
    this.parts.bind(deviceNo, (answer) => {
      dialogs.closeWaiting();
      const id = isSuccess(answer) ? boundId(answer) : null;
      if (id === null) this.bindFailed(answer);
      else this.bindSucceeded(id);
    });
  }

  toBack(): void {
    this.closeScanner();
    this.parts.closeWindow();
  }

  private startScanner(): void {
    this.setNotify('');
    if (this.scan) {
      this.scan.start(START_OPTIONS);
      return;
    }
    const scan = this.parts.bridge.scanner.create({ formats: ['QR'], frame: this.parts.measureArea() });
    scan.onmarked = (type, text) => this.onmarked(type, text);
    scan.start(START_OPTIONS);
    this.scan = scan;
  }

  private bindSucceeded(deviceId: number): void {
    this.bound = true;
    this.closeScanner();
    const programId = this.parts.programId();
    if (programId !== '') {
      this.parts.raiseBind();
      this.parts.openPage('yunscreen_detail', { deviceId, programId });
      this.parts.setTimeout(() => this.parts.closeAtOnce(), CLOSE_AFTER_NEXT_PAGE_MS);
    } else if (samePage(this.parts.fromPage, 'index')) {
      this.parts.openPage('yunscreen_list');
      this.parts.setTimeout(() => this.parts.closeAtOnce(), CLOSE_AFTER_NEXT_PAGE_MS);
    } else {
      this.parts.raiseBind();
      this.parts.closeWindow();
    }
  }

  private bindFailed(answer: ResponseEnvelope): void {
    this.parts.toast(failureText(answer, BIND_FAILED));
    // A native view would cover the notice.
    this.closeScanner();
    this.parts.setTimeout(() => {
      this.binding = false;
      this.scanStart();
    }, RESTART_AFTER_FAILURE_MS);
  }

  private closeScanner(): void {
    this.scan?.cancel();
    this.scan?.close();
    this.scan = null;
  }

  private openSettings(): void {
    const { runtime } = this.parts.bridge;
    if (runtime.os() === 'iOS') runtime.openURL(IOS_CAMERA_SETTINGS);
    else runtime.startActivity({ action: APP_DETAILS_ACTION, data: `package:${APP_PACKAGE}`, newTask: true });
  }

  private setNotify(text: string): void {
    this.notify = text;
    this.parts.showNotify(text);
  }

  /** Closing the window takes the scanner view with it. */
  private watchClose(): void {
    if (this.closeWatched) return;
    this.closeWatched = true;
    const { windows } = this.parts.bridge;
    windows.onClose(windows.current().id, () => this.closeScanner());
  }
}
