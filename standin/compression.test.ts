import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gunzipSync } from 'node:zlib';
import { startStandin, type RunningStandin } from './server';

// The raw answer, as a browser gets it before decoding.
function get(
  url: string,
  acceptEncoding?: string,
  method = 'GET',
): Promise<{ headers: Record<string, unknown>; body: Buffer }> {
  // Uses node:http because fetch would unpack a gzipped body, and the sent bytes could then not be
  // compared with content-length.
  return new Promise((resolve, reject) => {
    // Without a value the header is left out altogether; the plain cases rely on that.
    const headers = acceptEncoding ? { 'accept-encoding': acceptEncoding } : {};
    request(url, { headers, method }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ headers: response.headers, body: Buffer.concat(chunks) }));
    })
      .on('error', reject)
      .end();
  });
}

describe('the stand-in serving the web build compressed', () => {
  // Repeated text packs far below a quarter of its size. Its accented letters take more than one
  // byte each, so the size is measured with Buffer.byteLength and not with the string's length.
  const script = `console.log(${JSON.stringify('Phòng trọ '.repeat(500))});`;
  let dist: string;
  let standin: RunningStandin;
  beforeAll(async () => {
    dist = mkdtempSync(path.join(tmpdir(), 'standin-dist-'));
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><script src="/app.js"></script>');
    writeFileSync(path.join(dist, 'app.js'), script);
    // The content is no real font; the test only needs a file whose type the compressor passes by.
    writeFileSync(path.join(dist, 'face.woff2'), Buffer.from('wOF2 already compressed'));
    standin = await startStandin({ port: 0, distDir: dist });
  });
  afterAll(async () => {
    await standin.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it('sends a script gzipped to a client that accepts it, the same bytes each time, and plain to one that does not', async () => {
    const first = await get(`${standin.url}/app.js`, 'gzip, deflate, br');
    expect(first.headers['content-encoding']).toBe('gzip');
    expect(first.headers.vary).toMatch(/Accept-Encoding/i);
    expect(Number(first.headers['content-length'])).toBe(first.body.length);
    expect(first.body.length).toBeLessThan(Buffer.byteLength(script) / 4);
    expect(gunzipSync(first.body).toString('utf8')).toBe(script);
    const again = await get(`${standin.url}/app.js`, 'gzip');
    expect(again.body.equals(first.body)).toBe(true);

    const plain = await get(`${standin.url}/app.js`);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString('utf8')).toBe(script);
    // Naming gzip is not enough: q=0 declares it unacceptable, so the answer must stay plain.
    const refused = await get(`${standin.url}/app.js`, 'gzip;q=0, identity');
    expect(refused.headers['content-encoding']).toBeUndefined();
  });

  it('compresses the page of every app path, and leaves WOFF2 files and API answers as they are', async () => {
    // The folder holds no such file. The server answers with index.html, which is why the unpacked
    // text names the script.
    const page = await get(`${standin.url}/some/screen`, 'gzip');
    expect(page.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(page.body).toString('utf8')).toContain('/app.js');
    const face = await get(`${standin.url}/face.woff2`, 'gzip');
    expect(face.headers['content-encoding']).toBeUndefined();
    // JSON is among the compressible types, but this answer is a string and not a file stream, so
    // it passes untouched.
    const health = await get(`${standin.url}/api/health`, 'gzip');
    expect(health.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(health.body.toString('utf8'))).toEqual({ data: { status: 'ok' } });
  });
});

describe('a HEAD before anyone fetched the page', () => {
  // The run of 400 spaces makes the plain and the gzipped length clearly different, so one cannot
  // pass for the other below.
  const page = `<!doctype html><title>Phòng</title><script src="/app.js"></script>${' '.repeat(400)}`;
  let dist: string;
  let standin: RunningStandin;
  beforeAll(async () => {
    dist = mkdtempSync(path.join(tmpdir(), 'standin-dist-'));
    writeFileSync(path.join(dist, 'index.html'), page);
    standin = await startStandin({ port: 0, distDir: dist });
  });
  afterAll(async () => {
    await standin.close();
    rmSync(dist, { recursive: true, force: true });
  });

  it('answers the headers of the GET, and every visitor after it still gets the whole page', async () => {
    // The compressed copy is first made for this HEAD, and the GET that follows is served from the
    // same entry. Had the HEAD's empty stream been packed and kept, the later visitors would
    // unpack an empty page.
    const head = await get(`${standin.url}/`, 'gzip', 'HEAD');
    expect(head.body.length).toBe(0);
    const first = await get(`${standin.url}/`, 'gzip');
    expect(gunzipSync(first.body).toString('utf8')).toBe(page);
    expect(head.headers['content-encoding']).toBe('gzip');
    expect(head.headers['content-length']).toBe(first.headers['content-length']);
    expect(head.headers.etag).toBe(first.headers.etag);

    // A room link loads the same page; a HEAD of it must not spoil it either.
    await get(`${standin.url}/rooms/42`, 'gzip', 'HEAD');
    const link = await get(`${standin.url}/rooms/42`, 'gzip');
    expect(gunzipSync(link.body).toString('utf8')).toBe(page);
    // A client without gzip bypasses the kept copy and gets the file's own stream.
    const plain = await get(`${standin.url}/rooms/42`);
    expect(plain.body.toString('utf8')).toBe(page);
  });
});
