// Builds the stand-in API server: the app's files, the object store, the API and, when asked, the test controls.
import Fastify, { type FastifyInstance } from 'fastify';
import { registerApiRoutes } from './api/routes.ts';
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
import { readClientHeaders } from './http/client-headers.ts';
import { registerSharePicture } from './http/share-picture.ts';
import { registerObjectRoutes } from './store/object-routes.ts';
import { TestControls } from './test-controls/controls.ts';
import { registerTestControls } from './test-controls/routes.ts';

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
}

/** Design documents travel inside save requests and may be large. */
const BODY_LIMIT = 16 * 1024 * 1024;
/** Glyph requests carry their text in the query, about 9 bytes per Chinese character. */
const HEADER_LIMIT = 64 * 1024;
/** A first start draws every demo picture, which takes far longer than fastify's 10 s on a busy machine. */
const START_LIMIT_MS = 120_000;

/** The server is not listening yet; `ready()` (or the first `inject`) opens the database and prepares the demo data. */
export function createServer(options: ServerOptions): FastifyInstance {
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT, http: { maxHeaderSize: HEADER_LIMIT }, pluginTimeout: START_LIMIT_MS });
  const db = openDatabase(options.dbPath, [USER_TABLES, ...AREA_TABLES]);
  app.addHook('onClose', async () => {
    db.close();
  });
  const areas = mountAreas(db);
  const context: ServerContext = {
    users: userStore(db),
    stores: areas.stores,
    signIn: { platform: createSocialPlatform(), outbox: new Outbox() },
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
  registerObjectRoutes(app, options.ossDir, controls ? () => controls.storeWrites.pass() : undefined);
  registerApiRoutes(app, { handlers: areas.handlers, context, controls });
  registerSocialRoutes(app, context.signIn.platform, context.now);
  registerTextingRoutes(app, context.signIn.outbox);
  if (controls) registerTestControls(app, controls, context);
  return app;
}
