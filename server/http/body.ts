// Request bodies: the app posts JSON as plain text, so both content types are read as JSON.
import type { FastifyInstance } from 'fastify';

/** A body that is not JSON; the key answers with an envelope instead of an HTTP error. */
export class UnparsedBody {
  constructor(readonly text: string) {}
}

export function registerJsonTextParser(app: FastifyInstance): void {
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser(['application/json', 'text/plain'], { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, {});
    try {
      done(null, JSON.parse(text));
    } catch {
      done(null, new UnparsedBody(text));
    }
  });
}
