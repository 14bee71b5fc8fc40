// The start-up configuration: the `main_init` answer completed with defaults, kept under `config`.
import { isRecord } from './is-record.ts';

/** A seller. */
export interface CompanyRecord {
  seller_id?: string | number;
  sellerId?: string | number;
  title?: string;
  logo?: string;
  /** The customer-service number shown on the mine tab. */
  phone?: string;
  qrcode?: string;
}

export type GalleryCategoryParameter = 'type' | 'cuisineId' | 'methodId' | 'material';

/** One group of the gallery's category filter. */
export interface GalleryCategory {
  name: string;
  parameter: GalleryCategoryParameter;
  content: { id: string | number; name: string }[];
}

/** The offered update. */
export interface UpgradeRecord {
  version?: string;
  version_desc?: string[];
  url?: string;
  force?: string | number;
}

export interface BannerEntry {
  b_id: string | number;
  smallUrl: string;
}

export interface LightboxSize {
  id: string | number;
  name: string;
  width: number;
  height: number;
}

/** Recipe themes, poster templates and screen templates as the make tab shows them. */
export interface TemplateCard {
  id: string | number;
  thumb: string;
  width: number | string;
  height: number | string;
  name?: string;
  title?: string;
}

export interface DeviceRecord {
  id: string | number;
  name?: string;
  [field: string]: unknown;
}

/** The signed-in state the server reports; not the sign-in record stored under `user`. */
export interface StartupUser {
  login?: boolean;
  nickname?: string;
  headimgurl?: string;
  deviceList?: DeviceRecord[];
}

export interface SubjectRecord {
  [field: string]: unknown;
}

/** A policy text (`setting_service`, `setting_privacy`): rich text under a title. */
export interface PolicyText {
  title: string;
  content: string;
}

export interface StartupConfig {
  gallery: unknown[];
  subjects: { records?: SubjectRecord[] } | SubjectRecord[];
  banner: BannerEntry[];
  company: CompanyRecord;
  optionCompanys: CompanyRecord[];
  order: { lightbox?: unknown; recipe?: unknown };
  upgrade: UpgradeRecord;
  option: Record<string, unknown>;
  optionGalleryCategory?: GalleryCategory[];
  lightboxCommonSize: LightboxSize[];
  recipeList: TemplateCard[];
  posterList: TemplateCard[];
  programList?: TemplateCard[];
  user: StartupUser;
  deviceList: DeviceRecord[];
  [field: string]: unknown;
}


/** Fills in what the answer leaves out; other fields stay as the server sent them. */
export function completeStartupConfig(data: unknown): StartupConfig {
  const answer = isRecord(data) ? data : {};
  const list = (name: string) => (Array.isArray(answer[name]) ? answer[name] : []);
  const record = (name: string) => (isRecord(answer[name]) ? answer[name] : {});
  const user = record('user') as StartupUser;
  return {
    ...answer,
    gallery: list('gallery'),
    subjects: (isRecord(answer.subjects) || Array.isArray(answer.subjects) ? answer.subjects : []) as StartupConfig['subjects'],
    banner: list('banner') as BannerEntry[],
    company: record('company'),
    optionCompanys: list('optionCompanys') as CompanyRecord[],
    order: record('order'),
    upgrade: record('upgrade') as UpgradeRecord,
    option: record('option'),
    lightboxCommonSize: list('lightboxCommonSize') as LightboxSize[],
    recipeList: list('recipeList') as TemplateCard[],
    posterList: list('posterList') as TemplateCard[],
    user,
    deviceList: Array.isArray(user.deviceList) ? user.deviceList : [],
  };
}

/** The stored configuration; an entry that does not parse counts as missing (an empty record). */
export function readStoredConfig(storage: Pick<Storage, 'getItem'>): Partial<StartupConfig> {
  try {
    const parsed: unknown = JSON.parse(storage.getItem('config') ?? '{}');
    return isRecord(parsed) ? (parsed as Partial<StartupConfig>) : {};
  } catch {
    return {};
  }
}

/** The one sign-in test of every screen: a user record whose `login` is set; anything else is a guest. */
export function isSignedIn(config: { user?: unknown } | null | undefined): boolean {
  const user = config?.user;
  return isRecord(user) && !!user.login;
}
