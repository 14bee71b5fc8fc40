/*
 * Checks listing, removal and failure of the downloads folder through the same service a page
 * would use. The folder is one module-level object, so each test seeds its own content and the
 * clean-up empties it again. Answers arrive on a later turn, which the tests bring about by
 * advancing a fake scheduler by 0 ms.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { FolderEntry, RuntimeError, RuntimeFolder } from '../../src/frame/bridge/types.ts';
import { FakeScheduler } from '../testing/fake-scheduler.ts';
import { createWindowContext, type ShellParts } from './context.ts';
import { createDownloadsService, downloadsTestSurface } from './downloads.ts';

const surface = downloadsTestSurface();

/**
 * The shell holds just the two parts this service path touches, the scheduler and report. The
 * alive function decides whether the window's guarded callbacks still run.
 */
function setUp(alive = () => true) {
  const scheduler = new FakeScheduler();
  const shell = { scheduler, report: () => {} } as unknown as ShellParts;
  const downloads = createDownloadsService(createWindowContext(shell, 'w1', window, alive));
  let folder: RuntimeFolder | null = null;
  downloads.request(
    (granted) => (folder = granted),
    () => {},
  );
  // Runs the queued grant; until then folder is null.
  scheduler.advance(0);
  // Lists afresh on each call. An answer with neither key means that no callback ran.
  const entries = (): { entries?: FolderEntry[]; error?: RuntimeError } => {
    const answer: { entries?: FolderEntry[]; error?: RuntimeError } = {};
    folder!.readEntries(
      (entries) => (answer.entries = entries),
      (error) => (answer.error = error),
    );
    scheduler.advance(0);
    return answer;
  };
  return { scheduler, folder: () => folder, entries };
}

afterEach(() => {
  surface.failListing(null);
  surface.seed([]);
});

describe('the public downloads folder', () => {
  it('lists its top-level entries with folders marked', () => {
    surface.seed([{ name: 'pictures', files: ['a.png'] }, { name: 'menu.pdf' }]);
    const { entries } = setUp();
    expect(entries().entries!.map(({ name, isDirectory }) => ({ name, isDirectory }))).toEqual([
      { name: 'pictures', isDirectory: true },
      { name: 'menu.pdf', isDirectory: false },
    ]);
  });

  // The last column is the refusal expected, or null where the entry should go.
  it.each([
    ['a file by remove', 'menu.pdf', 'remove', null],
    ['an empty folder by remove', 'empty', 'remove', null],
    ['a full folder by removeRecursively', 'pictures', 'removeRecursively', null],
    ['not a full folder by remove', 'pictures', 'remove', '目录不为空'],
  ] as const)('removes %s', (_case, name, how, failure) => {
    surface.seed([{ name: 'pictures', files: ['a.png', 'b.png'] }, { name: 'empty', files: [] }, { name: 'menu.pdf' }]);
    const { entries, scheduler } = setUp();
    const entry = entries().entries!.find((candidate) => candidate.name === name)!;
    const answers: string[] = [];
    entry[how](
      () => answers.push('removed'),
      (error) => answers.push(error.message),
    );
    // Nothing may be answered before the scheduler moves on.
    expect(answers).toEqual([]);
    scheduler.advance(0);
    expect(answers).toEqual([failure ?? 'removed']);
    // The entry stays listed exactly when a refusal was expected.
    expect(surface.list().some((listed) => listed.name === name)).toBe(failure !== null);
  });

  it('lists nothing once emptied, and answers a failing listing with its message', () => {
    surface.seed([{ name: 'menu.pdf' }]);
    const { entries } = setUp();
    // This removal is only queued. The entries() call below queues its listing behind it, and one
    // advance runs both in that order.
    entries().entries![0]!.remove(() => {}, () => {});
    expect(entries().entries).toEqual([]);
    surface.failListing('存储不可读');
    expect(entries()).toEqual({ error: { code: 16, message: '存储不可读' } });
  });

  it('calls no callback of a window that has closed meanwhile', () => {
    let alive = true;
    const { entries, scheduler, folder } = setUp(() => alive);
    const answers: unknown[] = [];
    folder()!.readEntries((list) => answers.push(list), (error) => answers.push(error));
    // The window closes between the request and its answer, the moment at which guard has to drop
    // the callback.
    alive = false;
    scheduler.advance(0);
    expect(answers).toEqual([]);
    expect(entries()).toEqual({});
  });
});
