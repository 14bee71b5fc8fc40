// Cloud screens: binding, each user's list, and the demo's unbound screens.
import type { Area } from '../area.ts';
import type { Db } from '../../db/open.ts';
import { screenHandlers } from './handlers.ts';
import { screenStore, type ScreenStore } from './store.ts';
import { SCREEN_TABLES } from './tables.ts';
import { DEMO_SCREENS } from './screen-names.ts';
import { rotationOf } from './rotation.ts';

export { DEMO_SCREENS };

function seedScreens(db: Db): void {
  // With OR IGNORE a row that would break a uniqueness constraint is skipped, so it doesn't stop
  // the remaining screens from being inserted.
  const insert = db.prepare(
    'INSERT OR IGNORE INTO devices (device_no, name, width, height, rotation_angle, status) VALUES (@deviceNo, @name, @width, @height, @rotationAngle, 1)',
  );
  // The rotation is derived from the size, so the two can't disagree: 1920 by 1080 gives 0, and
  // 1080 by 1920 gives 90.
  for (const screen of DEMO_SCREENS) insert.run({ ...screen, rotationAngle: rotationOf(screen.width, screen.height) });
}

export const screensArea = { tables: SCREEN_TABLES, store: screenStore, handlers: screenHandlers, seed: seedScreens } satisfies Area<ScreenStore>;
