// Assembles one window's bridge from the services; a new native service is one more module
// under services/ and one more line here.
import type { RuntimeBridge } from '../src/frame/bridge/types.ts';
import type { WindowContext } from './services/context.ts';
import { createWindowService } from './services/windows.ts';
import { createDialogService } from './services/dialogs.ts';
import { createBackKeyService } from './services/back-key.ts';
import { createStatusBarService } from './services/status-bar.ts';
import { createSplashService } from './services/splash.ts';
import { createRuntimeActions } from './services/runtime-actions.ts';
import { createKeyboardService } from './services/keyboard.ts';
import { createDialerService } from './services/dialer.ts';
import { createSocialLoginService } from './services/social-login.ts';
import { createCameraService } from './services/camera.ts';
import { createPhotoLibraryService } from './services/photo-library.ts';
import { createFileReaderService } from './services/file-reader.ts';
import { createDownloadsService } from './services/downloads.ts';
import { createShareService } from './services/share.ts';
import { createPaymentService } from './services/payment.ts';
import { createPermissionService } from './services/permissions.ts';
import { createScannerService } from './services/scanner.ts';

/**
 * Each call runs all the factories again with the same `ctx`, and nothing is cached here, so a
 * caller that wants one bridge per window must keep the object it gets. The factories run in the
 * order written, before the caller receives anything; if one throws, no bridge is returned. The
 * return type makes the compiler reject a key that RuntimeBridge lacks, so a new service needs its
 * member there as well.
 */
export function createBridge(ctx: WindowContext): RuntimeBridge {
  // Pages reach a service by its key, which does not always follow the factory's name: `runtime`
  // comes from createRuntimeActions and `files` from createFileReaderService.
  return {
    windows: createWindowService(ctx),
    dialogs: createDialogService(ctx),
    backKey: createBackKeyService(ctx),
    statusBar: createStatusBarService(ctx),
    splash: createSplashService(ctx),
    runtime: createRuntimeActions(ctx),
    keyboard: createKeyboardService(ctx),
    dialer: createDialerService(ctx),
    socialLogin: createSocialLoginService(ctx),
    camera: createCameraService(ctx),
    photoLibrary: createPhotoLibraryService(ctx),
    files: createFileReaderService(ctx),
    downloads: createDownloadsService(ctx),
    share: createShareService(ctx),
    payment: createPaymentService(ctx),
    permissions: createPermissionService(ctx),
    scanner: createScannerService(ctx),
  };
}
