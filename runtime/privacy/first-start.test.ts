import { describe, expect, it } from 'vitest';
import type { PrivacyPrompt } from '../../src/frame/bridge/types.ts';
import { AGREEMENT_KEY, firstStartAgreement } from './first-start.ts';
import { loadPromptConfig, parsePromptConfig } from './prompt-config.ts';

const prompt = (title: string): PrivacyPrompt => ({
  title,
  message: [{ text: '请阅读' }, { text: '《服务协议》', link: 'user_setting_service.html?hiddenTitle=yes' }],
  accept: '同意',
  refuse: '暂不同意',
});
const config = { first: prompt('法律条款及隐私政策'), second: prompt('确认提示') };

function memoryStorage(entries: Record<string, string> = {}) {
  // The map is handed out as well, so a test can tell a key never set (undefined) from a stored
  // value.
  const map = new Map(Object.entries(entries));
  return { getItem: (key: string) => map.get(key) ?? null, setItem: (key: string, value: string) => void map.set(key, value), map };
}

describe('first-start agreement', () => {
  // The second prompt comes only after a refusal of the first; when both are refused no flag is
  // stored, so the next start asks again.
  it.each([
    [[true], 'agreed', ['法律条款及隐私政策'], 'true'],
    [[false, true], 'agreed', ['法律条款及隐私政策', '确认提示'], 'true'],
    [[false, false], 'refused', ['法律条款及隐私政策', '确认提示'], undefined],
  ] as const)('answers %j end %s', async (answers, outcome, asked, flag) => {
    const storage = memoryStorage();
    const shown: string[] = [];
    // Copied because `shift` removes each answer as it is given, and the table's rows are
    // readonly.
    const replies = [...answers];
    const result = await firstStartAgreement({
      storage,
      loadConfig: async () => config,
      ask: async (p) => (shown.push(p.title), replies.shift()!),
    });
    expect(result).toBe(outcome);
    expect(shown).toEqual(asked);
    expect(storage.map.get(AGREEMENT_KEY)).toBe(flag);
  });

  // The stored flag returns before the config is loaded; a null config counts as agreed without a
  // prompt.
  it.each([
    ['an earlier agreement', { [AGREEMENT_KEY]: 'true' }, config],
    ['a missing prompt file', {}, null],
  ])('asks nothing after %s', async (_case, stored, loaded) => {
    let asked = 0;
    const result = await firstStartAgreement({
      storage: memoryStorage(stored),
      loadConfig: async () => loaded,
      ask: async () => (asked++, true),
    });
    expect(result).toBe('agreed');
    expect(asked).toBe(0);
  });
});

describe('prompt config', () => {
  it('takes a well-formed config as it stands', () => {
    expect(parsePromptConfig(JSON.parse(JSON.stringify(config)))).toEqual(config);
  });

  it.each([
    ['no second prompt', { first: config.first }],
    ['a segment without text', { ...config, first: { ...config.first, message: [{ link: 'a.html' }] } }],
    ['a link that is not text', { ...config, second: { ...config.second, message: [{ text: 'a', link: 3 }] } }],
    ['no accept text', { ...config, first: { ...config.first, accept: undefined } }],
    ['a list', []],
  ])('rejects %s', (_case, value) => {
    // The empty list gets past the record check, as its type is 'object', and fails for having no
    // `first`.
    expect(parsePromptConfig(value)).toBeNull();
  });

  it.each([
    ['a missing file', async () => new Response('not found', { status: 404 })],
    ['bad JSON', async () => new Response('{oops')],
    ['a failed request', async () => Promise.reject(new TypeError('network'))],
  ])('loads nothing from %s', async (_case, fetchText) => {
    expect(await loadPromptConfig(fetchText, '/app/privacy-prompt.json')).toBeNull();
  });
});
