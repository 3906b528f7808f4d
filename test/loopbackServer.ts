// A small HTTP server on 127.0.0.1 for the clients' wire tests: each route answers as the test says.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export type Handler = (request: SeenRequest, response: ServerResponse) => void;

export interface LoopbackServer {
  origin: string;
  seen: SeenRequest[];
  /** Answers requests whose path (without query) is `path`. */
  route(path: string, handler: Handler): void;
  close(): Promise<void>;
}

/**
 * Leaving out `body` sends the status alone, with no Content-Type. An empty string is still a body
 * and goes out with the header.
 */
export function answer(response: ServerResponse, status: number, body?: string, type = 'application/json') {
  if (body === undefined) {
    response.writeHead(status);
    response.end();
    return;
  }
  response.writeHead(status, { 'Content-Type': type });
  response.end(body);
}

export async function startLoopbackServer(): Promise<LoopbackServer> {
  const routes = new Map<string, Handler>();
  const seen: SeenRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    // The body is whole only at `end`. The chunks are joined as bytes before decoding, so a
    // character split between two chunks, such as "ò", still reads correctly.
    req.on('end', () => {
      const request: SeenRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      // Recorded before the route is looked up, so `seen` also holds the requests that end in a
      // 404.
      seen.push(request);
      // Routes match on the path alone: `/rooms?page=2` finds the handler of `/rooms`, whatever
      // the method.
      const handler = routes.get(request.url.split('?')[0] ?? '');
      if (handler) handler(request, res);
      else answer(res, 404, JSON.stringify({ reasonCode: 'NOT_FOUND' }));
    });
  });
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    route: (path, handler) => void routes.set(path, handler),
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections to end, so a kept-alive one would hold it up unless
        // cut first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An origin on loopback where nothing listens: a port that was just free. */
export async function refusedOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  // Waits until the port is released, so a connection to it is refused unless another process
  // takes it meanwhile.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}
