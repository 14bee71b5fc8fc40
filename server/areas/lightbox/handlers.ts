// The lightbox keys: sizes and templates for anyone, films for their signed-in owner only.
import { accept, refuse, type Checked } from '../../api/checked.ts';
import type { HandlerTable } from '../../api/handler.ts';
import { failure, ok } from '../../http/envelope.ts';
import { integerField, textField, type RequestFields } from '../../http/fields.ts';
import { pageAnswer, readPage } from '../../http/paging.ts';
import { positiveField, positiveId, positiveIds, readPrintDesign } from '../design-fields.ts';
import { printDesignHandlers } from '../print-design-handlers.ts';
import { areaPrice, filmPrice, nearestSize, sameMeasures } from './pricing.ts';
import type { FilmFields, LightboxStore } from './store.ts';

const TEMPLATE_MISSING = '灯箱片模板不存在';
const FILM_MISSING = '灯箱片不存在';
const FILM_TEXTS = { badSize: '灯箱片尺寸无效', badData: '灯箱片内容无效', longName: '灯箱片标题过长' };

/**
 * The template is looked up before the design is read, because the film's price starts from the
 * template's. A refusal by either step is returned as it is, with nothing stored here.
 */
function readFilm(fields: RequestFields, userId: number, store: LightboxStore): Checked<FilmFields> {
  const lightboxId = positiveId(fields, 'lightboxId');
  const template = lightboxId === null ? undefined : store.template(lightboxId);
  if (lightboxId === null || template === undefined) return refuse(TEMPLATE_MISSING);
  const read = readPrintDesign(fields, userId, FILM_TEXTS);
  if (!read.ok) return read;
  const { width, height } = read.value;
  // `price` comes after the spread, so the computed one wins over any in the read values. A 60×90
  // film on a template of 10 costs 10 + 25.5 = 35.5 when that size costs 25.5.
  return accept({ ...read.value, lightboxId, price: filmPrice(template.price, store.pricedSizes(), width, height) });
}

export const lightboxHandlers = (store: LightboxStore): HandlerTable => {
  // The shared film handlers get the lightbox's own store, reader and texts; the returned table
  // then binds them to the lightbox keys.
  const filmKeys = printDesignHandlers(store.films, {
    read: (fields, userId) => readFilm(fields, userId, store),
    removedIds: (fields) => positiveIds(fields, 'ids'),
    missing: FILM_MISSING,
    pageSize: 50,
  });
  return {
    lightbox_common: ({ fields }) => ok(pageAnswer(store.sizes(), readPage(fields, 99))),

    // Two choices are made apart: `shown` decides whose templates are listed, `priced` decides
    // what the size costs.
    lightbox_size: ({ fields }) => {
      const page = readPage(fields);
      const width = positiveField(fields, 'width');
      const height = positiveField(fields, 'height');
      if (width === null || height === null) return failure(400, '尺寸无效');
      const sizes = store.pricedSizes();
      const asked = textField(fields, 'sizeId').trim();
      // Three cases follow from here: null when no size was asked for, 0 for the custom size, a
      // positive id for a common one.
      const sizeId = asked === '' ? null : integerField(fields, 'sizeId');
      if (asked !== '' && (sizeId === null || sizeId < 0)) return failure(400, '尺寸无效');
      const chosen = sizeId ? sizes.find((size) => size.id === sizeId) : undefined;
      // The custom size (0), an unknown one and none at all show the templates of the nearest common size.
      const shown = chosen ?? nearestSize(sizes, width, height);
      // Size 0 is priced by area even if its measures equal a common size's. With no id, or an
      // unknown one, equal measures still earn the common size's price.
      const priced = sizeId === 0 ? undefined : (chosen ?? sizes.find((size) => sameMeasures(size, width, height)));
      const price = priced ? priced.price : areaPrice(width, height);
      const records = shown ? store.templatesOfSize(shown.id, page.offset, page.showCount) : [];
      // A common size may have a null price; the field is then left out instead of being sent as
      // null.
      return ok({ ...pageAnswer(records, page), ...(price === null ? {} : { price }) });
    },

    lightbox_temp: ({ fields }) => {
      const id = positiveId(fields, 'id');
      const template = id === null ? undefined : store.template(id);
      // An unreadable id and an unknown one get the same 404.
      return template ? ok(template) : failure(404, TEMPLATE_MISSING);
    },

    lightbox_save: filmKeys.save,
    lightbox_detail: filmKeys.detail,
    lightbox_remove: filmKeys.remove,
    lightbox_record: filmKeys.list,
  };
};
