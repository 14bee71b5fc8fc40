// The home tab's feature menu and its entries that need a signed-in user.
import type { PageName } from '../../frame/pages.ts';
import { isSignedIn, type StartupConfig } from '../../frame/types/startup.ts';

export type WindowParams = Record<string, string>;

export type MenuAction =
  | { kind: 'search-tab' }
  | { kind: 'page'; page: PageName; params?: WindowParams }
  | { kind: 'screens' };

export interface MenuEntry {
  text: string;
  /** Names the entry's picture in the tab's icon set. */
  icon: string;
  action: MenuAction;
}

/** The launch window's page name: the scanner returns there after a bind. */
const LAUNCH_PAGE = 'index';

export const FEATURE_MENU: readonly MenuEntry[] = [
  { text: '美食图库', icon: 'gallery', action: { kind: 'search-tab' } },
  { text: '菜谱公司', icon: 'company', action: { kind: 'page', page: 'index_company', params: { referer: 'home' } } },
  { text: '制作菜谱', icon: 'recipe', action: { kind: 'page', page: 'recipe_list' } },
  { text: '制作灯箱片', icon: 'lightbox', action: { kind: 'page', page: 'lightbox_temp', params: { type: 'lightbox' } } },
  { text: '制作海报', icon: 'poster', action: { kind: 'page', page: 'poster_list', params: { type: 'poster' } } },
  { text: '制作云菜谱', icon: 'program', action: { kind: 'page', page: 'yunrecipe_list' } },
  { text: '云屏', icon: 'screen', action: { kind: 'screens' } },
];

export interface WindowTarget {
  page: PageName;
  params?: WindowParams;
}

const LOGIN: WindowTarget = { page: 'index_login' };
const SCANNER: WindowTarget = { page: 'index_scan', params: { fromPage: LAUNCH_PAGE } };

type SignInState = Pick<Partial<StartupConfig>, 'user' | 'deviceList'>;

/** The scan icon binds a screen; a guest signs in first. */
export const scanTarget = (config: SignInState): WindowTarget => (isSignedIn(config) ? SCANNER : LOGIN);

/** The screens entry: the screen list when the user has screens, else the scanner to bind the first. */
export function screensTarget(config: SignInState): WindowTarget {
  if (!isSignedIn(config)) return LOGIN;
  return Array.isArray(config.deviceList) && config.deviceList.length > 0 ? { page: 'yunscreen_list' } : SCANNER;
}
