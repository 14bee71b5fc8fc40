/*
 * Covers both ways options arrive, as query texts and as an event payload, and the tab fallback.
 * The two readers are compared on complete objects, so an option left out of the result fails too.
 */
import { describe, expect, it } from 'vitest';
import { optionsFromQuery, readPickerOptions, tabOrCollect } from './picker-options.ts';

describe('picker options', () => {
  it('a query sets a flag only with the text "true" and leaves missing texts empty', () => {
    // Only `multiple` holds the exact text: "1" and "TRUE" must both read as false.
    const query: Record<string, string> = { referer: 'recipe_sort.html', multiple: 'true', selected: '1', disabled: 'TRUE', forbiden: 'video' };
    expect(optionsFromQuery((name) => query[name] ?? null)).toEqual({
      referer: 'recipe_sort.html',
      tab: '',
      action: '',
      multiple: true,
      selected: false,
      disabled: false,
      forbiden: 'video',
    });
  });

  it('the event takes booleans, reads other values as unset, and anything but a record as no opening', () => {
    // "yes" is neither true nor "true", so the flag stays off, while the number 7 becomes the text
    // "7".
    expect(readPickerOptions({ referer: 'editor', multiple: false, selected: true, disabled: 'yes', forbiden: 7 })).toEqual({
      referer: 'editor',
      tab: '',
      action: '',
      multiple: false,
      selected: true,
      disabled: false,
      forbiden: '7',
    });
    for (const payload of [null, 'editor', [], undefined]) expect(readPickerOptions(payload)).toBeNull();
  });

  it.each([
    ['search', 'search'],
    ['upload', 'upload'],
    ['collect', 'collect'],
    ['videos', 'collect'],
    ['', 'collect'],
  ])('tab "%s" shows %s', (name, shown) => {
    expect(tabOrCollect(name)).toBe(shown);
  });
});
