// Fills a template's dish slots with pictures, and moves a page's pictures onto another template.
import { isFilled, readElementList, samePid } from './element-list.ts';
import { readNumber } from './numbers.ts';
import { $makerUpdateVersion } from './upgrade.ts';
import type { DesignPage, DocumentResult, SlotPicture, StoredPage } from './types.ts';

const BLANK_PICTURE: SlotPicture = { middleWidth: 1, middleHeight: 1, name: '', gId: '', middleUrl: '' };

const groupKey = (pid: unknown, mark: unknown) => `${String(pid)}\u0000${String(mark)}`;

const idOrEmpty = (value: unknown): string | number => (isFilled(value) ? (value as string | number) : '');

function fillSlot(slot: Record<string, unknown>, picture: SlotPicture, groupTitle: Record<string, unknown> | undefined): void {
  slot.url = picture.middleUrl ?? '';
  slot.gid = idOrEmpty(picture.gId);
  slot.rid = idOrEmpty(picture.res_id);
  slot.title = picture.name ?? '';
  slot.imageW = Math.trunc(readNumber(picture.middleWidth));
  slot.imageH = Math.trunc(readNumber(picture.middleHeight));
  slot.offsetX = 0;
  slot.offsetY = 0;
  slot.offsetW = 1;
  slot.offsetH = 1;
  if (groupTitle) groupTitle.value = slot.title;
}

/**
 * Fills the template itself and returns it: slot i takes picture i, or a blank picture when there is none;
 * surplus pictures are ignored. Fields the filling does not name pass through unchanged.
 */
export function $buildPage(template: StoredPage, pictures: readonly (SlotPicture | null | undefined)[]): DocumentResult<DesignPage> {
  const upgraded = $makerUpdateVersion(template);
  if (!upgraded.ok) return upgraded;
  const page = upgraded.value;
  const elements = page.module as Record<string, unknown>[];

  const lastOfGroup = new Map<string, Record<string, unknown>>();
  for (const element of elements) lastOfGroup.set(groupKey(element.pid, element.mark), element);
  const slots = elements.filter((element) => element.mark === 'dishes');

  slots.forEach((slot, index) => {
    fillSlot(slot, pictures[index] ?? BLANK_PICTURE, lastOfGroup.get(groupKey(slot.pid, 'title')));
  });

  page.name = (slots.find((slot) => isFilled(slot.title))?.title as string | undefined) ?? '';
  page.quantity = slots.length;
  page.width = readNumber(page.width);
  page.height = readNumber(page.height);
  return { ok: true, value: page };
}

function pictureOfSlot(slot: Record<string, unknown>, elements: readonly Record<string, unknown>[]): SlotPicture {
  const groupTitle = elements.find((other) => other.mark === 'title' && samePid(other.pid, slot.pid));
  const name = isFilled(slot.title) ? slot.title : (groupTitle?.value ?? '');
  return {
    middleUrl: slot.url as string | undefined,
    middleWidth: slot.imageW as number | undefined,
    middleHeight: slot.imageH as number | undefined,
    gId: idOrEmpty(slot.gid),
    res_id: idOrEmpty(slot.rid),
    name: String(name),
  };
}

/** The template filled with the page's pictures, in slot order; the page itself is not changed. */
export function $replacePage(page: StoredPage, template: StoredPage): DocumentResult<DesignPage> {
  const read = readElementList(page);
  if (!read.ok) return read;
  const elements = read.value;
  const pictures = elements.filter((element) => element.mark === 'dishes').map((slot) => pictureOfSlot(slot, elements));
  return $buildPage(template, pictures);
}
