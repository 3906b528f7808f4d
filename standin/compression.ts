import type { FastifyInstance } from 'fastify';
import { readFile } from 'node:fs/promises';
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

/** What `compressStaticFiles` gives the static-file plugin: its `setHeaders` hook. */
export interface StaticCompression {
  /** Notes which file an answer serves, so a HEAD can answer the headers its GET would. */
  setHeaders(res: object, filePath: string): void;
}

/**
 * Serves the web build's files gzip-compressed to clients that accept it, as the operator's host
 * does, so a local run downloads what a phone would. Each file is compressed once per version (its
 * ETag) and kept; the API's JSON answers pass as they are. Pass the returned `setHeaders` to the
 * static-file plugin.
 */
export function compressStaticFiles(app: FastifyInstance): StaticCompression {
  const compressed = new Map<string, Promise<Buffer>>();
  const servedFiles = new WeakMap<object, string>();

  function compress(raw: Promise<Buffer>): Promise<Buffer> {
    return raw.then((bytes) => gzipAsync(bytes, { level: 9 }));
  }

  function keep(key: string, body: Promise<Buffer>): Promise<Buffer> {
    compressed.set(key, body);
    // A failed read is not kept: the next request reads the file again.
    body.catch(() => compressed.delete(key));
    return body;
  }

  app.addHook('onSend', async (request, reply, payload) => {
    // Files come as streams from the static-file plugin; the API's answers are strings.
    if (!(payload instanceof Readable) || reply.statusCode !== 200) return payload;
    if (request.method !== 'GET' && request.method !== 'HEAD') return payload;
    if (!COMPRESSIBLE.test(String(reply.getHeader('content-type') ?? ''))) return payload;
    void reply.header('vary', 'Accept-Encoding');
    if (!acceptsGzip(request.headers['accept-encoding'])) return payload;
    const etag = String(reply.getHeader('etag') ?? '');
    const filePath = servedFiles.get(reply.raw);
    // One entry per file and version: every app path that loads the page shares index.html's.
    const key = filePath && etag ? `${filePath}|${etag}` : undefined;
    const cached = key ? compressed.get(key) : undefined;
    let body: Promise<Buffer>;
    if (cached) {
      payload.destroy();
      body = cached;
    } else if (request.method === 'HEAD') {
      // A HEAD's stream is empty and must never stand for the file: its GET's bytes are read from
      // the file itself. Without a known file and version the plain answer's headers stay, true as
      // they are.
      if (!key || !filePath) return payload;
      payload.destroy();
      body = keep(key, compress(readFile(filePath)));
    } else {
      body = compress(readAll(payload));
      if (key) keep(key, body);
    }
    const bytes = await body;
    // Another representation of the file: a weak tag, so a cache never mixes the two.
    if (etag && !etag.startsWith('W/')) void reply.header('etag', `W/${etag}`);
    void reply.header('content-encoding', 'gzip').header('content-length', bytes.length);
    // Fastify sends no body for a HEAD; the bytes only give it the GET's length.
    return bytes;
  });

  return {
    setHeaders(res, filePath) {
      servedFiles.set(res, filePath);
    },
  };
}
