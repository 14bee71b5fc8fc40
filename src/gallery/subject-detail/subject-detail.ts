// The subject detail answer as the page shows it: its text and its pictures sized for two columns.
import type { ResponseEnvelope } from '../../frame/types/envelope.ts';
import { cardWidth, slopeOf, type SubjectPicture } from '../records.ts';
import { isRecord } from '../../frame/types/is-record.ts';

export interface SubjectPictureCard extends SubjectPicture {
  paddingBottom: string;
  /** The column width in px. */
  width: number;
  collected: boolean;
}

export interface ShownSubject {
  title: string;
  author: string;
  createdAt: string;
  description: string;
  galleryList: SubjectPictureCard[];
}


const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The list arrives as a list or as its JSON text; text that is no list is no pictures. */
function pictureList(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  const source = typeof value === 'string' && value.trim() !== '' ? value : '[]';
  try {
    const parsed: unknown = JSON.parse(source);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

const hasId = (value: unknown): value is SubjectPicture =>
  isRecord(value) && (typeof value.gId === 'string' || typeof value.gId === 'number');

/** Any answer shows a subject; a failed one shows an empty subject. */
export function readSubjectDetail(answer: ResponseEnvelope, screenWidth: number): ShownSubject {
  const data = answer.code === 200 && isRecord(answer.data) ? answer.data : {};
  const width = cardWidth(screenWidth);
  return {
    title: text(data.title),
    author: text(data.author),
    createdAt: text(data.createdAt),
    description: text(data.description),
    galleryList: pictureList(data.galleryList)
      .filter(hasId)
      .map((picture) => ({ ...picture, paddingBottom: `${100 * slopeOf(picture)}%`, width, collected: !!picture.active })),
  };
}

export const STAR_COUNT = 5;

/** Star n (from 1) is lit when the rating is above n − 1. */
export const starsLit = (rate: unknown): boolean[] =>
  Array.from({ length: STAR_COUNT }, (_, index) => Number(rate) > index);

