/*
 * Checks the gateway rules without a screen: which addresses may open, which titles count as a
 * success and after what delay, and what runs when the road closes. The first two groups call the
 * pure functions with one shared list of allowed origins. The last group joins `watchForSuccess`
 * to `runClosingSteps` on Jest's fake timers and logs each step by name, so that both the order
 * and the number of the steps can be compared.
 */
import {
  isAllowedGatewayUrl,
  parseGatewayOrigins,
  recogniseSuccess,
  runClosingSteps,
  watchForSuccess,
} from './gatewayPage';

/**
 * One https origin and one http loopback origin with a port, so that the tables reach both ways in
 * which `isAllowedGatewayUrl` can say yes.
 */
const ORIGINS = parseGatewayOrigins('https://pay.example, http://127.0.0.1:8080');
const PAGE = 'https://pay.example/result';
const SUCCESS = 'Velmo MegaPay Success';

describe('the success title', () => {
  // 0 and undefined are different answers: 0 closes the road without a wait, undefined leaves it
  // open. "12" is one character too long, so it is refused and not read as 12 seconds.
  it.each([
    ['the success text + "3"', PAGE, `${SUCCESS}3`, 3000],
    ['the success text + "0"', PAGE, `${SUCCESS}0`, 0],
    ['the success text + "9" on the loopback gateway', 'http://127.0.0.1:8080/gateway/pay/pay', `${SUCCESS}9`, 9000],
    ['the success text + "!"', PAGE, `${SUCCESS}!`, 0],
    ['the success text + a blank', PAGE, `${SUCCESS} `, 0],
    ['the success text alone', PAGE, SUCCESS, undefined],
    ['the success text + two digits', PAGE, `${SUCCESS}12`, undefined],
    ['another title', PAGE, 'Velmo MegaPay Cancelled', undefined],
    ['no title', PAGE, '', undefined],
    ['a good title from a foreign origin', 'https://evil.example/pay', `${SUCCESS}3`, undefined],
    ['a good title over plain http off loopback', 'http://pay.example/result', `${SUCCESS}3`, undefined],
  ])('%s gives %p ms', (_case, url, title, delay) => {
    expect(recogniseSuccess({ url, title }, ORIGINS)).toBe(delay);
  });
});

describe('gateway origins', () => {
  // The whole origin has to match, so another port, a longer host name or http in place of https
  // each fail.
  it.each([
    ['https://pay.example/checkout?x=1', true],
    ['http://127.0.0.1:8080/gateway/pay', true],
    ['https://pay.example:8443/checkout', false],
    ['https://pay.example.evil.example/', false],
    ['http://pay.example/checkout', false],
    ['javascript:alert(1)', false],
    ['not a url', false],
  ])('%s may open: %p', (url, allowed) => {
    expect(isAllowedGatewayUrl(url, ORIGINS)).toBe(allowed);
  });

  it('reads commas or blanks between origins and drops what is no address', () => {
    // `/path` goes because only the origin is kept, the gap between the two commas is filtered
    // out, and `junk` makes `new URL` throw, which drops it.
    expect(parseGatewayOrigins('https://a.example/path  http://127.0.0.1:9,,junk')).toEqual(['https://a.example', 'http://127.0.0.1:9']);
  });
});

describe('the closing steps', () => {
  // The fake clock has to be in place before a report calls `setTimeout`, or the delay would run
  // in real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // A false flag passes undefined for that step, which `runClosingSteps` skips.
  function road(productName: unknown, withCallback = true, withFetch = true) {
    const steps: string[] = [];
    const watch = watchForSuccess({
      allowedOrigins: ORIGINS,
      schedule: (run, delayMs) => void setTimeout(run, delayMs),
      close: () =>
        runClosingSteps({
          productName,
          fetchInvoices: withFetch ? () => steps.push('fetchInvoices') : undefined,
          callback: withCallback ? () => steps.push('callback') : undefined,
          popToTop: () => steps.push('popToTop'),
        }),
    });
    return { steps, watch };
  }

  it('three reports of one success page close the road once, after the seconds of its title', () => {
    const { steps, watch } = road('room_reservation');
    // The first report already sets `scheduled`, so the other two start no timer.
    for (let i = 0; i < 3; i += 1) watch.report({ url: PAGE, title: `${SUCCESS}3` });
    jest.advanceTimersByTime(2999);
    expect(steps).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(steps).toEqual(['fetchInvoices', 'popToTop', 'callback']);
    jest.advanceTimersByTime(10_000);
    expect(steps).toHaveLength(3);
  });

  it('acts on the first success title only, and ignores titles before it', () => {
    const { steps, watch } = road('room_reservation');
    watch.report({ url: PAGE, title: 'MegaPay test payment' });
    watch.report({ url: 'https://evil.example/x', title: `${SUCCESS}0` });
    watch.report({ url: PAGE, title: `${SUCCESS}5` });
    // If this later "0" were acted on, the steps would run at once and the check at 4999 ms would
    // fail.
    watch.report({ url: PAGE, title: `${SUCCESS}0` });
    jest.advanceTimersByTime(4999);
    expect(steps).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(steps).toEqual(['fetchInvoices', 'popToTop', 'callback']);
  });

  it.each([
    ['another product skips the reload', 'visit_fee', true, true, ['popToTop', 'callback']],
    ['no callback', 'room_reservation', false, true, ['fetchInvoices', 'popToTop']],
    ['no invoice reload stored', 'room_reservation', true, false, ['popToTop', 'callback']],
  ])('%s', (_case, productName, withCallback, withFetch, expected) => {
    const { steps, watch } = road(productName, withCallback, withFetch);
    watch.report({ url: PAGE, title: `${SUCCESS}0` });
    // Even a delay of 0 goes through `setTimeout`, so the clock must be advanced before any step
    // runs.
    jest.advanceTimersByTime(0);
    expect(steps).toEqual(expected);
  });
});
