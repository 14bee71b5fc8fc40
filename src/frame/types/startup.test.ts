/*
 * Runs `isSignedIn` over a table of configurations, from a proper user to null; the cast lets
 * through shapes the parameter type would refuse, such as a bare null record.
 */
import { describe, expect, it } from 'vitest';
import { isSignedIn } from './startup.ts';

describe('isSignedIn', () => {
  it.each([
    ['a signed-in user', { user: { login: true } }, true],
    ['a login flag the server sent as a number', { user: { login: 1 } }, true],
    ['a guest', { user: { login: false } }, false],
    ['a user without the flag', { user: {} }, false],
    ['no user', {}, false],
    ['a stored user that is null', { user: null }, false],
    ['no record at all', null, false],
  ])('%s reads as %s', (_case, config, expected) => {
    expect(isSignedIn(config as Parameters<typeof isSignedIn>[0])).toBe(expected);
  });
});
