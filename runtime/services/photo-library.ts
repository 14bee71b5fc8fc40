// The runtime's own album picker (not the system's): demo pictures and a demo video, several per pick.
import type { PhotoLibrary, RuntimeError } from '../../src/frame/bridge/types.ts';
import { laterTask } from '../scheduler.ts';
import { showLibrarySheet } from '../ui/media-sheets.ts';
import { phoneMedia, type PhoneMedium } from '../ui/phone-media.ts';
import type { WindowContext } from './context.ts';

const PICK_CANCELLED: RuntimeError = { code: -2, message: '用户取消' };
const PICK_FAILED = -100;

/**
 * Only "image" and "video" narrow the album; another value, such as the default "none", lets both
 * kinds through.
 */
const offered = (medium: PhoneMedium, filter: string): boolean => (filter === 'image' || filter === 'video' ? medium.type === filter : true);

export function createPhotoLibraryService(ctx: WindowContext): PhotoLibrary {
  const { scheduler } = ctx.shell;
  return {
    pick(onSuccess, onError, options) {
      const succeed = ctx.guard(onSuccess);
      const fail = ctx.guard(onError);
      const single = options?.multiple !== true;
      // Without multiple set to exactly true the limit is 1. Otherwise it is a whole number of at
      // least 1: 2.7 gives 2, while 0, -3 and text that is not a number give 1.
      const maximum = single ? 1 : Math.max(1, Math.floor(Number(options?.maximum) || 1));
      phoneMedia.counts.library += 1;
      phoneMedia.counts.lastMaximum = maximum;
      const album = phoneMedia.album().filter((medium) => offered(medium, String(options?.filter ?? 'none')));
      const answerWith = (chosen: PhoneMedium[]) => {
        if (chosen.length === 0) return fail({ ...PICK_CANCELLED });
        // The limit is applied here as well as passed to the sheet, so a preset pick of three
        // pictures with a maximum of 2 answers the first two.
        succeed(chosen.slice(0, maximum).map((medium) => `file://${medium.path}`));
      };
      const answer = phoneMedia.profile.library;
      if (answer === null) {
        // A sheet result without "chosen" becomes an empty list, which answerWith reports as a
        // cancelled pick.
        showLibrarySheet(document, album, maximum, (result) => answerWith('chosen' in result ? result.chosen : []));
        return;
      }
      // Preset answers are queued so that the page's call returns first. A preset pick holds
      // indexes into the filtered album: with the filter "video", index 0 is the first video.
      // Indexes beyond the album are dropped, and if none remain the pick counts as cancelled.
      laterTask(scheduler, () => {
        if ('fail' in answer) fail({ code: PICK_FAILED, message: answer.fail });
        else if ('cancel' in answer) fail({ ...PICK_CANCELLED });
        else answerWith(answer.pick.map((index) => album[index]).filter((medium): medium is PhoneMedium => medium !== undefined));
      });
    },
  };
}
