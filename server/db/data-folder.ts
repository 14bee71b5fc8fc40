// The data folder's database and object store, removed together when asked or when the database is of another version.
import { rmSync } from 'node:fs';
import { isOutdated } from './schema.ts';

export interface DataFiles {
  dbPath: string;
  ossDir: string;
}

/** Answers whether the folder was emptied. Users' objects go with the database: they are named after user ids that a new database gives again. */
export function clearDataFolder({ dbPath, ossDir }: DataFiles, requested: boolean): boolean {
  if (!requested && !isOutdated(dbPath)) return false;
  for (const file of [dbPath, `${dbPath}-wal`, `${dbPath}-shm`]) rmSync(file, { force: true });
  rmSync(ossDir, { recursive: true, force: true });
  return true;
}
