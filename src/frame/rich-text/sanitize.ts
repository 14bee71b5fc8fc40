// Server rich text is shown only after it has been cleaned of scripts, handlers and foreign frames.
import DOMPurify from 'dompurify';

export function sanitizeRichText(html: unknown): string {
  if (typeof html !== 'string' || !html) return '';
  return DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'input', 'iframe'], FORBID_ATTR: ['style'] });
}

/** Links in rich text leave the app; only web addresses are opened. */
export function externalLink(target: EventTarget | null): string | null {
  const anchor = target instanceof Element ? target.closest('a[href]') : null;
  const href = anchor?.getAttribute('href') ?? '';
  return /^https?:\/\//i.test(href) ? href : null;
}
