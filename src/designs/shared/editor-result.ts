// Reads the editor's hand-back: a page with its kind and its element list, as `global:maker_complete` carries it.
import type { EditorResult } from '../../maker/document/types.ts';

const KINDS: readonly unknown[] = ['lightbox', 'poster', 'recipe', 'yunscreen'];

export function readEditorResult(payload: unknown): EditorResult | null {
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return null;
  const page = payload as Record<string, unknown>;
  if (!KINDS.includes(page.type) || typeof page.data !== 'string') return null;
  return page as unknown as EditorResult;
}
