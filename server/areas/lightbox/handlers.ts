// The lightbox keys: sizes and templates for anyone, films for their signed-in owner only.
import { userHandler, type HandlerTable } from '../../api/handler.ts';
import { failure, ok } from '../../http/envelope.ts';
import { integerField, textField, type RequestFields } from '../../http/fields.ts';
import { pageAnswer, readPage } from '../../http/paging.ts';
import { positiveField, positiveId, positiveIds, readPrintDesign } from '../design-fields.ts';
import { areaPrice, filmPrice, nearestSize, sameMeasures } from './pricing.ts';
import type { FilmFields, LightboxStore } from './store.ts';

const TEMPLATE_MISSING = '灯箱片模板不存在';
const FILM_MISSING = '灯箱片不存在';
const FILM_TEXTS = { badSize: '灯箱片尺寸无效', badData: '灯箱片内容无效', longName: '灯箱片标题过长' };

type ReadFilm = { film: FilmFields } | { problem: string };

function readFilm(fields: RequestFields, userId: number, films: LightboxStore): ReadFilm {
  const lightboxId = positiveId(fields, 'lightboxId');
  const template = lightboxId === null ? undefined : films.template(lightboxId);
  if (lightboxId === null || template === undefined) return { problem: TEMPLATE_MISSING };
  const read = readPrintDesign(fields, userId, FILM_TEXTS);
  if ('problem' in read) return read;
  const { width, height } = read.design;
  return { film: { ...read.design, lightboxId, price: filmPrice(template.price, films.pricedSizes(), width, height) } };
}

export const lightboxHandlers = (films: LightboxStore): HandlerTable => ({
  lightbox_common: ({ fields }) => ok(pageAnswer(films.sizes(), readPage(fields, 99))),

  lightbox_size: ({ fields }) => {
    const page = readPage(fields);
    const width = positiveField(fields, 'width');
    const height = positiveField(fields, 'height');
    if (width === null || height === null) return failure(400, '尺寸无效');
    const sizes = films.pricedSizes();
    const asked = textField(fields, 'sizeId').trim();
    const sizeId = asked === '' ? null : integerField(fields, 'sizeId');
    if (asked !== '' && (sizeId === null || sizeId < 0)) return failure(400, '尺寸无效');
    const chosen = sizeId ? sizes.find((size) => size.id === sizeId) : undefined;
    // The custom size (0), an unknown one and none at all show the templates of the nearest common size.
    const shown = chosen ?? nearestSize(sizes, width, height);
    const priced = sizeId === 0 ? undefined : (chosen ?? sizes.find((size) => sameMeasures(size, width, height)));
    const price = priced ? priced.price : areaPrice(width, height);
    const records = shown ? films.templatesOfSize(shown.id, page.offset, page.showCount) : [];
    return ok({ ...pageAnswer(records, page), ...(price === null ? {} : { price }) });
  },

  lightbox_temp: ({ fields }) => {
    const id = positiveId(fields, 'id');
    const template = id === null ? undefined : films.template(id);
    return template ? ok(template) : failure(404, TEMPLATE_MISSING);
  },

  lightbox_save: userHandler(({ fields, session }, { now }) => {
    const userId = session.user.id;
    const read = readFilm(fields, userId, films);
    if ('problem' in read) return failure(400, read.problem);
    const idText = textField(fields, 'id').trim();
    if (idText === '') return ok(films.create(userId, read.film, now()));
    const id = positiveId(fields, 'id');
    const saved = id === null ? undefined : films.update(userId, id, read.film);
    return saved ? ok(saved) : failure(404, FILM_MISSING);
  }),

  lightbox_detail: userHandler(({ fields, session }) => {
    const id = positiveId(fields, 'id');
    const film = id === null ? undefined : films.film(session.user.id, id);
    return film ? ok(film) : failure(404, FILM_MISSING);
  }),

  lightbox_remove: userHandler(({ fields, session }) => {
    const ids = positiveIds(fields, 'ids');
    if (ids === null) return failure(400, FILM_MISSING);
    return films.remove(session.user.id, ids) ? ok(null, '删除成功') : failure(404, FILM_MISSING);
  }),

  lightbox_record: userHandler(({ fields, session }) => {
    const page = readPage(fields, 50);
    return ok(pageAnswer(films.films(session.user.id, page.offset, page.showCount), page));
  }),
});
