/*
 * Answers a health request with a fixed status, needing neither token nor state.
 */
import type { StandinRoutes } from './routeContext';
import { ok } from '../http';

// Routes the harness itself needs.
export const basicRoutes: StandinRoutes =
  () =>
  async (app) => {
    app.get('/api/health', async (_request, reply) => ok(reply, { status: 'ok' }));
  };
