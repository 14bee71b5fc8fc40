// The signed-in user's feedback to the operator and the removal of the whole account.
import { userHandler, type Handler, type HandlerTable } from '../../api/handler.ts';
import { failure, ok } from '../../http/envelope.ts';
import { textField } from '../../http/fields.ts';
import { objectNameOfPath } from '../../store/object-names.ts';
import { pageAnswer, readPage } from '../../http/paging.ts';
import type { AccountStore } from './store.ts';

const SHOW_COUNT = 100;
export const MAX_FEEDBACK_LENGTH = 500;
/** More than a person writes in a day; it bounds what one account can make the server keep. */
export const MAX_FEEDBACKS_PER_DAY = 20;
const DAY_MS = 86_400_000;

const feedbackRecord = (account: AccountStore): Handler =>
  userHandler(({ fields, session }) => {
    const page = readPage(fields, SHOW_COUNT);
    return ok(pageAnswer(account.feedbacks.list(session.user.id, page.offset, page.showCount), page));
  });

const feedbackSubmit = (account: AccountStore): Handler =>
  userHandler(({ fields, session }, { now }) => {
    const content = textField(fields, 'content').trim();
    if (content === '') return failure(400, '反馈内容不能为空');
    // Counted by characters, so a Chinese text gets the same room as a Latin one.
    if ([...content].length > MAX_FEEDBACK_LENGTH) return failure(400, `反馈内容不能超过${MAX_FEEDBACK_LENGTH}字`);
    if (account.feedbacks.countSince(session.user.id, now() - DAY_MS) >= MAX_FEEDBACKS_PER_DAY) return failure(400, '今日反馈次数已达上限，请明天再试');
    account.feedbacks.insert(session.user.id, content, now());
    return ok(undefined, '提交反馈成功');
  });

/** The object a stored path names, without the host's processing query. */
const objectNameOf = (storedPath: string): string | null => objectNameOfPath(storedPath.split('?')[0] ?? '');

const userDestroy = (account: AccountStore): Handler =>
  userHandler(({ session }, { objects }) => {
    const uploads = account.removeAccount(session.user.id) ?? [];
    // The store no longer serves any object of a removed account; the registered files go from the disk too.
    for (const name of uploads.map(objectNameOf)) if (name !== null) objects.remove(name);
    return ok(undefined, '注销成功');
  });

export const accountHandlers = (account: AccountStore): HandlerTable => ({
  feedback_record: feedbackRecord(account),
  feedback_submit: feedbackSubmit(account),
  user_destory: userDestroy(account),
});
