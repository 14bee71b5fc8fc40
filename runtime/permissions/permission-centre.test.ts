/*
 * Checks how an answer to one permission request shapes the next. A choice goes in through
 * answer(), and split() then shows whether the system settles the same permission itself or leaves
 * it open for the person.
 */
import { describe, expect, it } from 'vitest';
import { PermissionCentre } from './permission-centre.ts';

const CAMERA = 'android.permission.CAMERA';

describe('the permission centre', () => {
  it('a permission refused for good is answered without asking, until the settings switch it on', () => {
    const centre = new PermissionCentre();
    const first = { granted: [], deniedPresent: [], deniedAlways: [] };
    centre.answer(first, [CAMERA], 'deniedAlways');
    expect(first.deniedAlways).toEqual([CAMERA]);
    expect(centre.state('camera')).toBe('denied');
    expect(centre.split([CAMERA])).toEqual({ settled: { granted: [], deniedPresent: [], deniedAlways: [CAMERA] }, open: [] });
    // Identities are upper-cased, so this reaches the record read as 'camera' above; 'authorized'
    // also lifts the refusal for good.
    centre.setState('CAMERA', 'authorized');
    expect(centre.split([CAMERA]).settled.granted).toEqual([CAMERA]);
  });

  it('a refusal this time leaves the next request to the person', () => {
    const centre = new PermissionCentre();
    centre.answer({ granted: [], deniedPresent: [], deniedAlways: [] }, [CAMERA], 'denied');
    expect(centre.split([CAMERA]).open).toEqual([CAMERA]);
  });

  it('a state set by a test replaces a refusal for good', () => {
    const centre = new PermissionCentre();
    centre.answer({ granted: [], deniedPresent: [], deniedAlways: [] }, [CAMERA], 'deniedAlways');
    centre.testSurface().set({ CAMERA: 'denied' });
    // The state is 'denied' before and after set(); the request opens again because set() also
    // clears the refusal for good.
    expect(centre.split([CAMERA]).open).toEqual([CAMERA]);
    expect(centre.state('CAMERA')).toBe('denied');
  });
});
