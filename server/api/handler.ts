// What a key's handler receives and answers; area modules register handlers by key name.
import type { ServerKeyName } from '../../src/frame/api/keymap.ts';
import type { ClientHeaders } from '../http/client-headers.ts';
import type { Envelope } from '../http/envelope.ts';
import type { RequestFields } from '../http/fields.ts';
import type { ActiveSession, UserStore } from '../db/users.ts';
import type { CatalogStore } from '../db/catalog.ts';
import type { UpgradeRecord } from '../records.ts';
import type { TextedCodeStore } from '../db/texted-codes.ts';
import type { SocialIdentityStore } from '../db/social-identities.ts';
import type { BindingTokenStore } from '../db/binding-tokens.ts';
import type { SocialPlatform } from '../social/platform.ts';
import type { Outbox } from '../texting/outbox.ts';

/** The glyph service is no key of the map but answers like one. */
export const GLYPH_ROUTE = 'FONTPATH';
export type RouteName = ServerKeyName | typeof GLYPH_ROUTE;

export interface KeyRequest {
  name: RouteName;
  /** Query fields (GET) or the body's fields when the body is a record (POST). */
  fields: RequestFields;
  /** The whole parsed body: a record, or a list for the keys that post one; the query for GET. */
  body: unknown;
  client: ClientHeaders;
  /** Always set for a key that needs a user; the router answers 401 before the handler otherwise. */
  session: ActiveSession | null;
}

/** What may change while the server runs, without a restart. */
export interface ServerState {
  upgrade: UpgradeRecord;
}

/** What signing in needs besides users: texted codes, social identities and the stand-in platforms. */
export interface SignInServices {
  codes: TextedCodeStore;
  identities: SocialIdentityStore;
  bindings: BindingTokenStore;
  platform: SocialPlatform;
  outbox: Outbox;
}

export interface ServerContext {
  users: UserStore;
  signIn: SignInServices;
  catalog: CatalogStore;
  state: ServerState;
  now(): number;
}

export type Handler = (request: KeyRequest, server: ServerContext) => Envelope | Promise<Envelope>;

export type HandlerTable = Partial<Record<RouteName, Handler>>;
