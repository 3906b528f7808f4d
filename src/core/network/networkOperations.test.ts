/*
 * Drives the network operations with a fake network whose readings the tests set by hand, and
 * gathers what each watch reports in an array. A watch takes its first reading from a zero-delay
 * timer and subscribes to changes only after it, so a test starts the watch, awaits `nextTurn` and
 * then changes the network. `listenerCount` shows whether a finished watch left its subscription
 * behind.
 */
import { createFakeNetInfo } from '../../platform/netinfo.fake';
import { createNetworkOperations, type StopWatch } from './networkOperations';

/**
 * Five milliseconds outlast the watch's zero-delay timer and the promise steps behind it, so the
 * first reading is reported and the listener attached by then.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('watchNetworkOnlineStatus', () => {
  it('reports the first reading, even offline, then only changes', async () => {
    const netInfo = createFakeNetInfo(false);
    const network = createNetworkOperations(netInfo);
    const reports: boolean[] = [];
    network.watchNetworkOnlineStatus((online) => reports.push(online));
    expect(reports).toEqual([]); // not before the next turn
    await nextTurn();
    // The first reading reported false, so the leading false is dropped, as is the second of each
    // later pair; true, false and true remain.
    for (const online of [false, true, true, false, false, true]) netInfo.setOnline(online);
    netInfo.repeat();
    expect(reports).toEqual([false, true, false, true]);
  });

  it('hands over the stop function at once; stopping ends reports and removes the listener', async () => {
    const netInfo = createFakeNetInfo(true);
    const network = createNetworkOperations(netInfo);
    const reports: boolean[] = [];
    let stop: StopWatch | undefined;
    network.watchNetworkOnlineStatus(
      (online) => reports.push(online),
      (registered) => (stop = registered),
    );
    // `registerStop` runs inside the call itself, before the timer is due, so nothing has to be
    // awaited here.
    expect(stop).toBeInstanceOf(Function);
    await nextTurn();
    expect(netInfo.listenerCount).toBe(1);
    stop?.();
    netInfo.setOnline(false);
    expect(reports).toEqual([true]);
    expect(netInfo.listenerCount).toBe(0);
  });

  it('reports nothing when stopped before its first reading', async () => {
    const netInfo = createFakeNetInfo(true);
    const network = createNetworkOperations(netInfo);
    const reports: boolean[] = [];
    network.watchNetworkOnlineStatus(
      (online) => reports.push(online),
      (stop) => stop(),
    );
    // The timer finds the watch already stopped and returns before it fetches or subscribes.
    await nextTurn();
    netInfo.setOnline(false);
    expect(reports).toEqual([]);
    expect(netInfo.listenerCount).toBe(0);
  });

  it('keeps separate watches apart', async () => {
    const netInfo = createFakeNetInfo(true);
    const network = createNetworkOperations(netInfo);
    const first: boolean[] = [];
    const second: boolean[] = [];
    network.watchNetworkOnlineStatus((online) => first.push(online));
    await nextTurn();
    netInfo.setOnline(false);
    // Each watch holds its own previous value, so this one reports false although the first watch
    // has just done so.
    network.watchNetworkOnlineStatus((online) => second.push(online));
    await nextTurn();
    expect(first).toEqual([true, false]);
    expect(second).toEqual([false]);
  });
});

describe('checkOnlineStatus and whenNetworkIsBackOnline', () => {
  it('reads the connectivity once', async () => {
    const netInfo = createFakeNetInfo(false);
    await expect(createNetworkOperations(netInfo).checkOnlineStatus()).resolves.toBe(false);
  });

  it('resolves on the next turn when online, and stops its watch', async () => {
    const netInfo = createFakeNetInfo(true);
    // The stop runs inside the first report, ahead of the `finally` step, which then skips
    // subscribing.
    await createNetworkOperations(netInfo).whenNetworkIsBackOnline();
    expect(netInfo.listenerCount).toBe(0);
  });

  it('waits for the network to come back when offline', async () => {
    const netInfo = createFakeNetInfo(false);
    let back = false;
    const waiting = createNetworkOperations(netInfo)
      .whenNetworkIsBackOnline()
      .then(() => (back = true));
    await nextTurn();
    // A repeated offline reading is no change, so the promise stays pending.
    netInfo.setOnline(false);
    await nextTurn();
    expect(back).toBe(false);
    netInfo.setOnline(true);
    await waiting;
    expect(back).toBe(true);
    expect(netInfo.listenerCount).toBe(0);
  });
});
