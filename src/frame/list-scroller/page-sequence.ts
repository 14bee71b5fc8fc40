// Numbers the list requests so that an answer overtaken by a newer refresh never changes the list.
// The launch window may create the tab in answer to a seller choice: the tab's own first load and the
// filtered one are then both in flight, and the unfiltered answer may arrive last.

export interface PageSequence {
  /** Numbers a request; a refresh overtakes every request issued before it. */
  issue(refresh: boolean): number;
  /** Whether the answer to request `ticket` may change the list; the latest refresh counts as answered. */
  accept(ticket: number): boolean;
  /** The latest refresh is still unanswered: a load-more now would race it. */
  readonly refreshing: boolean;
}

export function createPageSequence(): PageSequence {
  let issued = 0;
  let latestRefresh = 0;
  let refreshing = false;
  return {
    issue(refresh) {
      issued += 1;
      if (refresh) {
        latestRefresh = issued;
        refreshing = true;
      }
      return issued;
    },
    accept(ticket) {
      if (ticket < latestRefresh) return false;
      if (ticket === latestRefresh) refreshing = false;
      return true;
    },
    get refreshing() {
      return refreshing;
    },
  };
}
