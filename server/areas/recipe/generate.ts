// Laying out a new book from a theme's templates: covers, then each category's pictures on inner pages
// alternating left and right, an empty right page to even the inner count, then the closing pages.
import type { GeneratedRecipePage, RecipePageKind } from '../../../src/designs/recipe-records.ts';
import { accept, refuse, type Checked } from '../../api/checked.ts';
import type { SlottedPageTemplate } from './page-templates.ts';

/** One category with its picture ids, already checked. */
export interface CategoryQueue {
  name: string;
  ids: string[];
}

/** The template that holds the most of the remaining pictures with the fewest slots left empty. */
function templateFor(templates: readonly SlottedPageTemplate[], remaining: number): SlottedPageTemplate | undefined {
  const enough = templates.filter((t) => t.slots >= remaining).sort((a, b) => a.slots - b.slots || a.id - b.id);
  if (enough.length > 0) return enough[0];
  return [...templates].sort((a, b) => b.slots - a.slots || a.id - b.id)[0];
}

const page = (template: SlottedPageTemplate, useImages: string[], assortment: string): GeneratedRecipePage => {
  const { slots: _slots, ...record } = template;
  return { ...record, useImages: useImages.join(','), assortment };
};

export function generateBook(templates: readonly SlottedPageTemplate[], queue: readonly CategoryQueue[]): Checked<GeneratedRecipePage[]> {
  const ofKind = (kind: RecipePageKind) => templates.filter((t) => t.type === kind);
  const first = (kind: RecipePageKind) => ofKind(kind)[0];
  const covers = (['front', 'head', 'end', 'back'] as const).map(first);
  if (covers.some((t) => t === undefined)) return refuse('菜谱主题缺少模板');
  const [front, head, end, back] = covers as SlottedPageTemplate[];
  const inner: GeneratedRecipePage[] = [];
  const innerKind = (): 'left' | 'right' => (inner.length % 2 === 0 ? 'left' : 'right');
  for (const category of queue) {
    let rest = category.ids;
    while (rest.length > 0) {
      const template = templateFor(ofKind(innerKind()), rest.length);
      if (!template || template.slots === 0) return refuse('菜谱主题缺少内页模板');
      inner.push(page(template, rest.slice(0, template.slots), category.name));
      rest = rest.slice(template.slots);
    }
  }
  if (inner.length % 2 === 1) {
    const right = first('right');
    if (!right) return refuse('菜谱主题缺少内页模板');
    inner.push(page(right, [], ''));
  }
  return accept([page(front!, [], ''), page(head!, [], ''), ...inner, page(end!, [], ''), page(back!, [], '')]);
}
