// One quote in flight at a time: wishes made meanwhile wait, and only the newest of them is sent next.

/** `send` runs one request and calls `done` once its answer has been handled, whatever it was. */
type QuoteSender<R> = (request: R, done: () => void) => void;

interface QuoteQueue<R> {
  request(request: R): void;
  /** Whether a quote is in flight. */
  readonly busy: boolean;
}

export function createQuoteQueue<R>(send: QuoteSender<R>): QuoteQueue<R> {
  let queryList: R[] = [];

  function start(request: R) {
    queryList = [request];
    let finished = false;
    send(request, () => {
      // A late second call must not send the newest wish twice.
      if (finished) return;
      finished = true;
      const newest = queryList.length > 1 ? queryList[queryList.length - 1] : undefined;
      queryList = [];
      if (newest !== undefined) start(newest);
    });
  }

  return {
    request(request) {
      if (queryList.length > 0) queryList.push(request);
      else start(request);
    },
    get busy() {
      return queryList.length > 0;
    },
  };
}
