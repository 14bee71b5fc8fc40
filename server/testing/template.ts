// A seeded database and demo pictures made once per test run; each test server starts from a copy.
import { copyFileSync, existsSync, linkSync, mkdirSync, readdirSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { createServer } from '../app.ts';

export const UNIT_TEMPLATE_DIR = resolve(import.meta.dirname, '../../data/unit-template');
const templateDb = join(UNIT_TEMPLATE_DIR, 'app.sqlite');
const templateOss = join(UNIT_TEMPLATE_DIR, 'oss');

export async function prepareTemplate(): Promise<void> {
  rmSync(UNIT_TEMPLATE_DIR, { recursive: true, force: true });
  mkdirSync(UNIT_TEMPLATE_DIR, { recursive: true });
  const app = createServer({ dbPath: templateDb, ossDir: templateOss, distDir: join(UNIT_TEMPLATE_DIR, 'dist'), testControls: false });
  await app.ready();
  await app.close();
}

/** Hard links: a test's new objects stay in its own folder, and nothing is drawn again. */
function linkTree(from: string, to: string): void {
  mkdirSync(to, { recursive: true });
  for (const entry of readdirSync(from)) {
    const source = join(from, entry);
    const target = join(to, entry);
    if (statSync(source).isDirectory()) linkTree(source, target);
    else linkSync(source, target);
  }
}

/** Fills `dir` from the template when one exists; a server then finds its demo data ready. */
export function copyTemplate(dbPath: string, ossDir: string): void {
  if (!existsSync(templateDb)) return;
  copyFileSync(templateDb, dbPath);
  linkTree(templateOss, ossDir);
}
