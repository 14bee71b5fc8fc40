// A stand-in for XMLHttpRequest that records what was sent and answers on demand.

type Handler = ((event: ProgressEvent) => void) | null;

/**
 * Handlers run synchronously inside respond, timeOut and fail, so a test can assert on the very
 * next line. With no handler set, these calls raise nothing.
 */
export class FakeXhr {
  method = '';
  url = '';
  async = true;
  timeout = 0;
  withCredentials = false;
  headers: Record<string, string> = {};
  body: unknown = undefined;
  sent = false;
  status = 0;
  responseText = '';
  onload: Handler = null;
  ontimeout: Handler = null;
  onerror: Handler = null;
  upload: { onprogress: Handler } = { onprogress: null };

  open(method: string, url: string, async = true): void {
    this.method = method;
    this.url = url;
    this.async = async;
  }

  setRequestHeader(name: string, value: string): void {
    // Names are kept as spelt and a repeated name overwrites, whereas a browser ignores case and
    // joins the values.
    this.headers[name] = value;
  }

  send(body: unknown = null): void {
    this.body = body;
    this.sent = true;
  }

  respond(status: number, body: string): void {
    // Status and text are stored before the load handler runs, so the handler can read them from
    // the request.
    this.status = status;
    this.responseText = body;
    this.onload?.(new ProgressEvent('load'));
  }

  respondJson(value: unknown, status = 200): void {
    this.respond(status, JSON.stringify(value));
  }

  timeOut(): void {
    this.ontimeout?.(new ProgressEvent('timeout'));
  }

  fail(): void {
    this.onerror?.(new ProgressEvent('error'));
  }
}

/** A factory that hands out fake requests and keeps them for the test to answer. */
export function fakeXhrFactory(): { sent: FakeXhr[]; last(): FakeXhr; create: () => XMLHttpRequest } {
  const sent: FakeXhr[] = [];
  return {
    sent,
    last() {
      const xhr = sent.at(-1);
      // Throwing here names the cause, instead of a later failure on undefined.
      if (!xhr) throw new Error('no request was made');
      return xhr;
    },
    create() {
      const xhr = new FakeXhr();
      sent.push(xhr);
      // The class covers only part of the browser's interface, so the cast has to go through
      // unknown.
      return xhr as unknown as XMLHttpRequest;
    },
  };
}
