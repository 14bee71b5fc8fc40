// `$setKeyboard`: opens the soft keyboard on an input from code, the caret after its text.
import { getBridge, type RuntimeBridge } from '../bridge/index.ts';

const IOS_AGENT = /\(i[^;]+;( U;)? CPU.+Mac OS X/;

interface TextRange {
  collapse(toStart: boolean): void;
  select(): void;
}
type KeyboardInput = HTMLInputElement & { createTextRange?: () => TextRange };

export interface KeyboardEnvironment {
  bridge: RuntimeBridge | null;
  userAgent: string;
}

const currentEnvironment = (): KeyboardEnvironment => ({ bridge: getBridge(), userAgent: navigator.userAgent });

function caretToEnd(input: KeyboardInput): void {
  const end = typeof input.value === 'string' ? input.value.length : 0;
  try {
    if (typeof input.setSelectionRange === 'function') {
      input.setSelectionRange(end, end);
    } else if (input.createTextRange) {
      const range = input.createTextRange();
      range.collapse(false);
      range.select();
    }
  } catch {
    // Inputs such as type "number" offer no selection; focusing them is all that is left.
  }
}

export function $setKeyboard(event: { target: EventTarget | null } | Event, environment: KeyboardEnvironment = currentEnvironment()): void {
  const input = event.target as KeyboardInput | null;
  if (!input) return;
  const { bridge, userAgent } = environment;
  if (bridge) {
    if (IOS_AGENT.test(userAgent)) bridge.keyboard.allowScriptFocusIOS();
    else bridge.keyboard.showAndroid();
  }
  caretToEnd(input);
  input.focus();
}
