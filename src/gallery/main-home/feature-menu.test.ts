/*
 * Checks which window the screens entry and the scan icon lead to for different start-up configs.
 * Both functions are pure: a config goes in and a page with optional parameters comes out, so no
 * window is opened.
 */
import { describe, expect, it } from 'vitest';
import { FEATURE_MENU, scanTarget, screensTarget } from './feature-menu.ts';

/**
 * The guest has a device on purpose of contrast: sign-in is tested before the device list, so the
 * result is still the login window.
 */
const guest = { user: { login: false }, deviceList: [{ id: 1 }] };
const withoutScreens = { user: { login: true }, deviceList: [] };
const withScreen = { user: { login: true }, deviceList: [{ id: 7 }] };

describe('feature menu', () => {
  it.each([
    ['a guest', guest, 'index_login'],
    ['a user without screens', withoutScreens, 'index_scan'],
    ['a user with one screen', withScreen, 'yunscreen_list'],
    ['a config without deviceList', { user: { login: true } }, 'index_scan'],
  ])('the screens entry for %s opens %s', (_case, config, page) => {
    expect(screensTarget(config).page).toBe(page);
  });

  it('sends the scanner back to the launch window', () => {
    expect(screensTarget(withoutScreens).params).toEqual({ fromPage: 'index' });
    expect(scanTarget(withScreen)).toEqual({ page: 'index_scan', params: { fromPage: 'index' } });
  });

  it('sends a guest from the scan icon to the login window', () => {
    expect(scanTarget(guest)).toEqual({ page: 'index_login' });
    // A config without a user counts as signed out.
    expect(scanTarget({})).toEqual({ page: 'index_login' });
  });

  it('lets only the screens entry test the sign-in', () => {
    // Other entries open their page or tab without consulting the config.
    expect(FEATURE_MENU.filter((entry) => entry.action.kind === 'screens').map((entry) => entry.text)).toEqual(['云屏']);
    expect(FEATURE_MENU.find((entry) => entry.text === '菜谱公司')?.action).toEqual({
      kind: 'page',
      page: 'index_company',
      params: { referer: 'home' },
    });
  });
});
