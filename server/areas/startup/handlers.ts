// The start-up configuration: the catalogue the app keeps in `config`, and who is asking.
import type { HandlerTable, ServerContext } from '../../api/handler.ts';
import type { ActiveSession } from '../../users/store.ts';
import { ok } from '../../http/envelope.ts';
import type { CompanyRecord, StartupConfig, StartupUser } from '../../records.ts';
import type { StartupConfig as AppStartupConfig } from '../../../src/frame/types/startup.ts';
import type { StartupStore } from './store.ts';

/** The home tab shows this many subjects before its first load-more. */
const STARTUP_SUBJECT_COUNT = 10;

const GUEST: StartupUser = { login: false, nickname: '', headimgurl: '', deviceList: [] };

const EMPTY_COMPANY: CompanyRecord = { seller_id: 0, sellerId: 0, title: '', logo: '', phone: '', qrcode: '' };

function startupUser(session: ActiveSession | null, { stores, now }: ServerContext): StartupUser {
  if (session === null) return GUEST;
  const { id, nickname, headimgurl } = session.user;
  return { login: true, nickname, headimgurl, deviceList: stores.screens.devicesOf(id, undefined, undefined, now()) };
}

/** The app fills `deviceList` from `user` itself. */
type AnsweredConfig = StartupConfig & Omit<AppStartupConfig, 'deviceList'>;

function startupConfig(startup: StartupStore, session: ActiveSession | null, server: ServerContext): AnsweredConfig {
  const { stores, state } = server;
  const sellers = stores.gallery.sellers();
  const company = (session && stores.gallery.ownSeller(session.user.id)) ?? sellers[0] ?? EMPTY_COMPANY;
  return {
    gallery: [],
    order: {},
    option: {},
    banner: startup.banners(),
    subjects: { records: stores.subject.page(0, STARTUP_SUBJECT_COUNT), currentPage: 1, showCount: STARTUP_SUBJECT_COUNT },
    company,
    optionCompanys: sellers,
    optionGalleryCategory: stores.gallery.galleryCategories(),
    lightboxCommonSize: stores.lightbox.sizes(),
    recipeList: stores.recipe.themes(),
    posterList: stores.poster.templates(),
    programList: stores.screenTemplates.featured(),
    upgrade: { ...state.upgrade },
    user: startupUser(session, server),
  };
}

export const startupHandlers = (startup: StartupStore): HandlerTable => ({
  // An unknown or revoked token is a guest here, never an expired sign-in: the app asks this first.
  main_init: ({ session }, server) => ok(startupConfig(startup, session, server)),
});
