// Clearing the cache: the maker's hand-over keys at once, and the public downloads folder when the runtime has one.
import type { FolderEntry, PublicDownloads } from '../../frame/bridge/types.ts';

/** Written only by the maker; nothing else here is touched. */
export const MAKING_KEYS = ['making_edit', 'making_temp', 'making_pages', 'making_picture'] as const;

export interface CacheClearing {
  downloads: PublicDownloads | null;
  storage: Storage;
  toast(text: string): void;
}

const ignore = () => {};

/** Removals are started one after another without waiting: the folder is emptied in the background. */
function removeEntry(entry: FolderEntry): void {
  if (entry.isDirectory) entry.removeRecursively(ignore, ignore);
  else entry.remove(ignore, ignore);
}

export function clearCache({ downloads, storage, toast }: CacheClearing): void {
  downloads?.request(
    (folder) =>
      folder.readEntries(
        (entries) => {
          entries.forEach(removeEntry);
          storage.setItem('localimage', '');
          toast('清空缓存成功');
        },
        (error) => toast(`Read entries failed: ${error.message}`),
      ),
    // Without the folder there is nothing to report.
    ignore,
  );
  for (const key of MAKING_KEYS) storage.removeItem(key);
}
