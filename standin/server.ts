import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import { isIP } from 'node:net';
import path from 'node:path';
import { Server as SocketServer } from 'socket.io';
import { compressStaticFiles } from './compression';
import { acceptEmptyJsonBodies } from './emptyJson';
import { faultControls, installFaults, type FaultPlan } from './faults';
import { routeFiles } from './routes';
import { createStandinState, type StandinState, type StandinStateOptions } from './state';

export interface StandinOptions extends StandinStateOptions {
  /** 0 lets the system choose a free port. */
  port?: number;
  /** A loopback address; nothing else is accepted. */
  host?: string;
  /** The web build to serve; dist/ of the project by default. Left out when it does not exist. */
  distDir?: string | null;
  logger?: boolean;
  /** What an earlier run knew, so that a test can stop the host and start it again as it was. */
  state?: StandinState;
  /** Faults to show from the start (none by default); tests turn them with `faultControls`. */
  faults?: FaultPlan;
}

export interface RunningStandin {
  /** e.g. "http://127.0.0.1:8080" */
  url: string;
  port: number;
  state: StandinState;
  app: FastifyInstance;
  io: SocketServer;
  close(): Promise<void>;
}

function isLoopback(host: string): boolean {
  if (host === 'localhost') return true;
  if (isIP(host) === 4) return host.startsWith('127.');
  return host === '::1';
}

/** Starts the stand-in API host on a loopback address and resolves once it is listening. */
export async function startStandin(options: StandinOptions = {}): Promise<RunningStandin> {
  const host = options.host ?? '127.0.0.1';
  if (!isLoopback(host)) throw new Error(`startStandin: ${host} is not a loopback address`);
  const state = options.state ?? createStandinState(options);
  const app = Fastify({ logger: options.logger ?? false });
  const io = new SocketServer(app.server, { cors: { origin: true } });

  // The socket's checks and events are the chat's (routes/chatSocket.ts).
  // Expo's dev server serves the app from another loopback port; let such pages call us.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (!origin || !/^http:\/\/(127\.\d+\.\d+\.\d+|localhost|\[::1\])(:\d+)?$/.test(origin)) return;
    void reply.header('Access-Control-Allow-Origin', origin).header('Vary', 'Origin');
    if (request.method === 'OPTIONS') {
      await reply
        .header('Access-Control-Allow-Methods', 'GET, POST, PUT, PATCH, DELETE')
        .header('Access-Control-Allow-Headers', 'Content-Type, Authorization')
        .status(204)
        .send();
    }
  });

  acceptEmptyJsonBodies(app);
  const compression = compressStaticFiles(app);
  installFaults(app, io, state);
  if (options.faults) faultControls(state).apply(options.faults);
  for (const routes of routeFiles) await app.register(routes({ state, io }));

  app.setNotFoundHandler((request, reply) => {
    if (request.url.startsWith('/api/')) {
      return reply
        .status(404)
        .send({
          reasonCode: 'NOT_FOUND',
          message: `no route ${request.method} ${request.url.split('?')[0]}`,
        });
    }
    // The web build is a single page: every other path loads it.
    if (hasDist) return reply.sendFile('index.html');
    return reply.status(404).send('The web build is missing: run `npm run build:web`.');
  });

  const distDir = options.distDir === undefined ? path.resolve(__dirname, '..', 'dist') : options.distDir;
  const hasDist = !!distDir && existsSync(path.join(distDir, 'index.html'));
  if (hasDist && distDir) {
    await app.register(fastifyStatic, {
      root: distDir,
      wildcard: false,
      setHeaders: (res, filePath) => compression.setHeaders(res, filePath),
    });
  }

  await app.listen({ port: options.port ?? 8080, host });
  const address = app.server.address();
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 8080);
  const shownHost = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shownHost}:${port}`,
    port,
    state,
    app,
    io,
    async close() {
      io.close();
      await app.close();
    },
  };
}
