// The runtime's camera for still pictures; the shell's viewfinder offers demo stills to take.
import type { Camera, RuntimeError } from '../../src/frame/bridge/types.ts';
import { laterTask } from '../scheduler.ts';
import { showCameraSheet } from '../ui/media-sheets.ts';
import { phoneMedia } from '../ui/phone-media.ts';
import type { WindowContext } from './context.ts';

/**
 * Handed out as a spread copy each time, so a page that changes its error object does not change
 * this shared one.
 */
export const CAPTURE_CANCELLED: RuntimeError = { code: -2, message: '用户取消' };
const CAPTURE_FAILED = -100;

export function createCameraService(ctx: WindowContext): Camera {
  const { scheduler } = ctx.shell;
  return {
    captureImage(onSuccess, onError) {
      const succeed = ctx.guard(onSuccess);
      const fail = ctx.guard(onError);
      phoneMedia.counts.camera += 1;
      const stills = phoneMedia.stills();
      const answer = phoneMedia.profile.camera;
      // No index, or one past the end, counts as a cancel: with 3 stills, index 3 finds nothing
      // and answers code -2.
      const take = (index: number | undefined) => {
        const still = index === undefined ? undefined : stills[index];
        if (!still) return fail({ ...CAPTURE_CANCELLED });
        succeed(phoneMedia.takeStill(still));
      };
      // Without a prepared answer the user chooses in the sheet, and the choice is turned back
      // into an index for take.
      if (answer === null) {
        showCameraSheet(document, stills, (result) => take('chosen' in result ? stills.indexOf(result.chosen[0]!) : undefined));
        return;
      }
      // A prepared answer waits for a later turn, so the page's callbacks never run inside its own
      // captureImage call.
      laterTask(scheduler, () => {
        if ('fail' in answer) fail({ code: CAPTURE_FAILED, message: answer.fail });
        else if ('cancel' in answer) fail({ ...CAPTURE_CANCELLED });
        else take(answer.pick[0]);
      });
    },
  };
}
