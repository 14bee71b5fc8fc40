// The order list tells no failure: a page that fails comes back as an answered page without records.
import { $ajax } from '../../frame/api/index.ts';
import type { PageSender } from '../../frame/list-scroller/use-paged-list.ts';
import { isSuccess, SUCCESS } from '../../frame/types/envelope.ts';

export const sendQuietPage: PageSender = (key, fields, callback, options) =>
  $ajax(key, fields, (answer) => callback(isSuccess(answer) ? answer : { code: SUCCESS }), options);
