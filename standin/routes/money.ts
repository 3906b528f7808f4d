import { fail, ok } from '../http';
import { perState } from '../state';
import type { StandinRoutes } from './routeContext';

/** The nine conversion factors the stand-in serves, the same as the app's built-in table. */
export const STANDIN_CURRENCY_RATES: Readonly<Record<string, number>> = Object.freeze({
  USD_VND: 23000,
  VND_USD: 1 / 23000,
  SGD_VND: 17000,
  VND_SGD: 1 / 17000,
  USD_SGD: 23000 / 17000,
  SGD_USD: 17000 / 23000,
  VND_VND: 1,
  SGD_SGD: 1,
  USD_USD: 1,
});

export interface CurrencyRateControls {
  /** The table answered; a test may serve a partial or broken one. */
  rates: Record<string, unknown>;
  /** When set, the route answers this status with an error body instead. */
  failStatus: number | null;
}

/** The knobs of "/api/currency/getCurrencyRate" that a test may turn. */
export const currencyRateControls = perState((): CurrencyRateControls => ({
  rates: { ...STANDIN_CURRENCY_RATES },
  failStatus: null,
}));

export const moneyRoutes: StandinRoutes =
  ({ state }) =>
  async (app) => {
    // Public: the app loads the rates at start-up, before anyone signs in.
    app.get('/api/currency/getCurrencyRate', async (_request, reply) => {
      const controls = currencyRateControls(state);
      if (controls.failStatus !== null) {
        return fail(reply, controls.failStatus, 'INTERNAL_ERROR', 'currency rates are not available');
      }
      return ok(reply, controls.rates);
    });
  };
