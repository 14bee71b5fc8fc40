// The phone's public downloads folder: one in-memory tree for the whole shell session, shared by every window.
import type { FolderEntry, PublicDownloads, RuntimeError, RuntimeFolder } from '../../src/frame/bridge/types.ts';
import { laterTask } from '../scheduler.ts';
import type { WindowContext } from './context.ts';

/**
 * A Map keeps insertion order, which gives the listing its order.
 */
type FolderNode = Map<string, EntryNode>;
type EntryNode = { kind: 'file' } | { kind: 'folder'; children: FolderNode };

/** A top-level entry as tests see and seed it: a folder when it lists files. */
export interface DownloadEntrySeed {
  name: string;
  files?: string[];
}

export interface DownloadsTestSurface {
  /** The top-level entries, in their order. */
  list(): DownloadEntrySeed[];
  /** Replaces the folder's content. */
  seed(entries: DownloadEntrySeed[]): void;
  /** Makes listing fail with the message; null lists again. */
  failListing(message: string | null): void;
}

const NOT_FOUND = 13;
const NOT_EMPTY = 15;
const LIST_FAILED = 16;

const DEMO_ENTRIES: DownloadEntrySeed[] = [
  { name: 'tessoli', files: ['poster-1.png', 'poster-2.png'] },
  { name: 'menu-2025.pdf' },
  { name: 'lightbox.jpg' },
];

/**
 * The presence of files decides, not their number: { name: 'empty', files: [] } is an empty
 * folder, { name: 'menu.pdf' } a file.
 */
function nodeOf(seed: DownloadEntrySeed): EntryNode {
  if (!seed.files) return { kind: 'file' };
  return { kind: 'folder', children: new Map(seed.files.map((file) => [file, { kind: 'file' }])) };
}

class DownloadsFolder {
  private root: FolderNode = new Map();
  private listingError: string | null = null;

  constructor() {
    this.seed(DEMO_ENTRIES);
  }

  seed(entries: DownloadEntrySeed[]): void {
    // Builds new nodes even for names that were there before, so entries a page listed earlier no
    // longer match and their removal answers NOT_FOUND. Of two seeds with one name, the later
    // wins.
    this.root = new Map(entries.map((seed) => [seed.name, nodeOf(seed)]));
  }

  list(): DownloadEntrySeed[] {
    return [...this.root].map(([name, node]) =>
      node.kind === 'folder' ? { name, files: [...node.children.keys()] } : { name },
    );
  }

  failListing(message: string | null): void {
    this.listingError = message;
  }

  listingFailure(): string | null {
    return this.listingError;
  }

  /**
   * The array is a copy, but the nodes are the stored objects themselves; remove() relies on that
   * identity.
   */
  names(): [string, EntryNode][] {
    return [...this.root];
  }

  /** Answers the failure, or null once removed. */
  remove(name: string, node: EntryNode, recursive: boolean): RuntimeError | null {
    // Compares the node, not just the name, so an old entry cannot remove a newer one of the same
    // name. Removing the same entry twice succeeds first and then answers 13.
    if (this.root.get(name) !== node) return { code: NOT_FOUND, message: '文件不存在' };
    // A folder with two files answers 15 to a plain removal, while the recursive one drops its
    // node and the children with it.
    if (node.kind === 'folder' && !recursive && node.children.size > 0) return { code: NOT_EMPTY, message: '目录不为空' };
    this.root.delete(name);
    return null;
  }
}

export const downloadsFolder = new DownloadsFolder();

export const downloadsTestSurface = (): DownloadsTestSurface => ({
  list: () => downloadsFolder.list(),
  seed: (entries) => downloadsFolder.seed(entries),
  failListing: (message) => downloadsFolder.failListing(message),
});

export function createDownloadsService(ctx: WindowContext): PublicDownloads {
  const { scheduler } = ctx.shell;
  const later = (task: () => void) => laterTask(scheduler, task);

  // Each entry holds on to the node seen at listing time, and its two removal methods differ only
  // in the recursive flag.
  function entryOf(name: string, node: EntryNode): FolderEntry {
    const removal =
      (recursive: boolean) =>
      (onSuccess: () => void, onError: (error: RuntimeError) => void): void => {
        const succeed = ctx.guard(onSuccess);
        const fail = ctx.guard(onError);
        // The folder is checked when the task runs, not when the page calls, so changes queued
        // earlier are already taken into account.
        later(() => {
          const error = downloadsFolder.remove(name, node, recursive);
          if (error) fail(error);
          else succeed();
        });
      };
    return { name, isDirectory: node.kind === 'folder', remove: removal(false), removeRecursively: removal(true) };
  }

  const folder: RuntimeFolder = {
    readEntries(onSuccess, onError) {
      const succeed = ctx.guard(onSuccess);
      const fail = ctx.guard(onError);
      later(() => {
        // Read at answer time too, so a failure set after the call but before its turn still
        // applies.
        const failure = downloadsFolder.listingFailure();
        if (failure !== null) fail({ code: LIST_FAILED, message: failure });
        else succeed(downloadsFolder.names().map(([name, node]) => entryOf(name, node)));
      });
    },
  };

  return {
    // Every request grants this window's one folder object, which holds no content of its own:
    // each readEntries looks at the shared tree again.
    request(onSuccess) {
      const succeed = ctx.guard(onSuccess);
      later(() => succeed(folder));
    },
  };
}
