/*
 * Feeds user-agent strings to the click rule and compares its answers. The rule tests for browser
 * names in a fixed order and reads a version only when none of them matched, so several rows pin
 * that order rather than a single name.
 */
import { describe, expect, it } from 'vitest';
import { synthesizesClicks } from './click-rule.ts';

describe('synthesizesClicks', () => {
  // The Mac row also names Chrome, and the Silk row also names Android 4.4.2: each would give true
  // if the later test ran first. For stock browsers three digits are joined into a number that
  // must be above 430 and at most 442, so 4.3.1 (431) and 4.4.2 (442) pass while 4.3.0 (430) and
  // 4.4.4 (444) fail.
  it.each([
    { agent: 'an iPhone', userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148', expected: false },
    { agent: 'an iPad in lower case', userAgent: 'mozilla/5.0 (ipad; cpu os 12_0 like mac os x)', expected: false },
    { agent: 'a Mac with Chrome', userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) Chrome/120.0 Safari/537.36', expected: false },
    { agent: 'Chrome on Android', userAgent: 'Mozilla/5.0 (Linux; Android 13; Pixel 7) Chrome/120.0.6099.144 Mobile Safari/537.36', expected: true },
    { agent: 'Chrome on a desktop', userAgent: 'Mozilla/5.0 (X11; Linux x86_64) Chrome/120.0 Safari/537.36', expected: false },
    { agent: 'Silk', userAgent: 'Mozilla/5.0 (Linux; Android 4.4.2; KFTHWI) Silk/3.68 Safari/537.36', expected: false },
    { agent: 'the stock browser of Android 4.4.2', userAgent: 'Mozilla/5.0 (Linux; U; Android 4.4.2; zh-cn) Version/4.0 Mobile Safari/534.30', expected: true },
    { agent: 'the stock browser of Android 4.3.1', userAgent: 'Mozilla/5.0 (Linux; U; Android 4.3.1; zh-cn) Version/4.0 Mobile Safari/534.30', expected: true },
    { agent: 'the stock browser of Android 4.3.0', userAgent: 'Mozilla/5.0 (Linux; U; Android 4.3.0; zh-cn) Version/4.0 Mobile Safari/534.30', expected: false },
    { agent: 'the stock browser of Android 4.4.4', userAgent: 'Mozilla/5.0 (Linux; U; Android 4.4.4; zh-cn) Version/4.0 Mobile Safari/534.30', expected: false },
    { agent: 'Firefox on Linux', userAgent: 'Mozilla/5.0 (X11; Linux x86_64; rv:120.0) Gecko/20100101 Firefox/120.0', expected: false },
  ])('$agent: synthesized clicks $expected', ({ userAgent, expected }) => {
    expect(synthesizesClicks(userAgent)).toBe(expected);
  });
});
