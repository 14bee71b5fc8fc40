// Records the server hands to the app, in the field names the app reads.
import type { DeviceRecord } from '../src/yunscreen/records.ts';
import type { PosterTemplateCard } from '../src/designs/records.ts';

export type { DeviceRecord };

export interface CompanyRecord {
  seller_id: number;
  sellerId: number;
  title: string;
  logo: string;
  phone: string;
  qrcode: string;
}

export interface GalleryCategoryChoice {
  id: number;
  name: string;
}

export type GalleryCategoryParameter = 'type' | 'cuisineId' | 'methodId' | 'material';

export interface GalleryCategory {
  name: string;
  parameter: GalleryCategoryParameter;
  content: GalleryCategoryChoice[];
}

export interface BannerRecord {
  b_id: number;
  smallUrl: string;
}

export interface SubjectRecord {
  id: number;
  title: string;
  description: string;
  smallUrl: string;
  smallWidth: number;
  smallHeight: number;
}

/** Width and height in centimetres. */
export interface LightboxSize {
  id: number;
  name: string;
  width: number;
  height: number;
}

/** Width and height in centimetres; the thumbnail has the same aspect. */
export interface RecipeTheme {
  id: number;
  name: string;
  thumb: string;
  width: number;
  height: number;
  price: number;
  desc: string;
}

/** Sizes in centimetres, the thumbnail of the same aspect; sizes and price may be text, as the catalogue sends them. */
export type PosterTemplate = PosterTemplateCard;

/** Width and height in screen pixels; the thumbnail has the same aspect. */
export interface ScreenTemplate {
  id: number;
  title: string;
  thumb: string;
  width: number;
  height: number;
}


/** Empty when no update is offered. */
export interface UpgradeRecord {
  version?: string;
  version_desc?: string[];
  url?: string;
  force?: string | number;
}

export interface StartupUser {
  login: boolean;
  nickname: string;
  headimgurl: string;
  deviceList: DeviceRecord[];
}

export interface SubjectPage {
  records: SubjectRecord[];
  currentPage: number;
  showCount: number;
}

export interface StartupConfig {
  gallery: never[];
  order: Record<string, never>;
  option: Record<string, never>;
  banner: BannerRecord[];
  subjects: SubjectPage;
  company: CompanyRecord;
  optionCompanys: CompanyRecord[];
  optionGalleryCategory: GalleryCategory[];
  lightboxCommonSize: LightboxSize[];
  recipeList: RecipeTheme[];
  posterList: PosterTemplate[];
  programList: ScreenTemplate[];
  upgrade: UpgradeRecord;
  user: StartupUser;
}

export interface PolicyText {
  title: string;
  content: string;
}
