// The first-start prompt box: title, message with page links, accept and refuse.
import type { PrivacyPrompt } from '../../src/frame/bridge/types.ts';
import { button, element } from './dom.ts';

/**
 * Following a link leaves the prompt open, so onLink may run several times before an answer. By
 * the time onAnswer runs, the prompt is already off the screen.
 */
export interface PromptHandlers {
  onLink(link: string): void;
  onAnswer(accepted: boolean): void;
}

/** Shows the prompt and returns how to take it away unanswered. */
export function showPrivacyPrompt(layer: HTMLElement, prompt: PrivacyPrompt, handlers: PromptHandlers): () => void {
  const doc = layer.ownerDocument;
  const root = element(doc, 'div', 'rt-prompt');
  const box = element(doc, 'div', 'rt-prompt-box');
  const message = element(doc, 'div', 'rt-prompt-message');
  for (const segment of prompt.message) {
    const { link } = segment;
    // Only a missing link makes plain text; an empty string would still make a button. Text nodes
    // keep the message from being parsed as markup.
    if (link === undefined) message.append(doc.createTextNode(segment.text));
    else message.append(button(doc, 'rt-prompt-link', segment.text, () => handlers.onLink(link)));
  }
  const answer = (accepted: boolean) => {
    root.remove();
    handlers.onAnswer(accepted);
  };
  const buttons = element(doc, 'div', 'rt-prompt-buttons');
  buttons.append(
    button(doc, 'rt-prompt-refuse', prompt.refuse, () => answer(false)),
    button(doc, 'rt-prompt-accept', prompt.accept, () => answer(true)),
  );
  box.append(element(doc, 'div', 'rt-prompt-title', prompt.title), message, buttons);
  root.append(box);
  layer.append(root);
  // Calling this after an answer does no harm, since removing a detached element has no effect.
  return () => root.remove();
}
