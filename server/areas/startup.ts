// The start-up configuration: the catalogue the app keeps in `config`, and who is asking.
import type { HandlerTable, ServerContext } from '../api/handler.ts';
import type { ActiveSession } from '../db/users.ts';
import { ok } from '../http/envelope.ts';
import type { CompanyRecord, StartupConfig, StartupUser } from '../records.ts';
import type { StartupConfig as AppStartupConfig } from '../../src/frame/types/startup.ts';

/** The home tab shows this many subjects before its first load-more. */
const STARTUP_SUBJECT_COUNT = 10;

const GUEST: StartupUser = { login: false, nickname: '', headimgurl: '', deviceList: [] };

const EMPTY_COMPANY: CompanyRecord = { seller_id: 0, sellerId: 0, title: '', logo: '', phone: '', qrcode: '' };

function startupUser(session: ActiveSession | null, { users }: ServerContext): StartupUser {
  if (session === null) return GUEST;
  const { id, nickname, headimgurl } = session.user;
  return { login: true, nickname, headimgurl, deviceList: users.devicesOf(id) };
}

/** The app fills `deviceList` from `user` itself. */
type AnsweredConfig = StartupConfig & Omit<AppStartupConfig, 'deviceList'>;

export function startupConfig(session: ActiveSession | null, server: ServerContext): AnsweredConfig {
  const { catalog, state } = server;
  const sellers = catalog.sellers();
  const company = (session && catalog.ownSeller(session.user.id)) ?? sellers[0] ?? EMPTY_COMPANY;
  return {
    gallery: [],
    order: {},
    option: {},
    banner: catalog.banners(),
    subjects: { records: catalog.subjects(0, STARTUP_SUBJECT_COUNT), currentPage: 1, showCount: STARTUP_SUBJECT_COUNT },
    company,
    optionCompanys: sellers,
    optionGalleryCategory: catalog.galleryCategories(),
    lightboxCommonSize: catalog.lightboxSizes(),
    recipeList: catalog.recipeThemes(),
    posterList: catalog.posterTemplates(),
    programList: catalog.screenTemplates(),
    upgrade: { ...state.upgrade },
    user: startupUser(session, server),
  };
}

export const startupHandlers: HandlerTable = {
  // An unknown or revoked token is a guest here, never an expired sign-in: the app asks this first.
  main_init: ({ session }, server) => ok(startupConfig(session, server)),
};
