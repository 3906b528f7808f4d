/*
 * Checks the conversion table from its built-in factors, through the merge with a server answer,
 * to the load over HTTP. The merge is tested as a pure function, and the load first with hand-made
 * services and then with the real `createApi` and `createUrls` against a local host. Tests that
 * load build their own store, so the process table keeps its defaults for the conversion rows. The
 * tests against the local host share its state and depend on their order.
 */
import { createApi, createUrls } from '../../core/http';
import { currencyRateControls } from '../../../standin/routes/money';
import { startStandin, type RunningStandin } from '../../../standin/server';
import { convertCurrency, createPriceTexts } from './priceTexts';
import {
  CURRENCY_PAIRS,
  DEFAULT_CURRENCY_RATE,
  createCurrencyRateStore,
  getCurrencyRate,
  mergeCurrencyRates,
  type ServiceLookup,
} from './rates';

describe('the built-in rate table', () => {
  it('holds the nine pairs with the quotients of 23000 and 17000', () => {
    expect(DEFAULT_CURRENCY_RATE).toEqual({
      USD_VND: 23000,
      VND_USD: 4.347826086956522e-5,
      SGD_VND: 17000,
      VND_SGD: 5.882352941176471e-5,
      USD_SGD: 1.3529411764705883,
      SGD_USD: 0.7391304347826086,
      VND_VND: 1,
      SGD_SGD: 1,
      USD_USD: 1,
    });
    expect(CURRENCY_PAIRS).toHaveLength(9);
    expect(getCurrencyRate()).toBe(DEFAULT_CURRENCY_RATE);
  });

  // Answers "M" for either million word, so the rows below need no dictionary. The "M" in their
  // last column comes from here.
  const texts = createPriceTexts({ translate: () => 'M', languageHandler: { get: () => 'en' } });

  // The two texts round differently: 1,000,000 VND / 17,000 is 58.82..., which gives "59 SGD" as a
  // whole amount but "58.82" when shortened.
  it.each([
    ['VND', 'VND', '1,000,000 VND', '1M'],
    ['VND', 'SGD', '59 SGD', '58.82'],
    ['VND', 'USD', '43 USD', '43.48'],
    ['SGD', 'VND', '17,000,000,000 VND', '17,000M'],
    ['SGD', 'SGD', '1,000,000 SGD', '1,000,000'],
    ['SGD', 'USD', '739,130 USD', '739,130.43'],
    ['USD', 'VND', '23,000,000,000 VND', '23,000M'],
    ['USD', 'SGD', '1,352,941 SGD', '1,352,941.18'],
    ['USD', 'USD', '1,000,000 USD', '1,000,000'],
  ])('converts 1,000,000 from %s to %s', (from, to, converted, shortened) => {
    // Neither call passes a rate table, so both read the process table. The expected values hold
    // only while nothing in this file loads rates into `currencyRateStore`.
    expect(convertCurrency(1_000_000, from, to)).toBe(converted);
    expect(texts.shortenPrice(1_000_000, from, to)).toBe(shortened);
  });
});

describe('merging a server table over the table in force', () => {
  // The last column lists just the factors that end up different from the base. In the row with
  // `__proto__`, the literal sets the prototype, so its `USD_VND` of 1 is inherited and the merge,
  // which looks at own properties, passes it over.
  it.each<[string, unknown, Partial<Record<string, number>>]>([
    [
      'a full answer replaces every factor',
      { ...DEFAULT_CURRENCY_RATE, USD_VND: 24000, SGD_VND: 18000 },
      { USD_VND: 24000, SGD_VND: 18000 },
    ],
    ['missing pairs keep their factor', { USD_VND: 24500 }, { USD_VND: 24500 }],
    ['identity pairs stay 1', { VND_VND: 2, USD_USD: 0 }, {}],
    [
      'factors that are not positive finite numbers are ignored',
      { USD_VND: 0, SGD_VND: -1, VND_USD: 'x', USD_SGD: NaN, SGD_USD: Infinity, VND_SGD: null },
      {},
    ],
    ['pairs the app does not know are ignored', { EUR_VND: 27000, __proto__: { USD_VND: 1 } }, {}],
    ['an answer that is no table changes nothing', [24000], {}],
    ['no answer changes nothing', undefined, {}],
  ])('%s', (_name, answer, changed) => {
    const merged = mergeCurrencyRates(DEFAULT_CURRENCY_RATE, answer);
    expect(merged).toEqual({ ...DEFAULT_CURRENCY_RATE, ...changed });
    expect(Object.isFrozen(merged)).toBe(true);
  });

  it('keeps prices right after an answer without VND_VND or SGD_VND', () => {
    const rates = mergeCurrencyRates(DEFAULT_CURRENCY_RATE, { USD_VND: 24000 });
    expect(convertCurrency(1_500_000, 'VND', 'VND', rates)).toBe('1,500,000 VND');
    expect(convertCurrency(1, 'SGD', 'VND', rates)).toBe('17,000 VND');
    expect(convertCurrency(1, 'USD', 'VND', rates)).toBe('24,000 VND');
  });
});

