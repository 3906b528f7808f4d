import type { FastifyInstance } from 'fastify';

/**
 * The app posts some requests with the JSON content type and no body (show-ups, links), which the
 * API host accepts; Fastify's own parser refuses them. Here an empty JSON body reads as no body.
 */
export function acceptEmptyJsonBodies(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch (error) {
      const failure = error instanceof Error ? error : new Error(String(error));
      Object.assign(failure, { statusCode: 400 });
      done(failure, undefined);
    }
  });
}
