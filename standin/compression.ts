import type { FastifyInstance } from 'fastify';
import { Readable } from 'node:stream';
import { gzip } from 'node:zlib';
import { promisify } from 'node:util';

const gzipAsync = promisify(gzip);

// Text, scripts and the TrueType icon font shrink; pictures and WOFF2 files are compressed already.
const COMPRESSIBLE =
  /^(text\/|application\/(javascript|json|manifest\+json|xml)|image\/svg\+xml|font\/(ttf|otf))/;

function acceptsGzip(header: string | string[] | undefined): boolean {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  return text.split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';');
    if (coding !== 'gzip' && coding !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

async function readAll(stream: Readable): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of stream)
    chunks.push(Buffer.isBuffer(chunk) ? chunk : Buffer.from(chunk as string));
  return Buffer.concat(chunks);
}

/**
 * Serves the web build's files gzip-compressed to clients that accept it, as the operator's host
 * does, so a local run downloads what a phone would. Each file is compressed once per version (its
 * ETag) and kept; the API's JSON answers pass as they are.
 */
export function compressStaticFiles(app: FastifyInstance): void {
  const compressed = new Map<string, Promise<Buffer>>();
  app.addHook('onSend', async (request, reply, payload) => {
    // Files come as streams from the static-file plugin; the API's answers are strings.
    if (!(payload instanceof Readable) || reply.statusCode !== 200) return payload;
    if (!COMPRESSIBLE.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    void reply.header('vary', 'Accept-Encoding');
    if (!acceptsGzip(request.headers['accept-encoding'])) return payload;
    const etag = String(reply.getHeader('etag') ?? '');
    const key = `${request.url.split('?')[0]}|${etag}`;
    let body = etag ? compressed.get(key) : undefined;
    if (body) payload.destroy();
    else {
      body = readAll(payload).then((raw) => gzipAsync(raw, { level: 9 }));
      if (etag) {
        compressed.set(key, body);
        // A failed read is not kept: the next request reads the file again.
        body.catch(() => compressed.delete(key));
      }
    }
    const bytes = await body;
    // Another representation of the file: a weak tag, so a cache never mixes the two.
    if (etag && !etag.startsWith('W/')) void reply.header('etag', `W/${etag}`);
    void reply.header('content-encoding', 'gzip').header('content-length', bytes.length);
    return bytes;
  });
}
