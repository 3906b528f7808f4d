// The app's HTTP client against a stand-in told to fail: a server error, a hang and a late answer.
import { faultControls } from '../../../standin/faults';
import { startWire, type WireClients } from '../../../test/standinHarness';
import { createApi, RequestTimeoutError } from './api';

let wire: WireClients;
beforeEach(async () => {
  wire = await startWire();
});
afterEach(async () => {
  await wire.standin.close();
});

const TIME = '/api/time/current';

describe('the API client under stand-in faults', () => {
  it('rejects a 5xx with the host error record, never hands it over as data', async () => {
    // With times at 1 the fault is used up by the first request, so the second one shows that the
    // client still works after a failure.
    faultControls(wire.standin.state).failRoute(TIME, { status: 502, times: 1 });
    await expect(wire.api.getJson(TIME)).rejects.toMatchObject({ reasonCode: 'STANDIN_FAULT' });
    // The next request is answered again.
    await expect(wire.api.getJson(TIME)).resolves.toEqual(expect.any(Number));
  });

  it('gives a hung request up after its time, and the stand-in closes with it pending', async () => {
    // A client of its own, so the test waits 300 ms and not the harness client's limit. The empty
    // logFailure keeps the expected failure out of the log.
    const api = createApi({ urls: wire.urls, timeoutMs: 300, logFailure: () => undefined });
    faultControls(wire.standin.state).hangRoute(TIME);
    const began = Date.now();
    await expect(api.getJson(TIME)).rejects.toBeInstanceOf(RequestTimeoutError);
    expect(Date.now() - began).toBeLessThan(2_000);
  });

  it('waits for a late answer inside its time', async () => {
    const api = createApi({ urls: wire.urls, timeoutMs: 2_000, logFailure: () => undefined });
    // The 300 ms delay is well under the 2000 ms limit, so the answer wins the race against the
    // timer.
    faultControls(wire.standin.state).delayRoute(TIME, 300);
    await expect(api.getJson(TIME)).resolves.toEqual(expect.any(Number));
  });
});
