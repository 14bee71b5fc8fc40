// Turns a loaded page into its working form and upgrades older documents to version "2.0".
import { isFilled, readElementList, samePid } from './element-list.ts';
import { readNumber } from './numbers.ts';
import { ELEMENT_KINDS, NUMERIC_FIELDS, type DesignPage, type DocumentResult, type ElementKind, type StoredPage } from './types.ts';

export const CURRENT_VERSION = '2.0';

const isCurrent = (version: unknown): boolean => version === CURRENT_VERSION || version === 2;

export function kindOf(element: Record<string, unknown>): ElementKind | null {
  const { type } = element;
  return (ELEMENT_KINDS as readonly unknown[]).includes(type) ? (type as ElementKind) : null;
}

/** Older documents kept no fit or pan for pictures: every picture, and anything with a fit, gets them afresh. */
function takesPictureUpgrade(element: Record<string, unknown>): boolean {
  const kind = kindOf(element);
  const hasRender = isFilled(element.render);
  if (kind === null) return hasRender;
  switch (kind) {
    case 'image':
      return true;
    case 'video':
    case 'texts':
    case 'group':
      return hasRender;
  }
}

const renderOfMark = (mark: unknown): string => (mark === 'image' ? 'contain' : 'cover');

function upgradePicture(element: Record<string, unknown>, list: readonly Record<string, unknown>[]): void {
  element.render = renderOfMark(element.mark);
  element.offsetW = 1;
  element.offsetH = 1;
  element.offsetX = 0;
  element.offsetY = 0;
  if (!isFilled(element.title)) {
    const groupTitle = list.find((other) => other.mark === 'title' && samePid(other.pid, element.pid));
    element.title = groupTitle?.value ?? '';
  }
  if (readNumber(element.gid) === 0) element.gid = '';
}

function normaliseFields(element: Record<string, unknown>): void {
  for (const field of NUMERIC_FIELDS) {
    if (Object.hasOwn(element, field)) element[field] = readNumber(element[field]);
  }
  element.lock = !!element.lock;
}

/**
 * Changes the page in place: `module` set, `data` gone, version "2.0", numeric fields numbers, `lock` a boolean.
 * Running it again changes nothing. A `data` that is not the JSON text of a list leaves the page unchanged.
 */
export function $makerUpdateVersion(page: StoredPage): DocumentResult<DesignPage> {
  const read = readElementList(page);
  if (!read.ok) return read;
  const list = read.value;
  if (!isCurrent(page.version)) {
    for (const element of list) {
      if (takesPictureUpgrade(element)) upgradePicture(element, list);
    }
  }
  page.version = CURRENT_VERSION;
  for (const element of list) normaliseFields(element);
  page.module = list;
  delete page.data;
  return { ok: true, value: page as DesignPage };
}
