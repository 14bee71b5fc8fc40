// One dish with its media, facts and steps, found by the id of any of its media.
import type { HandlerTable } from '../../api/handler.ts';
import { failure, ok } from '../../http/envelope.ts';
import { integerField } from '../../http/fields.ts';
import type { DishDetailStore } from './store.ts';

const NOT_FOUND = 404;
const NOT_FOUND_MESSAGE = '菜品不存在或已下架';

export const dishHandlers = (dishes: DishDetailStore): HandlerTable => ({
  dish_detail: ({ fields, session }) => {
    const pictureId = integerField(fields, 'id');
    const detail = pictureId === null ? null : dishes.detail(pictureId, session?.user.id ?? null);
    return detail === null ? failure(NOT_FOUND, NOT_FOUND_MESSAGE) : ok(detail);
  },
});