describe('loading the rates', () => {
  // Gives undefined for a name it does not hold instead of throwing. A lookup that throws is a
  // separate case and has its own container below.
  const lookupOf = (services: Record<string, unknown>): ServiceLookup => ({
    get: (name) => services[name],
  });
  const urls = { getCurrencyRate: () => 'api/currency/getCurrencyRate' };

  // Four ways to fail, each leaving `setCurrencyRate` by another path: a rejected request, an
  // answer of null, a missing `api`, and a lookup that throws.
  it('keeps the table in force, and settles, when the request fails or the services are not built', async () => {
    const store = createCurrencyRateStore();
    await expect(
      store.setCurrencyRate(lookupOf({ api: { getJson: () => Promise.reject(new Error('offline')) }, urls })),
    ).resolves.toBeUndefined();
    await store.setCurrencyRate(lookupOf({ api: { getJson: () => Promise.resolve(null) }, urls }));
    await store.setCurrencyRate(lookupOf({ api: undefined, urls }));
    await store.setCurrencyRate({
      get: () => {
        throw new Error('not registered');
      },
    });
    // Compares identity, not content: a merge returns a new object even when no factor changes, so
    // this also shows that no merge took place.
    expect(store.getCurrencyRate()).toBe(DEFAULT_CURRENCY_RATE);
  });

  describe('from the stand-in API host', () => {
    let standin: RunningStandin;
    beforeAll(async () => {
      // Port 0 lets the system pick a free port, so the address has to be read from `standin.url`
      // afterwards.
      standin = await startStandin({ port: 0, distDir: null });
    });
    afterAll(() => standin.close());

    function container(): ServiceLookup {
      const appUrls = createUrls({ apiOrigin: standin.url, roomLinkOrigin: standin.url });
      const api = createApi({ urls: appUrls, timeoutMs: 5000, logFailure: () => undefined });
      return lookupOf({ api, urls: appUrls });
    }

    it('serves the built-in factors by default, without a token', async () => {
      const response = await fetch(`${standin.url}/api/currency/getCurrencyRate`);
      expect(response.status).toBe(200);
      const body: unknown = await response.json();
      expect(body).toEqual({ data: DEFAULT_CURRENCY_RATE });
      // Starts from a table with `USD_VND` at 1, so that ending at the defaults proves the load
      // took effect. It also shows that the table reaches the store without its `data` wrapper,
      // since a wrapped one would hold no known pair and leave the 1 in place.
      const store = createCurrencyRateStore(mergeCurrencyRates(DEFAULT_CURRENCY_RATE, { USD_VND: 1 }));
      await store.setCurrencyRate(container());
      expect(store.getCurrencyRate()).toEqual(DEFAULT_CURRENCY_RATE);
    });

    it('lays the answer over the built-in table', async () => {
      // These rates stay set on the shared host, so the test of the default answer has to run
      // before this one. The broken `SGD_VND` falls back to 17000 and `VND_VND` is forced back to
      // 1.
      currencyRateControls(standin.state).rates = { USD_VND: 24000, SGD_VND: 'broken', VND_VND: 0 };
      const store = createCurrencyRateStore();
      const before = store.getCurrencyRate();
      await store.setCurrencyRate(container());
      expect(store.getCurrencyRate()).toEqual({ ...DEFAULT_CURRENCY_RATE, USD_VND: 24000 });
      expect(before).toBe(DEFAULT_CURRENCY_RATE);
    });

    it('keeps the table in force when the host answers an error', async () => {
      currencyRateControls(standin.state).failStatus = 500;
      const store = createCurrencyRateStore();
      await expect(store.setCurrencyRate(container())).resolves.toBeUndefined();
      expect(store.getCurrencyRate()).toBe(DEFAULT_CURRENCY_RATE);
      // The host is shared by this group, so the error status is taken back for whatever runs
      // next.
      currencyRateControls(standin.state).failStatus = null;
    });
  });
});
