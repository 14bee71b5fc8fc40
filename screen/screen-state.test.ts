/*
 * Checks which channel answers are accepted, how orientation orders a panel's sides, and which
 * paths yield a device number.
 */
import { describe, expect, it } from 'vitest';
import { deviceNoOfPath, panelSize, readScreenState } from './screen-state.ts';

const STATE = { deviceNo: 'YS1', bound: true, name: '大堂', width: 1920, height: 1080, orientation: 'landscape', power: 'on', playing: null, notice: '' };

describe('the screen state', () => {
  it('reads a channel answer, and refuses one whose program cannot be drawn', () => {
    expect(readScreenState(STATE)).toEqual(STATE);
    const playing = { programId: 3, preview: { width: 1920, height: 1080, data: '[]', version: '2.0' } };
    expect(readScreenState({ ...STATE, playing })?.playing).toEqual(playing);
    // A zero width spoils the preview, and the whole state is refused instead of reading as idle.
    expect(readScreenState({ ...STATE, playing: { programId: 3, preview: { width: 0, height: 1080, data: '[]' } } })).toBeNull();
    expect(readScreenState({ ...STATE, width: '1920' })).toBeNull();
    expect(readScreenState('nothing')).toBeNull();
  });

  // The third row swaps its sides, since orientation decides and not the order given.
  it.each([
    [1920, 1080, 'landscape', { width: 1920, height: 1080 }],
    [1920, 1080, 'portrait', { width: 1080, height: 1920 }],
    [1080, 1920, 'landscape', { width: 1920, height: 1080 }],
  ] as const)('a %i x %i screen stands %s', (width, height, orientation, panel) => {
    expect(panelSize({ width, height, orientation })).toEqual(panel);
  });

  // A lone %E0 is an incomplete UTF-8 sequence, so decoding throws and the result is null.
  it.each([
    ['/screen/YS000000001920', 'YS000000001920'],
    ['/screen/A%20B/', 'A B'],
    ['/screen/a/b', null],
    ['/screen/%E0', null],
  ])('the address %s names %s', (path, deviceNo) => {
    expect(deviceNoOfPath(path)).toBe(deviceNo);
  });
});
