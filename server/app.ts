// Builds the stand-in API server: the app's files, the object store, the API and, when asked, the test controls.
import Fastify, { type FastifyInstance } from 'fastify';
import { registerApiRoutes } from './api/routes.ts';
import { registerLegacyRoutes } from './legacy/routes.ts';
import type { ServerContext } from './api/handler.ts';
import { AREA_TABLES, mountAreas, seedAreas } from './areas/index.ts';
import { prepareDemoData } from './demo/seed.ts';
import { openDatabase } from './db/open.ts';
import { USER_TABLES } from './users/tables.ts';
import { userStore } from './users/store.ts';
import { createSocialPlatform } from './social/platform.ts';
import { registerSocialRoutes } from './social/routes.ts';
import { Outbox } from './texting/outbox.ts';
import { registerTextingRoutes } from './texting/routes.ts';
import { registerAppFiles } from './http/app-files.ts';
import { registerJsonTextParser } from './http/body.ts';
import { registerErrorAnswers } from './http/error-answers.ts';
import { DEFAULT_REQUEST_LIMITS, requestLimiter, type RequestLimits } from './http/request-limits.ts';
import { readClientHeaders } from './http/client-headers.ts';
import { registerSharePicture } from './http/share-picture.ts';
import { objectFiles } from './store/object-files.ts';
import { registerObjectRoutes } from './store/object-routes.ts';
import { registerPayRoutes } from './pay/routes.ts';
import { createPrintShop, DEFAULT_DISPATCH_DELAY_MS } from './areas/orders/print-shop.ts';
import { TestControls } from './test-controls/controls.ts';
import { registerTestControls } from './test-controls/routes.ts';
import { registerScreenRoutes } from './areas/screens/screen-routes.ts';

export interface ServerOptions {
  /** The SQLite file; ":memory:" keeps the database in memory. */
  dbPath: string;
  /** The object store folder; objects named "user/..." live below it. */
  ossDir: string;
  /** The built app (runtime/shell.html, app/*.html, assets/). */
  distDir: string;
  /** Enables /__test/, and then only for requests from this machine. */
  testControls: boolean;
  /** Milliseconds since the epoch; tests pass their own. */
  clock?: () => number;
  /** Limits on code requests and sign-in tries; browser tests, which sign in often from one address, raise them. */
  requestLimits?: RequestLimits;
  /** How long the print shop takes to dispatch a paid print order; it never does while the test controls are on. */
  dispatchDelayMs?: number;
  /** How long a request may take to arrive; tests of the time-outs pass short ones. */
  timeouts?: RequestTimeouts;
}

export interface RequestTimeouts {
  /** From the first byte to the last byte of the body: a body trickled in slowly is cut off. */
  requestMs: number;
  /** A connection that sends nothing for this long is closed. */
  idleMs: number;
}

/** A page of a phone's video upload arrives well within these on a slow mobile link. */
export const DEFAULT_TIMEOUTS: RequestTimeouts = { requestMs: 60_000, idleMs: 30_000 };

/** Design documents travel inside save requests and may be large. */
const BODY_LIMIT = 16 * 1024 * 1024;
/** Glyph requests carry their text in the query, about 9 bytes per Chinese character. */
const HEADER_LIMIT = 64 * 1024;
/** A first start draws every demo picture, which takes far longer than fastify's 10 s on a busy machine. */
const START_LIMIT_MS = 180_000;

/** The server is not listening yet; `ready()` (or the first `inject`) opens the database and prepares the demo data. */
export function createServer(options: ServerOptions): FastifyInstance {
  const timeouts = options.timeouts ?? DEFAULT_TIMEOUTS;
  const app = Fastify({
    logger: false,
    // A first start draws hundreds of demo pictures, which on a busy machine takes far more than the usual 10 s.
    pluginTimeout: START_LIMIT_MS,
    bodyLimit: BODY_LIMIT,
    requestTimeout: timeouts.requestMs,
    connectionTimeout: timeouts.idleMs,
    // Node reads the request time-out only when the server is made, and looks for late requests this often.
    http: { maxHeaderSize: HEADER_LIMIT, requestTimeout: timeouts.requestMs, connectionsCheckingInterval: Math.min(5000, timeouts.requestMs / 2) },
  });
  registerErrorAnswers(app);
  const db = openDatabase(options.dbPath, [USER_TABLES, ...AREA_TABLES]);
  app.addHook('onClose', async () => {
    db.close();
  });
  const areas = mountAreas(db);
  const objects = objectFiles(options.ossDir);
  const context: ServerContext = {
    users: userStore(db),
    stores: areas.stores,
    signIn: { platform: createSocialPlatform(), outbox: new Outbox() },
    objects,
    state: { upgrade: {} },
    now: options.clock ?? Date.now,
  };
  const controls = options.testControls ? new TestControls() : null;

  app.register(async () => {
    await prepareDemoData(db, options.ossDir);
    await seedAreas(db, options.ossDir);
  });
  registerJsonTextParser(app);
  app.decorateRequest('client', null as never);
  app.addHook('onRequest', async (request) => {
    request.client = readClientHeaders(request.headers);
  });

  registerAppFiles(app, options.distDir);
  registerSharePicture(app);
  registerObjectRoutes(app, options.ossDir, objects, context.now, (owner) => /^\d+$/.test(owner) && context.users.exists(Number(owner)), controls ? () => controls.storeWrites.pass() : undefined);
  const limiter = requestLimiter(app, options.requestLimits ?? DEFAULT_REQUEST_LIMITS);
  registerApiRoutes(app, { handlers: areas.handlers, context, controls, limiter });
  registerLegacyRoutes(app, areas.legacy, context);
  registerSocialRoutes(app, context.signIn.platform, context.now);
  const printShop = createPrintShop(areas.stores.orders, options.testControls ? null : (options.dispatchDelayMs ?? DEFAULT_DISPATCH_DELAY_MS), context.now);
  app.addHook('onClose', async () => printShop.close());
  registerPayRoutes(app, areas.stores.orders, context.now, (orderSn) => printShop.paid(orderSn));
  registerTextingRoutes(app, context.signIn.outbox);
  registerScreenRoutes(app, db, context.now);
  if (controls) registerTestControls(app, controls, context);
  return app;
}
