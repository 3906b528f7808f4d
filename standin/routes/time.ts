import { ok } from '../http';
import { perState } from '../state';
import type { StandinRoutes } from './routeContext';

export interface TimeControls {
  /** How long each answer takes, in ms; the clock is read half-way through. */
  delayMs: number;
  /** How far the stand-in's clock is ahead of the machine's, in ms. */
  skewMs: number;
  /** Answers given, for tests. */
  answered: number;
}

/** The knobs of "/api/time/current" that a test may turn. */
export const timeControls = perState((): TimeControls => ({ delayMs: 0, skewMs: 0, answered: 0 }));

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export const timeRoutes: StandinRoutes =
  ({ state }) =>
  async (app) => {
    app.get('/api/time/current', async (_request, reply) => {
      const controls = timeControls(state);
      const delay = controls.delayMs;
      await wait(delay / 2);
      const time = Date.now() + controls.skewMs;
      await wait(delay / 2);
      controls.answered += 1;
      return ok(reply, time);
    });
  };
