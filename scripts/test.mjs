// npm test: every check, unit and browser, from a fresh machine.
import { buildIfNeeded, ensureChromium, ensureDependencies, ensureFonts, run } from './tasks.mjs';

ensureDependencies();
const chromium = ensureChromium();
ensureFonts();
run('npx', ['vue-tsc', '--noEmit', '-p', 'tsconfig.json']);
buildIfNeeded({ force: !!process.env.CI, fixtures: true });
run('npx', ['vitest', 'run', ...process.argv.slice(2)], { CHROMIUM_PATH: chromium });
