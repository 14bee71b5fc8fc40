/*
 * Drives pickWithRuntime through a fake runtime and checks what it asks for, which paths it reads
 * and how many files it hands over. The fake calls back synchronously, so the assertions can
 * follow the call directly without waiting. Reads are logged in an array, and each read answers
 * with a data address built from the path, which the code under test turns back into a file.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RuntimeBridge } from '../../frame/bridge/types.ts';
import { pickWithRuntime } from './pick-media.ts';

const address = (text: string) => `data:image/png;base64,${btoa(text)}`;

/**
 * sheetChoice is the index the sheet reports: 0 for cancel, 1 for the camera, 2 for the album. A
 * source left out of picks calls its failure callback, which stands for a cancelled camera or
 * album.
 */
function fakeBridge(sheetChoice: number, picks: { camera?: string; library?: string[] }) {
  const reads: string[] = [];
  const bridge = {
    dialogs: { actionSheet: vi.fn((_options, callback: (index: number) => void) => callback(sheetChoice)) },
    camera: { captureImage: (ok: (path: string) => void, fail: () => void) => (picks.camera ? ok(picks.camera) : fail()) },
    photoLibrary: { pick: vi.fn((ok: (paths: string[]) => void, fail: () => void, _options: unknown) => (picks.library ? ok(picks.library) : fail())) },
    files: {
      toLocalPath: (path: string) => `file:///phone/doc/${path.slice('_doc/'.length)}`,
      readAsDataURL: (path: string, ok: (dataUrl: string) => void) => {
        reads.push(path);
        ok(address(path));
      },
    },
  };
  return { bridge: bridge as unknown as RuntimeBridge, reads, sheet: bridge.dialogs.actionSheet, library: bridge.photoLibrary.pick };
}

describe('picking through the runtime', () => {
  it('offers the camera and the album in a sheet', () => {
    const { bridge, sheet } = fakeBridge(0, {});
    pickWithRuntime(bridge, () => {});
    expect(sheet.mock.calls[0]![0]).toEqual({ title: '选择照片', cancel: '取消', buttons: [{ title: '拍照' }, { title: '从相册中选取' }] });
  });

  it('reads a taken still from its local path under its file name', async () => {
    const { bridge, reads } = fakeBridge(1, { camera: '_doc/camera/IMG_1.png' });
    const take = vi.fn();
    pickWithRuntime(bridge, take);
    expect(reads).toEqual(['file:///phone/doc/camera/IMG_1.png']);
    expect((take.mock.calls[0]![0] as File).name).toBe('IMG_1.png');
  });

  // Both reads answer an image/png address, b.mp4 included, so this case checks the number of
  // files handed on and not their types.
  it('asks the album for pictures and videos, at most five, and reads each path without its scheme', () => {
    const { bridge, reads, library } = fakeBridge(2, { library: ['file:///phone/DCIM/a.png', 'file:///phone/DCIM/b.mp4'] });
    const take = vi.fn();
    pickWithRuntime(bridge, take);
    expect(library.mock.calls[0]![2]).toEqual({ filter: 'none', multiple: true, maximum: 5 });
    expect(reads).toEqual(['/phone/DCIM/a.png', '/phone/DCIM/b.mp4']);
    expect(take).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the sheet is cancelled', 0, {}],
    ['the camera is cancelled', 1, {}],
    ['the album is cancelled', 2, {}],
  ])('does nothing when %s', (_case, choice, picks) => {
    const { bridge, reads } = fakeBridge(choice, picks);
    const take = vi.fn();
    pickWithRuntime(bridge, take);
    expect(reads).toEqual([]);
    expect(take).not.toHaveBeenCalled();
  });
});
