// The picker window's choice: re-arming with an opener's options, the tabs' toggles, the tray and the answer.
import { sameId, type GalleryId, type PictureRecord } from '../../gallery/records.ts';
import { deliveryFor, type ResultEvent } from './deliveries.ts';
import { NO_OPTIONS, tabOrCollect, type PickerOptions, type PickerTab } from './picker-options.ts';
import { readStoredDisabled, readStoredPicks, SELECTED_KEY } from './picked-records.ts';

/** The window's state; the two lists are handed to every tab and only ever changed in place. */
export interface PickerState {
  type: PickerTab;
  option: PickerOptions;
  selected: PictureRecord[];
  disabled: GalleryId[];
}

export interface PickerDeps {
  storage: Pick<Storage, 'getItem' | 'setItem'>;
  /** `selectFilter` on every tab, so the marks follow the shared lists. */
  remarkTabs(): void;
  notify(text: string): void;
  raise(event: ResultEvent, picks: PictureRecord[]): void;
  openPreview(action: string): void;
  hide(): void;
}

export const NOTHING_CHOSEN = '未选择图片';

export function createPickerState(): PickerState {
  return { type: 'collect', option: { ...NO_OPTIONS }, selected: [], disabled: [] };
}

function refill<T>(list: T[], entries: readonly T[]): void {
  list.splice(0, list.length, ...entries);
}

export function createPickerSession(state: PickerState, deps: PickerDeps) {
  // The picks of an answer that hid the window: until the next re-arm nothing changes them and nothing is sent again.
  let answered: PictureRecord[] | null = null;

  function setType(name: string): void {
    state.type = tabOrCollect(name);
  }

  function resetActive(options: PickerOptions): void {
    const storedDisabled = readStoredDisabled(deps.storage);
    const storedPicks = readStoredPicks(deps.storage);
    state.option = { ...options };
    refill(state.disabled, options.disabled ? storedDisabled : []);
    refill(state.selected, options.selected ? storedPicks : []);
    answered = null;
    deps.remarkTabs();
    if (options.tab && options.tab !== state.type) setType(options.tab);
  }

  function deliver(): void {
    const picks = [...state.selected];
    const delivery = deliveryFor(state.option.referer);
    if (delivery.kind === 'preview') {
      // The picker stays beneath the preview, with this choice, for the user to come back to.
      deps.storage.setItem(SELECTED_KEY, JSON.stringify(picks));
      deps.openPreview(state.option.action);
      return;
    }
    if (delivery.storesPicks) deps.storage.setItem(SELECTED_KEY, JSON.stringify(picks));
    answered = picks;
    deps.raise(delivery.event, picks);
    deps.hide();
  }

  /** A tab has already added the record to, or taken it from, the shared list. */
  function imageSelect(record: PictureRecord): void {
    if (answered) {
      // A tap after the answer: the tab's change is undone, so what was sent stays what is shown.
      refill(state.selected, answered);
      deps.remarkTabs();
      return;
    }
    if (state.option.multiple) {
      deps.remarkTabs();
      return;
    }
    refill(state.selected, [record]);
    deps.remarkTabs();
    deliver();
  }

  function removeItem(record: PictureRecord): void {
    if (answered) return;
    const index = state.selected.findIndex((picked) => sameId(picked.gId, record.gId));
    if (index >= 0) state.selected.splice(index, 1);
    deps.remarkTabs();
  }

  function doNext(): void {
    if (answered) return;
    if (state.selected.length === 0) {
      deps.notify(NOTHING_CHOSEN);
      return;
    }
    deliver();
  }

  return { setType, resetActive, imageSelect, removeItem, doNext };
}

export type PickerSession = ReturnType<typeof createPickerSession>;
