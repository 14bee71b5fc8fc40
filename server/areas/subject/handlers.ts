// The home tab's subjects: their pages and one subject with its pictures.
import type { HandlerTable } from '../../api/handler.ts';
import { ok } from '../../http/envelope.ts';
import { integerField } from '../../http/fields.ts';
import { pageAnswer, readPage } from '../../http/paging.ts';
import type { SubjectStore } from './store.ts';

/** The home tab asks for pages of this size. */
const SUBJECT_PAGE_SIZE = 10;

export const subjectHandlers = (subjects: SubjectStore): HandlerTable => ({
  subject_search: ({ fields }) => {
    const page = readPage(fields, SUBJECT_PAGE_SIZE);
    return ok(pageAnswer(subjects.page(page.offset, page.showCount), page));
  },
  // An unknown subject is an empty one: the page then shows nothing, as for a failed request.
  subject_detail: ({ fields, session }) => {
    const id = integerField(fields, 'id');
    const detail = id === null ? null : subjects.detail(id, session?.user.id ?? null);
    return ok(detail ?? { title: '', author: '', createdAt: '', description: '', galleryList: [] });
  },
});
