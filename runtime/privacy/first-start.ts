// The Android first-start agreement: asked once, before the launch page may load.
import type { PrivacyPrompt, PrivacyPromptConfig } from '../../src/frame/bridge/types.ts';

/** Runtime-private; the app keeps its own consent flag elsewhere. */
export const AGREEMENT_KEY = '__runtime.privacyAgreed';

export type AgreementOutcome = 'agreed' | 'refused';

export interface FirstStartParts {
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  loadConfig(): Promise<PrivacyPromptConfig | null>;
  /** Shows one prompt and answers whether it was accepted. */
  ask(prompt: PrivacyPrompt): Promise<boolean>;
}

export async function firstStartAgreement({ storage, loadConfig, ask }: FirstStartParts): Promise<AgreementOutcome> {
  if (storage.getItem(AGREEMENT_KEY) === 'true') return 'agreed';
  const config = await loadConfig();
  // An app that supplies no prompt has nothing to ask.
  if (!config) return 'agreed';
  if (!(await ask(config.first)) && !(await ask(config.second))) return 'refused';
  storage.setItem(AGREEMENT_KEY, 'true');
  return 'agreed';
}
