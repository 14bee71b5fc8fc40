// The catalogue keys; public, as the app shows the catalogue before sign-in.
import type { HandlerTable } from '../../api/handler.ts';
import { failure, ok } from '../../http/envelope.ts';
import { integerField, textField } from '../../http/fields.ts';
import { pageAnswer, readPage } from '../../http/paging.ts';
import type { Orientation, ScreenTemplateStore } from './store.ts';

/**
 * A missing, non-integer or unknown `type` becomes 0, every orientation, so the store is only
 * asked for the three orientations it has statements for.
 */
const orientationOf = (value: number | null): Orientation => (value === 1 || value === 2 ? value : 0);

export const screenTemplateHandlers = (templates: ScreenTemplateStore): HandlerTable => ({
  yunrecipe_Category: () => ok({ records: templates.categories() }),
  yunrecipe_list: ({ fields }) => {
    const page = readPage(fields);
    const categoryText = textField(fields, 'category_id').trim();
    // Blank text means every category, which the store expects as null.
    const categoryId = categoryText === '' ? null : integerField(fields, 'category_id');
    // Text that is no integer also reads as null, so without this line "abc" would list the whole
    // catalogue; it answers an empty page instead.
    if (categoryText !== '' && categoryId === null) return ok(pageAnswer([], page));
    const records = templates.list({ categoryId, orientation: orientationOf(integerField(fields, 'type')), offset: page.offset, limit: page.showCount });
    return ok(pageAnswer(records, page));
  },
  yunrecipe_detail: ({ fields }) => {
    const id = integerField(fields, 'id');
    // An unreadable id and an unknown one both end as null, and so share one 404 answer.
    const detail = id === null ? null : templates.detail(id);
    return detail ? ok(detail) : failure(404, '模板不存在');
  },
});
