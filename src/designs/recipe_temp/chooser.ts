// The page-template chooser's state: the options in force, the templates of each kind with their in-use and
// chosen marks, and what a tap on a template does. It knows no window: the page hides it and sends the answer.
import { isRecord } from '../../frame/types/is-record.ts';
import { isRecipePageKind, type RecipePageKind } from '../recipe-records.ts';
import { decimalOf, textOf } from '../shared/numbers.ts';

/** The opener's options as they came (query texts or an event's values); handed back with the answer. */
export type ChooserOptions = Record<string, unknown>;

/** A template as the server gave it, with the chooser's two marks. */
export type MarkedTemplate = Record<string, unknown> & { type: string; thumb: string; disabled: boolean; selected: boolean };

export type ChooserLists = Record<RecipePageKind, MarkedTemplate[]>;

export interface ChooserState {
  option: ChooserOptions;
  /** "insert", a page kind, or anything else: then no list is in view. */
  type: string;
  /** Ids of the templates in use. */
  disabled: string[];
  /** The templates chosen so far, in the order chosen. */
  selected: MarkedTemplate[];
  lists: ChooserLists;
  pages: MarkedTemplate[];
}

/** The names a window's query carries; `id` is the theme. */
export const OPTION_NAMES = ['referer', 'action', 'pagetype', 'id', 'templateId', 'width', 'height'] as const;

/** The theme the options name; empty when none. */
export const themeOf = (option: ChooserOptions): string => textOf(option.id).trim();

/** A side that is missing, not above 0 or not a number counts as 1. */
function sideOf(value: unknown): number {
  const side = decimalOf(value);
  return Number.isFinite(side) && side > 0 ? side : 1;
}

/** The template boxes' height as a per cent of their width. */
export const scaleOf = (option: ChooserOptions): number => (100 * sideOf(option.height)) / sideOf(option.width);

export const inUseIds = (templateId: unknown): string[] => textOf(templateId).split(',').filter((id) => id !== '');

const emptyLists = (): ChooserLists => ({ front: [], head: [], left: [], right: [], end: [], back: [] });

export const createChooserState = (): ChooserState => ({ option: {}, type: '', disabled: [], selected: [], lists: emptyLists(), pages: [] });

function markAll(state: ChooserState): void {
  for (const template of state.pages) {
    template.disabled = state.disabled.includes(textOf(template.templateId));
    template.selected = false;
  }
}

/** The options in force from now on: the in-use marks are theirs and the choice starts empty. */
export function rearm(state: ChooserState, option: ChooserOptions): void {
  state.option = option;
  state.type = option.action === 'insert' ? 'insert' : textOf(option.pagetype);
  state.disabled = inUseIds(option.templateId);
  state.selected = [];
  markAll(state);
}

/** The theme's templates, each to the list of its kind in the server's order; one of no kind goes to none. */
export function fillTemplates(state: ChooserState, records: unknown): void {
  const lists = emptyLists();
  const pages: MarkedTemplate[] = [];
  for (const record of Array.isArray(records) ? records.filter(isRecord) : []) {
    const template: MarkedTemplate = { ...record, type: textOf(record.type), thumb: textOf(record.thumb), disabled: false, selected: false };
    pages.push(template);
    if (isRecipePageKind(template.type)) lists[template.type].push(template);
  }
  state.lists = lists;
  state.pages = pages;
  state.selected = [];
  markAll(state);
}

export type ChooseResult = 'answer' | 'wait' | 'none';

/**
 * A tap on a template. Inserting keeps at most one template of each side, the latest tapped; a single
 * choice answers at once, a template in use included.
 */
export function choose(state: ChooserState, template: MarkedTemplate): ChooseResult {
  if (state.type === 'insert') {
    for (const chosen of state.selected.filter((entry) => entry.type === template.type)) chosen.selected = false;
    state.selected = state.selected.filter((entry) => entry.type !== template.type);
    template.selected = true;
    state.selected.push(template);
    return 'wait';
  }
  if (!isRecipePageKind(state.type)) return 'none';
  template.selected = true;
  state.selected.push(template);
  return 'answer';
}

/** The insertion can be confirmed with one template of each side. */
export const insertReady = (state: ChooserState): boolean =>
  state.selected.length === 2 && ['left', 'right'].every((side) => state.selected.some((entry) => entry.type === side));

/** The insert pane's bar while the pair is not complete. */
export function insertHint(selected: readonly MarkedTemplate[]): string {
  if (selected.length === 1 && selected[0]!.type === 'left') return '请选择右边模板';
  if (selected.length === 1 && selected[0]!.type === 'right') return '请选择左边模板';
  return '插入页面要选择左右两个模板';
}

/** The options in force with the chosen templates, as plain copies for the event. */
export const answerOf = (state: ChooserState): ChooserOptions =>
  JSON.parse(JSON.stringify({ ...state.option, selected: state.selected })) as ChooserOptions;
