/*
 * Checks that an event payload is accepted as picker options only when its fields have the right
 * types, and otherwise gives null as a whole.
 */
import { describe, expect, it } from 'vitest';
import { readPickerOptions } from './picker-options.ts';

const editorOptions = { referer: 'editor', action: '', forbiden: 'video', multiple: false, selected: true, disabled: true };

describe('picker options in an event', () => {
  it.each([
    ['the editor’s options', editorOptions, editorOptions],
    ['with a tab', { ...editorOptions, tab: 'search' }, { ...editorOptions, tab: 'search' }],
    ['a flag as text', { ...editorOptions, multiple: 'true' }, null],
    ['without a referer', { ...editorOptions, referer: undefined }, null],
    ['a list', [editorOptions], null],
    ['nothing', null, null],
  ])('%s read as %o', (_case, payload, expected) => {
    // An explicit undefined `referer` fails the same text check as a missing one, while a missing
    // `tab` is allowed. Flags are not converted, so the text 'true' rejects the payload.
    expect(readPickerOptions(payload)).toEqual(expected);
  });
});
