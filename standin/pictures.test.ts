import { startStandin, type RunningStandin } from './server';

describe('pictures of the stand-in', () => {
  let standin: RunningStandin;
  beforeAll(async () => {
    standin = await startStandin({ port: 0, distDir: null });
  });
  afterAll(() => standin.close());

  // Reads `standin.url` at call time, because `standin` is unset until `beforeAll` has finished.
  const get = (path: string) => fetch(`${standin.url}${path}`);

  it.each(['/static/rooms/1-1.png', '/static/avatars/owner-tam.png', '/static/properties/1-1.jpg'])(
    '%s is the same PNG at every request',
    async (path) => {
      const first = await get(path);
      expect(first.status).toBe(200);
      // Holds for the `.jpg` path too: the type follows the bytes, not the extension.
      expect(first.headers.get('content-type')).toBe('image/png');
      const bytes = Buffer.from(await first.arrayBuffer());
      expect(bytes.subarray(1, 4).toString('ascii')).toBe('PNG');
      expect(Buffer.from(await (await get(path)).arrayBuffer()).equals(bytes)).toBe(true);
    },
  );

  it('different names give different pictures', async () => {
    const a = Buffer.from(await (await get('/static/rooms/1-1.png')).arrayBuffer());
    const b = Buffer.from(await (await get('/static/rooms/1-2.png')).arrayBuffer());
    expect(a.equals(b)).toBe(false);
  });

  // The slashes are written as %2F because fetch would resolve plain `../` segments before
  // sending.
  it.each(['/static/rooms/..%2F..%2Fpackage.json', '/static/rooms/1-1.svg', '/static/'])(
    '%s is not served',
    async (path) => {
      expect((await get(path)).status).toBe(404);
    },
  );
});
