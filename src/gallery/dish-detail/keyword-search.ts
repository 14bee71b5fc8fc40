// A keyword chip hands its text to the launch window's search tab and leaves only the launch window open.
import type { WindowManager } from '../../frame/bridge/types.ts';

export function closeAllButLaunch(windows: Pick<WindowManager, 'all' | 'launch' | 'current' | 'close'>): void {
  const launchId = windows.launch().id;
  const currentId = windows.current().id;
  // This window goes last, so that closing it does not cut the loop short.
  const others = windows.all().filter((window) => window.id !== launchId && window.id !== currentId);
  for (const window of others) windows.close(window.id, 'none', 0);
  if (currentId !== launchId) windows.close(currentId, 'none', 0);
}
