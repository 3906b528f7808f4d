/*
 * Replays fixed online and offline readings and compares what the watcher does, in order. The fake
 * source calls back during `startNetworkWatcher`, so `heard` is complete when `run` returns.
 */
import { startNetworkWatcher } from './networkWatcher';

function run(readings: boolean[]) {
  const heard: string[] = [];
  startNetworkWatcher({
    watchNetworkOnlineStatus: (callback) => readings.forEach(callback),
    logEvent: (name) => heard.push(name),
    wakeAfterSaves: async () => void heard.push('wake'),
    onBackOnline: () => heard.push('back-online'),
  });
  return heard;
}

describe('network watcher', () => {
  // In the fourth row the first online reading gives no 'wake', since none came before it; the
  // second gives both.
  it.each([
    ['a start online', [true], []],
    ['a start offline, then online', [false, true], ['back-online']],
    ['online, offline, online', [true, false, true], ['wake', 'back-online']],
    ['offline twice with online between', [false, true, false, true], ['back-online', 'network_offline', 'wake', 'back-online']],
    ['online, offline, online, offline', [true, false, true, false], ['wake', 'back-online', 'network_offline']],
  ])('%s', (_label, readings, expected) => {
    expect(run(readings)).toEqual(expected);
  });
});
