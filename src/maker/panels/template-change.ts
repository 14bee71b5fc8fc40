// Replacing a page's template: what the template lists are asked, and what the page takes from a pick.
import { $replacePage } from '../document/index.ts';
import { isRecord } from '../../frame/types/is-record.ts';
import type { DesignPage, StoredPage } from '../document/types.ts';
import type { ParamValue, WindowOptions } from '../../frame/window/params.ts';

/** A chosen template: its element list in `module` or as JSON text in `data`. */
export type TemplateRecord = StoredPage;

/** What the recipe template chooser announces: its options with the chosen templates. */
export interface TemplateChoice {
  referer?: unknown;
  selected: TemplateRecord[];
  [option: string]: unknown;
}

export const readTemplate = (payload: unknown): TemplateRecord | null => (isRecord(payload) ? payload : null);

export function readTemplateChoice(payload: unknown): TemplateChoice | null {
  if (!isRecord(payload) || !Array.isArray(payload.selected)) return null;
  return { ...payload, selected: payload.selected.filter(isRecord) };
}

export const readOptions = (payload: unknown): WindowOptions | null => (isRecord(payload) ? (payload as WindowOptions) : null);

/** A template without an element list would leave the page empty; it is refused. */
export function hasElementList(template: TemplateRecord): boolean {
  if (Array.isArray(template.module)) return true;
  if (typeof template.data !== 'string') return false;
  try {
    return Array.isArray(JSON.parse(template.data));
  } catch {
    return false;
  }
}

export const lightboxRequest = (page: DesignPage): WindowOptions => ({
  width: page.width,
  height: page.height,
  lightboxId: page.lightboxId as ParamValue,
  isSelect: true,
});

export const recipeRequest = (page: DesignPage): WindowOptions => ({
  templateId: String(page.templateId ?? ''),
  id: page.recipeId as ParamValue,
  pagetype: page.pagetype as ParamValue,
  width: page.width,
  height: page.height,
  referer: 'maker_editor',
  action: 'replace',
});

/** The page's pictures moved onto a copy of the template; null when that fails. */
function filled(page: DesignPage, template: TemplateRecord): DesignPage | null {
  const result = $replacePage(page, JSON.parse(JSON.stringify(template)) as TemplateRecord);
  return result.ok ? result.value : null;
}

/** The fields a lightbox film takes from its new template; every other field, `id` among them, stays. */
export function lightboxChange(page: DesignPage, template: TemplateRecord): Partial<DesignPage> | null {
  const next = filled(page, template);
  if (!next) return null;
  const sized = next.width > 0 && next.height > 0;
  return {
    name: next.name ?? '',
    width: sized ? next.width : page.width,
    height: sized ? next.height : page.height,
    quantity: next.quantity,
    module: next.module,
    lightboxId: template.lightboxId,
  };
}

/** A recipe page keeps its size, id, book and page kind; its old thumbnail no longer shows it. */
export function recipeChange(page: DesignPage, template: TemplateRecord): Partial<DesignPage> | null {
  const next = filled(page, template);
  if (!next) return null;
  return { templateId: template.id, module: next.module, name: next.name ?? '', quantity: next.quantity, thumb: '', preview: '' };
}
