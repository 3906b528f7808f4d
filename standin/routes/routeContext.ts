// The shape every route file is written to. It sits apart from index.ts, which lists the route
// files, so that a route file's type import does not run back through all of them.
import type { FastifyPluginAsync } from 'fastify';
import type { Server as SocketServer } from 'socket.io';
import type { StandinState } from '../state';

/** What every route file receives. */
export interface RouteContext {
  state: StandinState;
  io: SocketServer;
}

export type StandinRoutes = (context: RouteContext) => FastifyPluginAsync;
