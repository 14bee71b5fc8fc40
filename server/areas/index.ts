// Every key with a real answer; a key missing here answers that it is not open yet.
import type { HandlerTable } from '../api/handler.ts';
import { accountHandlers } from './account.ts';
import { authHandlers } from './auth.ts';
import { collectHandlers } from './collect.ts';
import { dishHandlers } from './dish.ts';
import { fontHandlers } from './font.ts';
import { galleryHandlers } from './gallery.ts';
import { policyHandlers } from './policy.ts';
import { posterHandlers } from './poster.ts';
import { startupHandlers } from './startup.ts';
import { subjectHandlers } from './subject.ts';
import { uploadHandlers } from './upload.ts';
import { uploadsHandlers } from './uploads.ts';

export const handlers: HandlerTable = {
  ...authHandlers,
  ...startupHandlers,
  ...policyHandlers,
  ...uploadHandlers,
  ...fontHandlers,
  ...galleryHandlers,
  ...collectHandlers,
  ...uploadsHandlers,
  ...subjectHandlers,
  ...dishHandlers,
  ...accountHandlers,
  ...posterHandlers,
};
