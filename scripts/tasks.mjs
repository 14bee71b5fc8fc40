// Set-up steps shared by the start and test commands, so a fresh machine needs nothing else.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

/**
 * Runs a command in the project root, waits for it and ends the whole process when it fails, so
 * callers can rely on success in the steps that follow. Entries in env override inherited
 * variables of the same name.
 */
export function run(command, args, env = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`${command} ${args.join(' ')} failed`);
    // The status is null when the command could not start or a signal ended it; the exit code is
    // then 1.
    process.exit(result.status ?? 1);
  }
}

export function ensureDependencies() {
  // npm leaves this file behind after an install, so its presence alone decides whether npm ci
  // runs.
  if (!existsSync(join(root, 'node_modules', '.package-lock.json'))) run('npm', ['ci', '--no-audit', '--no-fund']);
}

function newestChange(path) {
  const info = statSync(path);
  if (!info.isDirectory()) return info.mtimeMs;
  // A folder's own time counts as well: deleting a file leaves no newer file behind, but it does
  // change the time of the folder that held it.
  let newest = info.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestChange(join(path, entry)));
  return newest;
}

const BUILD_STAMP = join(root, 'dist', '.build-stamp');
const BUILD_SOURCES = ['src', 'runtime', 'screen', 'public', 'tests/e2e/fixtures', 'scripts/page-entries.ts', 'vite.config.ts', 'package-lock.json'];

/** `fixtures` adds the pages that only browser tests open; a build for people never carries them. */
export function buildIfNeeded({ force = false, fixtures = false } = {}) {
  const stamp = existsSync(BUILD_STAMP) ? readFileSync(BUILD_STAMP, 'utf8') : '';
  // Without a stamp the build counts as made at 0, older than any source, so it runs.
  const built = stamp ? statSync(BUILD_STAMP).mtimeMs : 0;
  // Paths that do not exist are filtered out first, because statSync would throw on them.
  const sources = Math.max(...BUILD_SOURCES.map((p) => join(root, p)).filter(existsSync).map(newestChange));
  const kind = fixtures ? 'with-fixtures' : 'app';
  // The stamp's text starts with the kind of build. After a plain build it reads "app" and a time,
  // so a call with fixtures set rebuilds even when no source changed, and the other way round.
  if (!force && built > sources && stamp.startsWith(kind)) return;
  run('npx', ['vite', 'build', '--logLevel', 'warn'], { BUILD_FIXTURES: fixtures ? '1' : '0' });
  // Reached only when the build succeeded, since run exits otherwise; a failed build therefore
  // never counts as up to date.
  writeFileSync(BUILD_STAMP, `${kind} ${new Date().toISOString()}`);
}

function onPath(name) {
  try {
    // The shell exits with an error for an unknown name, which makes execFileSync throw; the catch
    // turns that into an empty result, so callers can chain names with ||.
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
}

/** Debian's Chromium; the browser tests never download one of their own. */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
  const found = onPath('chromium') || onPath('chromium-browser');
  if (found) return found;
  // Only root can install packages. Where getuid does not exist, as on Windows, the result is
  // undefined and the message is shown instead of trying apt-get.
  if (process.getuid?.() !== 0) {
    console.error('Chromium is missing: install Debian\'s "chromium" package or set CHROMIUM_PATH.');
    process.exit(1);
  }
  run('apt-get', ['update', '-qq']);
  run('apt-get', ['install', '-y', '-qq', 'chromium'], { DEBIAN_FRONTEND: 'noninteractive' });
  return onPath('chromium');
}

const FONT_FILES = [
  process.env.FONT_SANS || '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
  process.env.FONT_SERIF || '/usr/share/fonts/opentype/noto/NotoSerifCJK-Regular.ttc',
];

/** Debian's Noto CJK fonts, which the glyph service draws texts from; FONT_SANS and FONT_SERIF name others. */
export function ensureFonts() {
  // Both files must be there; a single missing one leads to the install, or to the message when
  // not root.
  if (FONT_FILES.every((file) => existsSync(file))) return;
  if (process.getuid?.() !== 0) {
    console.error(`Fonts are missing (${FONT_FILES.join(', ')}): install Debian's "fonts-noto-cjk" package or set FONT_SANS and FONT_SERIF.`);
    process.exit(1);
  }
  run('apt-get', ['update', '-qq']);
  run('apt-get', ['install', '-y', '-qq', 'fonts-noto-cjk'], { DEBIAN_FRONTEND: 'noninteractive' });
}
