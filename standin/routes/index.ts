import type { FastifyPluginAsync } from 'fastify';
import type { Server as SocketServer } from 'socket.io';
import type { StandinState } from '../state';
import { basicRoutes } from './basic';

/** What every route file receives. */
export interface RouteContext {
  state: StandinState;
  io: SocketServer;
}

export type StandinRoutes = (context: RouteContext) => FastifyPluginAsync;

// One line per route file; each registers its routes under "/api/".
export const routeFiles: StandinRoutes[] = [basicRoutes];
