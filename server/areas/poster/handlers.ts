// Poster templates: one template with its design, for making a new poster.
import type { HandlerTable } from '../../api/handler.ts';
import { posterDesign } from './poster-designs.ts';
import { failureWithMsg, ok } from '../../http/envelope.ts';
import { integerField } from '../../http/fields.ts';
import type { PosterStore } from './store.ts';

const NOT_FOUND = 404;
const NOT_FOUND_MESSAGE = '海报模板不存在或已下架';

export const posterHandlers = (posters: PosterStore): HandlerTable => ({
  poster_temp: ({ fields }) => {
    const id = integerField(fields, 'id');
    const template = id === null ? undefined : posters.templates().find((entry) => entry.id === id);
    // The make tab shows the text of `msg`.
    return template === undefined ? failureWithMsg(NOT_FOUND, NOT_FOUND_MESSAGE) : ok({ ...template, data: posterDesign(template) });
  },
});
