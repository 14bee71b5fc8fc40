// Seeds the demo database and pictures once, so each test file starts from a copy in milliseconds.
import { mkdirSync, rmSync } from 'node:fs';
import { createServer } from '../../../server/app.ts';
import { distDir, sharedOss, templateDb, templateDir } from './server.ts';

export default async function setup(): Promise<void> {
  rmSync(templateDb, { force: true });
  mkdirSync(templateDir, { recursive: true });
  const app = createServer({ dbPath: templateDb, ossDir: sharedOss, distDir, testControls: false });
  await app.ready();
  await app.close();
}
