// After every start-up answer: a forced update that is newer than the installed app asks to be installed.
import type { RuntimeBridge } from '../bridge/types.ts';
import type { UpgradeRecord } from '../types/startup.ts';
import { isOpenableLink, type UpdateLinks } from '../config/update-links.ts';
import { escapeHtml } from '../notice/escape-html.ts';
import { isNewerVersion } from './version.ts';

export const DEFAULT_UPDATE_MESSAGE = '系统性能全面提升,灯片菜谱流畅制作,更有云屏制作新体验，点击更新即刻体验';
export const UPDATE_BUTTON = '更新APP';
export const OPEN_FAILED = '链接打开失败,请到对应下载平台下载';

export interface UpdateCheckDeps {
  bridge: RuntimeBridge | null;
  userAgent: string;
  links: UpdateLinks;
  /** Shows the forced dialog; the callback's true keeps it open. */
  confirmForced: (message: string, buttons: string[], onPress: () => true) => void;
  toast: (text: string) => void;
}

/**
 * Android prefers the record's own url and falls back to the configured download link, while iOS
 * uses the store link and ignores the record's url. A user agent matching neither gives '', which
 * makes checkForUpdate return without asking.
 */
function updateLink(record: UpgradeRecord, userAgent: string, links: UpdateLinks): string {
  if (/android/i.test(userAgent)) return record.url || links.androidDownload;
  if (/iphone|ipod|ipad/i.test(userAgent)) return links.iosStore;
  return '';
}

export function checkForUpdate(record: UpgradeRecord | undefined, deps: UpdateCheckDeps): void {
  const { bridge } = deps;
  if (!record?.version || !bridge) return;
  const lines = Array.isArray(record.version_desc) ? record.version_desc.map(String) : [];
  // The message is built as HTML: each line is escaped before the join, so the line break between
  // lines is the only markup added here. A missing, non-array or empty version_desc falls back to
  // the default text.
  const message = lines.length ? lines.map(escapeHtml).join('<br>') : DEFAULT_UPDATE_MESSAGE;
  const link = updateLink(record, deps.userAgent, deps.links);
  if (!isNewerVersion(bridge.runtime.version(), String(record.version)) || !link) return;
  // Both 1 and '1' count as forced; with another value no dialog is shown.
  if (String(record.force) !== '1') return;
  deps.confirmForced(message, [UPDATE_BUTTON], () => {
    if (isOpenableLink(link, deps.links)) bridge.runtime.openURL(link, () => deps.toast(OPEN_FAILED));
    else deps.toast(OPEN_FAILED);
    return true;
  });
}
