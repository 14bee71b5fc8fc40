// Starts the stand-in server with settings from the environment.
import { join, resolve } from 'node:path';
import { createServer } from './app.ts';
import { clearDataFolder } from './db/data-folder.ts';
import { glyphService } from './glyph/default-service.ts';
import { warmGlyphsInWorker } from './glyph/warm-up.ts';

interface Settings {
  port: number;
  host: string;
  dataDir: string;
  distDir: string;
  resetData: boolean;
  testControls: boolean;
  dispatchDelayMs: number | undefined;
}

/** Whole or fractional seconds as milliseconds; anything else leaves the default. */
function readSeconds(text: string | undefined): number | undefined {
  const seconds = Number(text);
  // The text is tested beside the number because Number of an empty text is 0, which would turn a
  // blank variable into no delay at all. "1.5" gives 1500 and "0" gives 0, while "-1" and "abc"
  // give undefined.
  return text && Number.isFinite(seconds) && seconds >= 0 ? seconds * 1000 : undefined;
}

function readSettings(env: NodeJS.ProcessEnv): Settings {
  // A blank PORT also falls back to 8080. "0" is non-empty text, so it passes and lets the system
  // choose a free port; "70000" and "80.5" end at 8080 through the check below.
  const port = Number(env.PORT || 8080);
  return {
    port: Number.isInteger(port) && port >= 0 && port < 65536 ? port : 8080,
    host: env.HOST || '127.0.0.1',
    dataDir: resolve(env.DATA_DIR || 'data'),
    distDir: resolve(env.DIST_DIR || 'dist'),
    resetData: env.RESET_DATA === '1',
    testControls: env.TEST_CONTROLS === '1',
    dispatchDelayMs: readSeconds(env.DISPATCH_DELAY_S),
  };
}

const settings = readSettings(process.env);
const dbPath = join(settings.dataDir, 'app.sqlite');
const ossDir = join(settings.dataDir, 'oss');
// The clearing call stands first so that it runs whatever resetData says, and before createServer
// is given the same paths. The second test only silences the message when the reset was asked for.
if (clearDataFolder({ dbPath, ossDir }, settings.resetData) && !settings.resetData) {
  console.log('data folder of another version: the demo data is made afresh');
}

const app = createServer({ dbPath, ossDir, distDir: settings.distDir, testControls: settings.testControls, dispatchDelayMs: settings.dispatchDelayMs });
try {
  // Plugins finish loading before the port opens, so a failure in one ends in the catch below with
  // exit code 1.
  await app.ready();
  console.log('demo data ready');
  const address = await app.listen({ port: settings.port, host: settings.host });
  console.log(`listening on ${address}${settings.testControls ? ' (test controls on)' : ''}`);
  // Started once the server is listening and not awaited, so startup does not wait for it.
  void warmGlyphsInWorker(glyphService);
} catch (error) {
  console.error('server failed to start:', error instanceof Error ? error.message : String(error));
  process.exit(1);
}
