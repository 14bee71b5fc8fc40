// Reads the first-start prompt the app supplies; anything malformed counts as no prompt.
import type { PrivacyPrompt, PrivacyPromptConfig, PromptSegment } from '../../src/frame/bridge/types.ts';

/**
 * Arrays pass as well; they are turned away later for lacking the named fields.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

function parseSegment(value: unknown): PromptSegment | null {
  if (!isRecord(value) || typeof value.text !== 'string') return null;
  // Only an undefined link counts as absent; a null one rejects the segment. Other fields are
  // dropped.
  if (value.link === undefined) return { text: value.text };
  return typeof value.link === 'string' ? { text: value.text, link: value.link } : null;
}

function parsePrompt(value: unknown): PrivacyPrompt | null {
  if (!isRecord(value) || !Array.isArray(value.message)) return null;
  const { title, accept, refuse } = value;
  if (typeof title !== 'string' || typeof accept !== 'string' || typeof refuse !== 'string') return null;
  const message = value.message.map(parseSegment);
  // One bad segment rejects the whole prompt rather than leaving a gap in its text; an empty
  // message list passes.
  if (message.some((segment) => segment === null)) return null;
  return { title, message: message as PromptSegment[], accept, refuse };
}

export function parsePromptConfig(value: unknown): PrivacyPromptConfig | null {
  if (!isRecord(value)) return null;
  const first = parsePrompt(value.first);
  const second = parsePrompt(value.second);
  // Both prompts are needed, since the second is asked when the first is refused.
  return first && second ? { first, second } : null;
}

/** Fetches the prompt; a missing file, a failed request or bad JSON gives null. */
export async function loadPromptConfig(fetchText: (url: string) => Promise<Response>, url: string): Promise<PrivacyPromptConfig | null> {
  try {
    const response = await fetchText(url);
    if (!response.ok) return null;
    // The body is awaited inside the try, so a failed read and bad JSON both end in the catch.
    return parsePromptConfig(JSON.parse(await response.text()));
  } catch {
    return null;
  }
}
