// The lightbox films' wire records, shared by the app's screens and the stand-in server.
import type { PageRequest, RecordPage } from '../frame/types/envelope.ts';
import type { LightboxSize } from '../frame/types/startup.ts';

export type { LightboxSize };

/** A template as the size list gives it. Sizes in centimetres; `price` may arrive as text or be absent. */
export type LightboxTemplateCard = {
  id: number;
  name: string;
  thumb: string;
  price?: number | string;
  width: number;
  height: number;
};

/** The full template: the card's fields, its element list as JSON text, and fields that travel along (a type alias, so it passes as the editor's stored page). */
export type LightboxTemplate = LightboxTemplateCard & {
  quantity?: number;
  data: string;
  desc?: string;
  radii?: number;
  /** Set by the template list before it hands the template on: a copy of `id`. */
  lightboxId?: number;
};

/** A saved film. `id` is "" only on the app's side, for a film not yet saved. */
export interface LightboxRecord {
  id: number | '';
  lightboxId: number;
  name: string;
  width: number;
  height: number;
  thumb: string;
  price?: number;
  data: string;
  version: '2.0';
  useImages: string;
  useResources: string;
}

export interface LightboxSizeFields extends PageRequest {
  width: number | string;
  height: number | string;
  sizeId?: number;
}

export interface LightboxSizePage extends RecordPage<LightboxTemplateCard> {
  price?: number;
}

export interface LightboxSaveFields {
  id: number | '';
  lightboxId: number;
  name: string;
  useImages: string;
  useResources: string;
  data: string;
  width: number;
  height: number;
  thumb: string;
  version: '2.0';
  /** Sent by the save after editing. */
  type?: 'lightbox';
}

export interface LightboxRemoveFields {
  ids: number | string;
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A completed template: an id and an element list's text, or null. */
export function readLightboxTemplate(payload: unknown): LightboxTemplate | null {
  if (!isRecord(payload) || !Number.isFinite(Number(payload.id)) || typeof payload.data !== 'string') return null;
  return payload as unknown as LightboxTemplate;
}

/** A poster template as the list gives it. Sizes in centimetres; sizes and `price` may arrive as text. */
export interface PosterTemplateCard {
  id: number;
  name: string;
  thumb: string;
  width: number | string;
  height: number | string;
  price: number | string;
}

/** The full template: the card's fields and its element list as JSON text. */
export type PosterTemplate = PosterTemplateCard & { data: string };

/** A saved poster. `id` is absent only on the app's side, for a poster made from a template and not yet saved. */
export interface PosterRecord {
  id: number;
  posterId: number;
  name: string;
  width: number;
  height: number;
  thumb: string;
  price: number;
  data: string;
  version: '2.0';
  useImages: string;
  useResources: string;
}

export interface PosterSaveFields {
  /** "" for a poster not yet saved. */
  id: number | '';
  posterId: number;
  name: string;
  useImages: string;
  useResources: string;
  data: string;
  width: number;
  height: number;
  version: '2.0';
  thumb: string;
}

/** One poster's `id` from its preview, or the records' `ids` joined by ",". */
export type PosterRemoveFields = { id: number } | { ids: string };
