/*
 * Checks how the shell's address becomes settings, how those settings shorten animations, and
 * which user agent they lead to. Each table row is a separate test over pure functions, so no row
 * depends on another.
 */
import { describe, expect, it } from 'vitest';
import { animationDuration, readSettings } from './settings.ts';
import { runtimeUserAgent } from './user-agent.ts';

describe('shell settings', () => {
  it.each([
    ['', { device: 'android', immersedHeight: 0, version: '4.3.9', fastAnimations: false, launchPage: 'index' }],
    [
      '?device=ios&immersed=24&version=4.4.0&animation=fast&launch=index_login',
      { device: 'ios', immersedHeight: 24, version: '4.4.0', fastAnimations: true, launchPage: 'index_login' },
    ],
    ['?device=windows&immersed=-3&version=', { device: 'android', immersedHeight: 0, version: '' }],
    ['?immersed=abc&launch=../evil', { immersedHeight: 0, launchPage: 'index' }],
  ])('address %j gives its settings', (search, expected) => {
    // toMatchObject compares only the keys a row lists, so the third row says nothing about
    // launchPage. Its empty version stays '' because only a missing parameter takes the default.
    expect(readSettings(search)).toMatchObject(expected);
  });

  it.each([
    [false, 300, 300],
    [true, 300, 20],
    [true, 5, 5],
    [false, -1, 0],
  ])('fast animations %s turn %i ms into %i ms', (fast, asked, expected) => {
    const settings = { ...readSettings(''), fastAnimations: fast };
    // Fast mode caps and never lengthens: 300 becomes 20, but 5 stays 5.
    expect(animationDuration(settings)(asked)).toBe(expected);
  });
});

describe('runtime user agent', () => {
  it.each([
    ['android', 0, /Android .* Mobile Safari\/537\.36 TessoliRuntime\/1\.0$/],
    ['ios', 0, /iPhone.* TessoliRuntime\/1\.0$/],
    ['ios', 24, /iPhone.* TessoliRuntime\/1\.0 \(Immersed\/24\)$/],
  ] as const)('%s with status bar %i ends with the runtime token', (device, immersedHeight, pattern) => {
    expect(runtimeUserAgent({ device, immersedHeight })).toMatch(pattern);
  });
});
