// The list, save, detail and remove keys of a user's print designs (films, posters): one rule, each kind's own fields and texts.
import type { Checked } from '../api/checked.ts';
import { userHandler, type Handler } from '../api/handler.ts';
import { failure, ok } from '../http/envelope.ts';
import { textField, type RequestFields } from '../http/fields.ts';
import { pageAnswer, readPage } from '../http/paging.ts';
import { positiveId } from './design-fields.ts';
import type { PrintDesignRecords } from './print-design-records.ts';

const NOT_FOUND = 404;

export interface PrintDesignKind<Fields> {
  /** A save's fields as the store takes them, checked against the user and the catalogue, or the refusal. */
  read(fields: RequestFields, userId: number): Checked<Fields>;
  /** The ids a removal names, or null when they do not read. */
  removedIds(fields: RequestFields): number[] | null;
  /** The refusal for a design that is not there or not the user's, and for ids that do not read. */
  missing: string;
  /** How many designs a page of the user's list holds when the app names no count. */
  pageSize: number;
}

export interface PrintDesignHandlers {
  list: Handler;
  save: Handler;
  detail: Handler;
  remove: Handler;
}

export function printDesignHandlers<Record, Fields extends object>(
  records: PrintDesignRecords<Record, Fields>,
  kind: PrintDesignKind<Fields>,
): PrintDesignHandlers {
  return {
    list: userHandler(({ fields, session }) => {
      const page = readPage(fields, kind.pageSize);
      return ok(pageAnswer(records.page(session.user.id, page.offset, page.showCount), page));
    }),

    // A blank id makes a design; any other id saves over the user's own one.
    save: userHandler(({ fields, session }, { now }) => {
      const userId = session.user.id;
      const read = kind.read(fields, userId);
      if (!read.ok) return failure(400, read.message);
      if (textField(fields, 'id').trim() === '') return ok(records.create(userId, read.value, now()));
      const id = positiveId(fields, 'id');
      const saved = id === null ? undefined : records.update(userId, id, read.value);
      return saved ? ok(saved) : failure(NOT_FOUND, kind.missing);
    }),

    detail: userHandler(({ fields, session }) => {
      const id = positiveId(fields, 'id');
      const design = id === null ? undefined : records.one(session.user.id, id);
      return design ? ok(design) : failure(NOT_FOUND, kind.missing);
    }),

    remove: userHandler(({ fields, session }) => {
      const ids = kind.removedIds(fields);
      if (ids === null) return failure(400, kind.missing);
      return records.remove(session.user.id, ids) ? ok(null, '删除成功') : failure(NOT_FOUND, kind.missing);
    }),
  };
}
