/*
 * Runs the camera, photo library and file reader services against the shared phoneMedia state.
 * Each test prepares the answer a user would have given, makes the call, and advances the fake
 * scheduler to receive it. The clean-up sets the prepared answers back to null, as they would
 * otherwise carry over into the next test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RuntimeError } from '../../src/frame/bridge/types.ts';
import { FakeScheduler } from '../testing/fake-scheduler.ts';
import { phoneMedia } from '../ui/phone-media.ts';
import { createCameraService } from './camera.ts';
import { createWindowContext, type ShellParts } from './context.ts';
import { createFileReaderService } from './file-reader.ts';
import { createPhotoLibraryService } from './photo-library.ts';

/**
 * All three services share one context whose window stays alive, so every callback may run.
 * Answers land in one list, in the order they arrive.
 */
function setUp() {
  const scheduler = new FakeScheduler();
  const shell = { scheduler, report: () => {} } as unknown as ShellParts;
  const ctx = createWindowContext(shell, 'w1', window, () => true);
  const answers: { paths?: string[]; path?: string; error?: RuntimeError; dataUrl?: string }[] = [];
  return {
    scheduler,
    answers,
    camera: createCameraService(ctx),
    library: createPhotoLibraryService(ctx),
    files: createFileReaderService(ctx),
  };
}

// For the camera, null means that a capture opens the sheet instead of answering by itself.
afterEach(() => phoneMedia.testSurface().set({ camera: null, library: null }));

describe('the stand-in camera, album and file reader', () => {
  it('take a still as a new file of the app documents that the reader finds by its local path', () => {
    const { scheduler, answers, camera, files } = setUp();
    phoneMedia.testSurface().set({ camera: { pick: [0] } });
    camera.captureImage((path) => answers.push({ path }), (error) => answers.push({ error }));
    scheduler.advance(0);
    const path = answers[0]!.path!;
    expect(path).toMatch(/^_doc\/camera\/IMG_.+\.png$/);
    expect(files.toLocalPath(path)).toBe(`file:///phone/doc/${path.slice('_doc/'.length)}`);
    expect(phoneMedia.file(`/phone/doc/${path.slice('_doc/'.length)}`)).toMatchObject({ width: 1000, height: 750 });
  });

  it('answer album picks as file paths in pick order, never more than the maximum', () => {
    const { scheduler, answers, library } = setUp();
    // Picks are zero-based, so 1 is IMG_0002. Seven are given against a maximum of 5, which leaves
    // out the last two, 5 and 6.
    phoneMedia.testSurface().set({ library: { pick: [1, 0, 2, 3, 4, 5, 6] } });
    library.pick((paths) => answers.push({ paths }), (error) => answers.push({ error }), { filter: 'none', multiple: true, maximum: 5 });
    scheduler.advance(0);
    expect(answers[0]!.paths).toEqual(['file:///phone/DCIM/IMG_0002.png', 'file:///phone/DCIM/IMG_0001.png', 'file:///phone/DCIM/IMG_0003.png', 'file:///phone/DCIM/IMG_0004.png', 'file:///phone/DCIM/IMG_0005.png']);
    expect(phoneMedia.testSurface().calls().lastMaximum).toBe(5);
  });

  // An empty pick has no first index, which the camera treats as a cancel, hence -2 rather than a
  // code of its own.
  it.each([
    ['a failure', { fail: '相机不可用' }, -100],
    ['a cancel', { cancel: true as const }, -2],
    ['a pick of nothing', { pick: [] }, -2],
  ])('report %s to the error callback', (_case, answer, code) => {
    const { scheduler, answers, camera, library } = setUp();
    phoneMedia.testSurface().set({ camera: answer, library: answer });
    camera.captureImage((path) => answers.push({ path }), (error) => answers.push({ error }));
    library.pick((paths) => answers.push({ paths }), (error) => answers.push({ error }), { filter: 'none', multiple: true, maximum: 5 });
    scheduler.advance(0);
    // One code from the camera and one from the library, both through the error callback.
    expect(answers.map((answer) => answer.error?.code)).toEqual([code, code]);
  });

  it('report a path the phone does not hold as not found', () => {
    const { scheduler, answers, files } = setUp();
    files.readAsDataURL('/phone/nowhere.png', (dataUrl) => answers.push({ dataUrl }), (error) => answers.push({ error }));
    scheduler.advance(0);
    // Comparing the whole list also proves that the success callback stayed silent.
    expect(answers).toEqual([{ error: { code: 13, message: '文件不存在' } }]);
  });
});
