/*
 * Runs a table of installed and offered versions through isNewerVersion, one test per row, so a
 * changed rule fails on the exact pair it affects.
 */
import { describe, expect, it } from 'vitest';
import { isNewerVersion } from './version.ts';

describe('isNewerVersion', () => {
  // '4.08' beats '4.9' on part length alone, and '1.2.3.4.6' loses its fifth part before
  // comparing.
  it.each([
    ['4.3.9', '4.3.10', true],
    ['4.3.10', '4.3.9', false],
    ['4.3.9', '4.3.9', false],
    ['4.3', '4.3.1', true],
    ['4.3.1', '4.3', false],
    ['4.9', '4.08', true],
    ['5', '05', true],
    ['1.2.3.4.5', '1.2.3.4.6', false],
    ['', '4.3.9', false],
    ['4.3.9', '', false],
    ['4.x', '4.y', false],
    ['4.x.1', '4.x.2', true],
    ['4.x.2', '4.x.1', false],
    ['4.1.5', '4.x.6', true],
    ['4.x.5', '4.1.6', true],
    ['4.x.6', '4.1.5', false],
    ['4.x', '4.xy', true],
    ['4.2b.1', '4.2a.2', true],
    ['4.x', '4.x.1', true],
    ['4.3', '4.30', true],
  ])('installed %s, offered %s: newer is %s', (installed, offered, newer) => {
    expect(isNewerVersion(installed, offered)).toBe(newer);
  });
});
