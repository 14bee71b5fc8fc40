// Choosers that hide instead of closing: a hidden one is re-armed by its event and shown again.
import { getBridge } from '../../frame/bridge/index.ts';
import type { PageName } from '../../frame/pages.ts';
import { OPEN_DURATION_MS } from '../../frame/window/navigation.ts';
import type { WindowOptions } from '../../frame/window/params.ts';
import { $toLink } from '../../frame/window-context.ts';

export function showOrOpen(page: PageName, query: WindowOptions, rearm: () => void): void {
  const windows = getBridge()?.windows;
  if (windows?.byId(page)) {
    rearm();
    windows.show(page, 'pop-in', OPEN_DURATION_MS);
  } else {
    $toLink(page, query);
  }
}
