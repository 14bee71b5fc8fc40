// The phone's text messages, as the stand-in runtime keeps them.
import { expect } from 'vitest';
import type { Shell } from './shell.ts';

interface TextMessage {
  mobile: string;
  text: string;
}

/** The login code of the latest text to `mobile`, once the phone's inbox has it. */
export async function codeIn(shell: Shell, mobile: string): Promise<string> {
  let code = '';
  await expect
    .poll(async () => {
      const inbox = await shell.runtime<TextMessage[]>('window.__runtime.inbox()');
      code = /验证码(?:是)?(\d{4})/.exec(inbox.filter((message) => message.mobile === mobile).at(-1)?.text ?? '')?.[1] ?? '';
      return code;
    }, { timeout: 15_000 })
    .toMatch(/^\d{4}$/);
  return code;
}
