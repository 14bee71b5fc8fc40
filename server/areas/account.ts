// The signed-in user's feedback to the operator and the removal of the whole account.
import type { Handler, HandlerTable } from '../api/handler.ts';
import { failure, ok, signInExpired } from '../http/envelope.ts';
import { textField } from '../http/fields.ts';
import { pageAnswer, readPage } from '../http/paging.ts';

const SHOW_COUNT = 100;
export const MAX_FEEDBACK_LENGTH = 500;

const feedbackRecord: Handler = ({ fields, session }, { catalog }) => {
  if (session === null) return signInExpired();
  const page = readPage(fields, SHOW_COUNT);
  return ok(pageAnswer(catalog.feedbacks.list(session.user.id, page.offset, page.showCount), page));
};

const feedbackSubmit: Handler = ({ fields, session }, { catalog, now }) => {
  if (session === null) return signInExpired();
  const content = textField(fields, 'content').trim();
  if (content === '') return failure(400, '反馈内容不能为空');
  // Counted by characters, so a Chinese text gets the same room as a Latin one.
  if ([...content].length > MAX_FEEDBACK_LENGTH) return failure(400, `反馈内容不能超过${MAX_FEEDBACK_LENGTH}字`);
  catalog.feedbacks.insert(session.user.id, content, now());
  return ok(undefined, '提交反馈成功');
};

const userDestroy: Handler = ({ session }, { catalog }) => {
  if (session === null) return signInExpired();
  catalog.accounts.remove(session.user.id);
  return ok(undefined, '注销成功');
};

export const accountHandlers: HandlerTable = {
  feedback_record: feedbackRecord,
  feedback_submit: feedbackSubmit,
  user_destory: userDestroy,
};
