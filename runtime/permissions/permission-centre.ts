// The phone's permission records, one for the whole shell: what each permission stands at, and how
// the person answers an Android request (in the shell's prompt, or at once as tests set it).
import type { AndroidPermissionAnswer, PermissionState } from '../../src/frame/bridge/types.ts';

export type AndroidAnswer = 'ask' | 'granted' | 'denied' | 'deniedAlways' | 'error';

/** The person's choice in the Android prompt. */
export type PromptChoice = 'granted' | 'denied' | 'deniedAlways';

export interface PermissionTestChange {
  /** The camera's state as the system reports it. */
  CAMERA?: PermissionState;
  androidAnswer?: AndroidAnswer;
}

export interface PermissionTestSurface {
  set(change: PermissionTestChange): void;
  state(identity: string): PermissionState;
}

/** Android permission names by the identities the system reports states for. */
const ANDROID_NAMES: Record<string, string> = {
  CAMERA: 'android.permission.CAMERA',
  CONTACTS: 'android.permission.READ_CONTACTS',
  GALLERY: 'android.permission.READ_EXTERNAL_STORAGE',
  LOCATION: 'android.permission.ACCESS_COARSE_LOCATION',
  RECORD: 'android.permission.RECORD_AUDIO',
};

/** What the prompt says each permission allows. */
const PROMPT_LABELS: Record<string, string> = {
  'android.permission.CAMERA': '拍摄照片和录制视频',
  'android.permission.READ_CONTACTS': '读取联系人',
  'android.permission.READ_EXTERNAL_STORAGE': '访问设备上的照片和文件',
  'android.permission.ACCESS_COARSE_LOCATION': '获取大致位置',
  'android.permission.RECORD_AUDIO': '录制音频',
};

export const promptLabel = (permission: string): string => PROMPT_LABELS[permission] ?? permission;

const identityOf = (permission: string): string | null =>
  Object.entries(ANDROID_NAMES).find(([, name]) => name === permission)?.[0] ?? null;

export class PermissionCentre {
  private readonly states = new Map<string, PermissionState>();
  /** Android permissions the person refused for good: asked again, the system answers without a prompt. */
  private readonly refusedForGood = new Set<string>();
  androidAnswer: AndroidAnswer = 'ask';

  /** A permission nobody has asked for yet is undetermined. */
  state(identity: string): PermissionState {
    return this.states.get(identity.toUpperCase()) ?? 'undetermined';
  }

  setState(identity: string, state: PermissionState): void {
    const key = identity.toUpperCase();
    this.states.set(key, state);
    // Switching a permission on in the settings lets the app ask again later.
    if (state === 'authorized' && ANDROID_NAMES[key]) this.refusedForGood.delete(ANDROID_NAMES[key]);
  }

  /** Permissions a request still has to put to the person; the rest the system answers itself. */
  split(permissions: readonly string[]): { settled: AndroidPermissionAnswer; open: string[] } {
    const settled: AndroidPermissionAnswer = { granted: [], deniedPresent: [], deniedAlways: [] };
    const open: string[] = [];
    for (const permission of permissions) {
      const identity = identityOf(permission);
      if (this.refusedForGood.has(permission)) settled.deniedAlways.push(permission);
      else if (identity !== null && this.state(identity) === 'authorized') settled.granted.push(permission);
      else open.push(permission);
    }
    return { settled, open };
  }

  /** Records the person's choice for each permission and adds it to the answer. */
  answer(answer: AndroidPermissionAnswer, permissions: readonly string[], choice: PromptChoice): void {
    for (const permission of permissions) {
      const identity = identityOf(permission);
      if (identity !== null) this.setState(identity, choice === 'granted' ? 'authorized' : 'denied');
      if (choice === 'deniedAlways') this.refusedForGood.add(permission);
      (choice === 'granted' ? answer.granted : choice === 'denied' ? answer.deniedPresent : answer.deniedAlways).push(permission);
    }
  }

  testSurface(): PermissionTestSurface {
    return {
      set: (change) => {
        if (change.CAMERA !== undefined) {
          this.refusedForGood.delete(ANDROID_NAMES.CAMERA);
          this.states.set('CAMERA', String(change.CAMERA));
        }
        if (change.androidAnswer !== undefined) this.androidAnswer = change.androidAnswer;
      },
      state: (identity) => this.state(identity),
    };
  }
}
