// What a key's handler receives and answers; area folders register handlers by key name.
import type { ServerKeyName } from '../../src/frame/api/keymap.ts';
import type { AreaStores } from '../areas/index.ts';
import type { ClientHeaders } from '../http/client-headers.ts';
import { signInExpired, type Envelope } from '../http/envelope.ts';
import type { RequestFields } from '../http/fields.ts';
import type { UpgradeRecord } from '../records.ts';
import type { SocialPlatform } from '../social/platform.ts';
import type { ObjectFiles } from '../store/object-files.ts';
import type { Outbox } from '../texting/outbox.ts';
import type { ActiveSession, UserStore } from '../users/store.ts';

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

/** The stand-in platforms that signing in talks to besides the database. */
export interface SignInServices {
  platform: SocialPlatform;
  outbox: Outbox;
}

export interface ServerContext {
  users: UserStore;
  /** One store per area, named as in the area list. */
  stores: AreaStores;
  signIn: SignInServices;
  /** The object store's files, for removing a removed account's uploads. */
  objects: Pick<ObjectFiles, 'remove'>;
  state: ServerState;
  now(): number;
}

type Answer = Envelope | Promise<Envelope>;

export type Handler = (request: KeyRequest, server: ServerContext) => Answer;

export type HandlerTable = Partial<Record<RouteName, Handler>>;

export interface UserRequest extends KeyRequest {
  session: ActiveSession;
}

/** A handler for a signed-in user only: without a session it answers that the sign-in expired. */
export const userHandler =
  (handle: (request: UserRequest, server: ServerContext) => Answer): Handler =>
  (request, server) => {
    const { session } = request;
    return session === null ? signInExpired() : handle({ ...request, session }, server);
  };
