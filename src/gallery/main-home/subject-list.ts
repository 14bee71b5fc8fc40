// The home tab's subject list: its cards, its paging state as the launch window keeps it, and what each page adds.
import { cardLayout, cardWidth, type CardLayout, type GalleryId } from '../records.ts';
import { isRecord } from '../../frame/types/is-record.ts';

export const SUBJECT_PAGE_SIZE = 10;

/** One subject card as the server answers it. */
export interface SubjectRecord {
  id: GalleryId;
  title: string;
  description: string;
  smallUrl: string;
  smallWidth: number;
  smallHeight: number;
}

export type SubjectCard = SubjectRecord & CardLayout;

/** Kept in the launch window, so the list, its page and its end outlive the tab. */
export interface SubjectListState {
  nomore: boolean;
  form: { currentPage: number; showCount: number };
  list: SubjectCard[];
}

export const initialSubjectState = (): SubjectListState => ({
  nomore: false,
  form: { currentPage: 1, showCount: SUBJECT_PAGE_SIZE },
  list: [],
});


/** The launch window's cache when it holds a list state; anything else is no cache. */
export function readSubjectState(cache: unknown): SubjectListState | null {
  if (!isRecord(cache) || typeof cache.nomore !== 'boolean' || !Array.isArray(cache.list) || !isRecord(cache.form)) return null;
  const { currentPage, showCount } = cache.form;
  return typeof currentPage === 'number' && typeof showCount === 'number' ? (cache as unknown as SubjectListState) : null;
}

/** The start-up page of subjects: its records when it is a record page, else null (the tab asks the server). */
export function startupRecords(subjects: unknown): unknown[] | null {
  if (!isRecord(subjects)) return null;
  return Array.isArray(subjects.records) ? subjects.records : [];
}

export interface SubjectPage {
  cards: SubjectCard[];
  /** Fewer records than a full page: the list has ended. */
  ended: boolean;
}

export function takeSubjectPage(records: readonly unknown[], screenWidth: number, showCount = SUBJECT_PAGE_SIZE): SubjectPage {
  const width = cardWidth(screenWidth);
  const cards: SubjectCard[] = [];
  for (const record of records) {
    if (!isRecord(record) || (typeof record.id !== 'string' && typeof record.id !== 'number')) continue;
    const subject = record as unknown as SubjectRecord;
    cards.push({ ...subject, ...cardLayout(subject, width, 'subjects') });
  }
  return { cards, ended: records.length < showCount };
}
