// The poster keys: templates for anyone, posters for their signed-in owner only.
import { userHandler, type HandlerTable } from '../../api/handler.ts';
import { failure, failureWithMsg, ok } from '../../http/envelope.ts';
import { textField, type RequestFields } from '../../http/fields.ts';
import { pageAnswer, readPage } from '../../http/paging.ts';
import { positiveId, positiveIds, readPrice, readPrintDesign } from '../design-fields.ts';
import { posterDesign } from './poster-designs.ts';
import type { PosterFields, PosterStore } from './store.ts';

const NOT_FOUND = 404;
const TEMPLATE_GONE = '海报模板不存在或已下架';
const POSTER_MISSING = '海报不存在';
const POSTER_TEXTS = { badSize: '海报尺寸无效', badData: '海报内容无效', longName: '海报标题过长' };

type ReadPoster = { poster: PosterFields } | { problem: string };

function readPoster(fields: RequestFields, userId: number, posters: PosterStore): ReadPoster {
  const posterId = positiveId(fields, 'posterId');
  const template = posterId === null ? undefined : posters.template(posterId);
  if (posterId === null || template === undefined) return { problem: TEMPLATE_GONE };
  const read = readPrintDesign(fields, userId, POSTER_TEXTS);
  if ('problem' in read) return read;
  // The price is the template's, never the client's.
  return { poster: { ...read.design, posterId, price: readPrice(template.price) } };
}

/** `ids` from the records page, else the one `id` from the preview. */
const removedIds = (fields: RequestFields): number[] | null =>
  textField(fields, 'ids').trim() !== '' ? positiveIds(fields, 'ids') : positiveIds(fields, 'id');

export const posterHandlers = (posters: PosterStore): HandlerTable => ({
  poster_list: ({ fields }) => {
    const page = readPage(fields);
    return ok(pageAnswer(posters.templatePage(page.offset, page.showCount), page));
  },

  poster_temp: ({ fields }) => {
    const id = positiveId(fields, 'id');
    const template = id === null ? undefined : posters.template(id);
    // The make tab shows the text of `msg`.
    return template === undefined ? failureWithMsg(NOT_FOUND, TEMPLATE_GONE) : ok({ ...template, data: posterDesign(template) });
  },

  poster_record: userHandler(({ fields, session }) => {
    const page = readPage(fields, 100);
    return ok(pageAnswer(posters.posters(session.user.id, page.offset, page.showCount), page));
  }),

  poster_detail: userHandler(({ fields, session }) => {
    const id = positiveId(fields, 'id');
    const poster = id === null ? undefined : posters.poster(session.user.id, id);
    return poster ? ok(poster) : failure(NOT_FOUND, POSTER_MISSING);
  }),

  poster_save: userHandler(({ fields, session }, { now }) => {
    const userId = session.user.id;
    const read = readPoster(fields, userId, posters);
    if ('problem' in read) return failure(400, read.problem);
    if (textField(fields, 'id').trim() === '') return ok(posters.create(userId, read.poster, now()));
    const id = positiveId(fields, 'id');
    const saved = id === null ? undefined : posters.update(userId, id, read.poster);
    return saved ? ok(saved) : failure(NOT_FOUND, POSTER_MISSING);
  }),

  poster_remove: userHandler(({ fields, session }) => {
    const ids = removedIds(fields);
    if (ids === null) return failure(400, POSTER_MISSING);
    return posters.remove(session.user.id, ids) ? ok(null, '删除成功') : failure(NOT_FOUND, POSTER_MISSING);
  }),
});
