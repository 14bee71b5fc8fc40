// The home tab's subjects: their pages and one subject with its pictures.
import type { HandlerTable } from '../api/handler.ts';
import { ok } from '../http/envelope.ts';
import { integerField } from '../http/fields.ts';
import { pageAnswer, readPage } from '../http/paging.ts';

/** The home tab asks for pages of this size. */
const SUBJECT_PAGE_SIZE = 10;

export const subjectHandlers: HandlerTable = {
  subject_search: ({ fields }, { catalog }) => {
    const page = readPage(fields, SUBJECT_PAGE_SIZE);
    return ok(pageAnswer(catalog.subjects(page.offset, page.showCount), page));
  },
  // An unknown subject is an empty one: the page then shows nothing, as for a failed request.
  subject_detail: ({ fields, session }, { catalog }) => {
    const id = integerField(fields, 'id');
    const detail = id === null ? null : catalog.subject.detail(id, session?.user.id ?? null);
    return ok(detail ?? { title: '', author: '', createdAt: '', description: '', galleryList: [] });
  },
};
