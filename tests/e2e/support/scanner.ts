// The phone's camera permission and scanner views, driven through the shell's test surface.
import type { Shell } from './shell.ts';

export interface ScannerViewState {
  windowId: string;
  frame: { top: number; left: number; width: number; height: number };
  scanning: boolean;
  source: 'camera' | 'picture' | 'none';
  keepsPicturesIn: string | null;
}

export interface PermissionChange {
  CAMERA?: string;
  androidAnswer?: 'ask' | 'granted' | 'denied' | 'deniedAlways' | 'error';
}

export const setPermissions = (shell: Shell, change: PermissionChange) => shell.runtime(`window.__runtime.permissions.set(${JSON.stringify(change)})`);
export const scannerViews = (shell: Shell) => shell.runtime<ScannerViewState[]>('window.__runtime.scanner.views()');
/** Answers how many scanning views got the code. */
export const emitCode = (shell: Shell, text: string) => shell.runtime<number>(`window.__runtime.scanner.emit(${JSON.stringify(text)})`);
export const aimAt = (shell: Shell, pictureUrl: string) => shell.runtime(`window.__runtime.scanner.aim(${JSON.stringify(pictureUrl)})`);
export const startedActivities = (shell: Shell) => shell.runtime<{ action: string; data: string; newTask: boolean }[]>('window.__runtime.startedActivities()');
export const openedURLs = (shell: Shell) => shell.runtime<string[]>('window.__runtime.openedURLs()');

/** Waits until exactly one view scans over the scanner page's window. */
export async function waitForScanning(shell: Shell): Promise<ScannerViewState> {
  await shell.page.waitForFunction(`window.__runtime.scanner.views().length === 1 && window.__runtime.scanner.views()[0].scanning`, undefined, { timeout: 20_000 });
  return (await scannerViews(shell))[0]!;
}
