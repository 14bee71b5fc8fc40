// npm start: installs what is missing, builds when the sources changed, serves app and stand-in server.
import { spawn } from 'node:child_process';
import { buildIfNeeded, ensureDependencies, ensureFonts, root } from './tasks.mjs';

ensureDependencies();
ensureFonts();
buildIfNeeded();
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));
