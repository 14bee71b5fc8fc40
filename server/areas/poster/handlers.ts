// The poster keys: templates for anyone, posters for their signed-in owner only.
import { accept, refuse, type Checked } from '../../api/checked.ts';
import type { HandlerTable } from '../../api/handler.ts';
import { failureWithMsg, ok } from '../../http/envelope.ts';
import { textField, type RequestFields } from '../../http/fields.ts';
import { pageAnswer, readPage } from '../../http/paging.ts';
import { positiveId, positiveIds, readPrice, readPrintDesign } from '../design-fields.ts';
import { printDesignHandlers } from '../print-design-handlers.ts';
import { posterDesign } from './poster-designs.ts';
import type { PosterFields, PosterStore } from './store.ts';

const NOT_FOUND = 404;
const TEMPLATE_GONE = '海报模板不存在或已下架';
const POSTER_MISSING = '海报不存在';
const POSTER_TEXTS = { badSize: '海报尺寸无效', badData: '海报内容无效', longName: '海报标题过长' };

/**
 * Used for creating and for saving over alike. The template is looked up first because its price
 * goes into the result, so an unknown template is refused before the design's own fields are read.
 */
function readPoster(fields: RequestFields, userId: number, store: PosterStore): Checked<PosterFields> {
  const posterId = positiveId(fields, 'posterId');
  const template = posterId === null ? undefined : store.template(posterId);
  if (posterId === null || template === undefined) return refuse(TEMPLATE_GONE);
  const read = readPrintDesign(fields, userId, POSTER_TEXTS);
  if (!read.ok) return read;
  // The price is the template's, never the client's.
  return accept({ ...read.value, posterId, price: readPrice(template.price) });
}

/** `ids` from the records page, else the one `id` from the preview. */
const removedIds = (fields: RequestFields): number[] | null =>
  textField(fields, 'ids').trim() !== '' ? positiveIds(fields, 'ids') : positiveIds(fields, 'id');

/**
 * The four poster keys come from `printDesignHandlers`, which wraps each in `userHandler` and so
 * needs a session. The two template keys are plain handlers and answer without one.
 */
export const posterHandlers = (store: PosterStore): HandlerTable => {
  const posterKeys = printDesignHandlers(store.posters, {
    // The shared handlers pass only the fields and the user, so the store is bound here for the
    // template lookup.
    read: (fields, userId) => readPoster(fields, userId, store),
    removedIds,
    missing: POSTER_MISSING,
    pageSize: 100,
  });
  return {
    poster_list: ({ fields }) => {
      // No page size is given, so a request without a count gets the default of `readPage`, not
      // the 100 of the posters list.
      const page = readPage(fields);
      return ok(pageAnswer(store.templatePage(page.offset, page.showCount), page));
    },

    poster_temp: ({ fields }) => {
      const id = positiveId(fields, 'id');
      // An id that does not read and an id without a template both become undefined, and so share
      // one refusal.
      const template = id === null ? undefined : store.template(id);
      // The make tab shows the text of `msg`.
      return template === undefined ? failureWithMsg(NOT_FOUND, TEMPLATE_GONE) : ok({ ...template, data: posterDesign(template) });
    },

    poster_record: posterKeys.list,
    poster_detail: posterKeys.detail,
    poster_save: posterKeys.save,
    poster_remove: posterKeys.remove,
  };
};
