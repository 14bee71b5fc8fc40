/*
 * Runs the permission service and the runtime actions against a real permission centre, with the
 * prompt and the settings page drawn into the test document. Each test takes fresh state from
 * setUp, makes a call and then either presses a button, which answers during the click, or
 * advances the fake scheduler, which releases the answers given without a prompt. Lists and error
 * messages land in one array, so a test sees both what was answered and which callback was used.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { AndroidPermissionAnswer, RuntimeError } from '../../src/frame/bridge/types.ts';
import { FakeScheduler } from '../testing/fake-scheduler.ts';
import { PermissionCentre, type AndroidAnswer } from '../permissions/permission-centre.ts';
import { createWindowContext, type ShellParts } from './context.ts';
import { createPermissionService } from './permissions.ts';
import { createRuntimeActions } from './runtime-actions.ts';

const CAMERA = 'android.permission.CAMERA';

/**
 * The shell holds just the parts these two services read, hence the cast through unknown. With
 * openURLError null, openURL stops after its own work and reports no error.
 */
function setUp(device: 'android' | 'ios' = 'android', androidAnswer: AndroidAnswer = 'ask') {
  const scheduler = new FakeScheduler();
  const permissions = new PermissionCentre();
  permissions.androidAnswer = androidAnswer;
  const records = { openedURLs: [], keyboardCalls: [], dialledNumbers: [], startedActivities: [] };
  const shell = { scheduler, permissions, records, settings: { device }, profile: { openURLError: null }, report: () => {} } as unknown as ShellParts;
  const ctx = createWindowContext(shell, 'w1', window, () => true);
  const answers: (AndroidPermissionAnswer | string)[] = [];
  // Builds a new service for each request, so a refusal remembered from one request to the next
  // has to live in the permission centre.
  const request = () =>
    createPermissionService(ctx).requestAndroid([CAMERA], (answer) => answers.push(answer), (error: RuntimeError) => answers.push(error.message));
  // Compares the whole label, because 拒绝 is also the start of 拒绝且不再询问. With no prompt open, find
  // gives undefined and the click throws, which fails the test.
  const press = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('.rt-permission button')].find((b) => b.textContent === text)!.click();
  return { scheduler, permissions, records, ctx, answers, request, press };
}

// The settings tests leave their page open, and the queries search the whole document, so
// leftovers would be found by the next test.
afterEach(() => document.body.replaceChildren());

describe('the Android permission request', () => {
  // Each choice puts the camera in a different list, but both refusals read as "denied" from the
  // centre; only the list tells a page whether asking again can help.
  it.each([
    ['允许', { granted: [CAMERA], deniedPresent: [], deniedAlways: [] }, 'authorized'],
    ['拒绝', { granted: [], deniedPresent: [CAMERA], deniedAlways: [] }, 'denied'],
    ['拒绝且不再询问', { granted: [], deniedPresent: [], deniedAlways: [CAMERA] }, 'denied'],
  ])('the prompt\'s "%s" answers its list and sets the camera state', (choice, answer, state) => {
    const { answers, request, press, permissions } = setUp();
    request();
    press(choice);
    // No scheduler step is needed here: the prompt's callback answers directly instead of queueing
    // a task.
    expect(answers).toEqual([answer]);
    expect(permissions.state('CAMERA')).toBe(state);
    expect(document.querySelector('.rt-permission')).toBeNull();
  });

  it('after a refusal for good the system answers at once, without a prompt', () => {
    const { answers, request, press, scheduler } = setUp();
    request();
    press('拒绝且不再询问');
    // Now the camera is already settled and nothing is left to ask, so the answer is queued and
    // arrives only with advance(0). It is answers[1], since the first refusal took index 0.
    request();
    expect(document.querySelector('.rt-permission')).toBeNull();
    scheduler.advance(0);
    expect(answers[1]).toEqual({ granted: [], deniedPresent: [], deniedAlways: [CAMERA] });
  });

  it('a failing request answers an error, never a list', () => {
    const { answers, request, scheduler } = setUp('android', 'error');
    request();
    scheduler.advance(0);
    expect(answers).toEqual(['权限请求失败']);
  });
});

describe('the system settings', () => {
  it('the app-details activity is recorded and opens the settings, whose switch sets the camera', () => {
    const { ctx, records, permissions } = setUp();
    createRuntimeActions(ctx).startActivity({ action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: 'package:com.example', newTask: true });
    expect(records.startedActivities).toEqual([{ action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: 'package:com.example', newTask: true }]);
    const camera = document.querySelector<HTMLInputElement>('.rt-settings input[name="camera"]')!;
    // The switch starts off because a fresh centre has not authorised the camera; the click must
    // then reach the same centre that the permission service reads.
    expect(camera.checked).toBe(false);
    camera.click();
    expect(permissions.state('CAMERA')).toBe('authorized');
  });

  it('on iOS "app-settings:" opens the settings and fails nothing', () => {
    const { ctx, records } = setUp('ios');
    const actions = createRuntimeActions(ctx);
    expect(actions.os()).toBe('iOS');
    // The address is matched by its prefix, so the CAMERA suffix does not stop the settings from
    // opening, and the record keeps the address whole.
    actions.openURL('app-settings:CAMERA');
    expect(records.openedURLs).toEqual(['app-settings:CAMERA']);
    expect(document.querySelector('.rt-settings')).not.toBeNull();
  });
});
