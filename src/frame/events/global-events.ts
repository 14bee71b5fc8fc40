// The `global:` events the app raises, each with the reader that checks its payload once per delivery.
import { readCollectEvent } from '../../gallery/records.ts';
import { navigationEntry, readCompanyChoice, readDishSearch, readFilterChoice } from '../../gallery/main-search/search-form.ts';
import { readElementEvent } from '../../maker/editor/element-event.ts';
import { readEditorResult } from '../../maker/editor/editor-result.ts';
import { readOptions, readTemplate, readTemplateChoice } from '../../maker/panels/template-change.ts';
import { readPickerOptions } from '../../maker/picker/picker-options.ts';
import { readPickedPictures } from '../../maker/picker/picked-records.ts';
import { readAddressChoice } from '../../user/shared/address-record.ts';
import { readPaymentComplete } from '../../user/order-detail/payment-complete.ts';

/** A malformed payload reads as null, and the event's checked listeners are not run. */
export type PayloadReader<T> = (payload: unknown) => T | null;

/** Events that only say that something happened; whatever they carry is ignored. */
const signal = (): true => true;

export const GLOBAL_EVENTS = {
  'global:quit': signal,
  'global:login': signal,
  'global:hasReadAppAgreement': signal,
  'global:collect': readCollectEvent,
  'global:search_compay': readCompanyChoice,
  'global:search_dish': readDishSearch,
  'global:search_filter': readFilterChoice,
  'global:search_settype': navigationEntry,
  'global:maker_select': readElementEvent,
  'global:maker_rebuild': signal,
  'global:maker_setcontent': signal,
  'global:maker_picture': readPickerOptions,
  'global:maker_editor_picture': readPickedPictures,
  'global:maker_complete': readEditorResult,
  'global:maker_change': readElementEvent,
  'global:maker_retemp': readTemplate,
  'global:maker_retemp_selected': readTemplateChoice,
  'global:recipe_temp': readOptions,
  'global:recipe_sort_selected': readPickedPictures,
  'global:recipe_building_selected': readPickedPictures,
  'global:yunscreen_detail_picture': readPickedPictures,
  'global:yunprogram_list_picture': readPickedPictures,
  'global:maker_picture_selected': readPickedPictures,
  'global:lightbox_complete': signal,
  'global:address_select': readAddressChoice,
  'global:address_updata': signal,
  'global:order_payfor_complete': readPaymentComplete,
  'global:lightbox_updata': signal,
  /** A poster was removed in its preview. */
  'global:poster_updata': signal,
  /** A screen was bound from the screen list's scanner. */
  'global:bind': signal,
  /** A screen was renamed, turned or unbound; no window listens yet. */
  'global:yunrecipe_list_update': signal,
} as const satisfies Record<`global:${string}`, PayloadReader<unknown>>;

export type GlobalEventName = keyof typeof GLOBAL_EVENTS;

/** The checked payload a listener of the event gets. */
export type GlobalPayload<N extends GlobalEventName> = NonNullable<ReturnType<(typeof GLOBAL_EVENTS)[N]>>;

/** What a raiser sends: the payload form, or nothing for a signal. */
export type RaisedPayload<N extends GlobalEventName> = GlobalPayload<N> extends true ? [payload?: unknown] : [payload: GlobalPayload<N>];

export function readPayload<N extends GlobalEventName>(name: N, args: readonly unknown[]): GlobalPayload<N> | null {
  // Indexing the table by a generic name loses the pairing of name and reader; the table's own type holds it.
  return (GLOBAL_EVENTS[name] as PayloadReader<GlobalPayload<N>>)(args[0]);
}
