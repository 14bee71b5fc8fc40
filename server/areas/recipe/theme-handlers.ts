// The theme keys: the catalogue, one theme's detail, and generating a new book's pages (no user needed).
import { accept, refuse, type Checked } from '../../api/checked.ts';
import type { HandlerTable } from '../../api/handler.ts';
import { failure, ok } from '../../http/envelope.ts';
import { integerField, isRecord, textField, type RequestFields } from '../../http/fields.ts';
import { pageAnswer, readPage } from '../../http/paging.ts';
import { generateBook, type CategoryQueue } from './generate.ts';
import type { RecipeStore } from './store.ts';

const NO_THEME = '菜谱主题不存在';
const MAX_CATEGORIES = 100;
const MAX_PICTURES = 1000;
const MAX_CATEGORY_NAME = 50;
const PICTURE_ID = /^[0-9A-Za-z_-]{1,40}$/;

/** Each picture once, in the order sent; a picture belongs to one category only. */
function readQueue(fields: RequestFields): Checked<CategoryQueue[]> {
  // A cover book holds no dishes, so `queue` is left unread here: even a malformed one passes when
  // the type is `cover`.
  if (fields.type === 'cover') return accept([]);
  if (fields.type !== 'new') return refuse('生成类型无效');
  const entries = fields.queue;
  if (!Array.isArray(entries) || entries.length > MAX_CATEGORIES) return refuse('菜品分类无效');
  const seen = new Set<string>();
  const queue: CategoryQueue[] = [];
  for (const entry of entries) {
    if (!isRecord(entry)) return refuse('菜品分类无效');
    const name = textField(entry, 'name');
    // Spreading counts code points, not UTF-16 units, so a character stored as a surrogate pair
    // counts once.
    if ([...name].length > MAX_CATEGORY_NAME) return refuse('分类名称过长');
    // Blank pieces are dropped, so "a, ,b" gives a and b, and an empty `images` gives no ids at
    // all.
    const ids = textField(entry, 'images').split(',').map((id) => id.trim()).filter((id) => id !== '');
    if (!ids.every((id) => PICTURE_ID.test(id))) return refuse('图片编号无效');
    // `seen.add` returns the set, which is truthy, so the filter records each id as it keeps it.
    // With "1,2,1" and then "2,3", the first category keeps 1 and 2 and the second keeps only 3.
    const fresh = ids.filter((id) => !seen.has(id) && seen.add(id));
    // Counts distinct pictures over all categories so far, so repeats do not use up the limit.
    if (seen.size > MAX_PICTURES) return refuse('图片数量过多');
    // A category with no picture left to itself is skipped and gets no entry in the queue.
    if (fresh.length > 0) queue.push({ name, ids: fresh });
  }
  return accept(queue);
}

export const themeHandlers = (recipes: RecipeStore): HandlerTable => ({
  recipe_list: ({ fields }) => {
    const page = readPage(fields);
    return ok(pageAnswer(recipes.themeCards(page.offset, page.showCount), page));
  },
  recipe_detail: ({ fields }) => {
    const id = integerField(fields, 'id');
    const theme = id === null ? undefined : recipes.detail(id);
    return theme ? ok(theme) : failure(404, NO_THEME);
  },
  recipe_generate: ({ fields }) => {
    const id = integerField(fields, 'id');
    // The theme is checked before the queue, so an unknown theme answers 404 even when its queue
    // is invalid too.
    if (id === null || !recipes.detail(id)) return failure(404, NO_THEME);
    const read = readQueue(fields);
    if (!read.ok) return failure(400, read.message);
    const generated = generateBook(recipes.pageTemplates.ofTheme(id), read.value);
    return generated.ok ? ok(generated.value) : failure(500, generated.message);
  },
});
