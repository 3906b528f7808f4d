/*
 * Drives the listener with a fake clock and writes the dependency calls into one `heard` array, so
 * that the tests check their order as well as their presence. The cases feed states in sequence,
 * because the listener reacts to the change from the previous state, not to the new state alone.
 */
import type { ForegroundState } from '../../platform/appState';
import { createAppStateListener } from './appStateListener';

function setup(initialState: ForegroundState) {
  const heard: string[] = [];
  const listener = createAppStateListener({
    initialState,
    now: () => Date.now(),
    clearTrackSession: () => heard.push('clear-chain'),
    startAnonSession: () => heard.push('anon-session'),
    wakeAfterSaves: async () => void heard.push('wake'),
    checkNotificationPermission: (report) => heard.push(`check:${report}`),
    logEvent: (name) => heard.push(name),
    setBadgeCount: async (count) => void heard.push(`badge:${count}`),
  });
  return { listener, heard };
}

describe('app-state listener', () => {
  beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
  afterEach(() => jest.useRealTimers());

  // The limit is exclusive: 3,000,000 ms away keeps the chain and 3,000,001 ms clears it, before
  // the new anonymous session starts.
  it.each([
    ['exactly 3,000,000 ms', 3_000_000, ['anon-session', 'wake', 'check:false', 'active_app', 'badge:0']],
    ['one millisecond more', 3_000_001, ['clear-chain', 'anon-session', 'wake', 'check:false', 'active_app', 'badge:0']],
  ])('a return from the background after %s', (_label, away, expected) => {
    const { listener, heard } = setup('active');
    listener('background');
    expect(heard).toEqual(['background_app']);
    // Drops 'background_app' so that the comparison below covers only what the return causes.
    heard.length = 0;
    jest.advanceTimersByTime(away);
    listener('active');
    expect(heard).toEqual(expected);
  });

  it('a return from "inactive" starts a session and wakes auth without the notification check', () => {
    const { listener, heard } = setup('active');
    listener('inactive');
    jest.advanceTimersByTime(10);
    listener('active');
    expect(heard).toEqual(['anon-session', 'wake', 'active_app', 'badge:0']);
  });

  // Starting as 'inactive' is no departure: without a recorded leaving time there is no session to
  // start.
  it('"active" without an earlier change only logs and resets the badge', () => {
    const { listener, heard } = setup('inactive');
    listener('active');
    expect(heard).toEqual(['active_app', 'badge:0']);
  });

  it('counts the time away from the last change that was not a return', () => {
    const { listener, heard } = setup('active');
    listener('inactive');
    jest.advanceTimersByTime(2_000_000);
    listener('background');
    jest.advanceTimersByTime(2_000_000);
    // The return comes 4,000,000 ms after 'inactive' but only 2,000,000 ms after 'background'. The
    // later change restarts the count, so the limit is not passed.
    listener('active');
    expect(heard).not.toContain('clear-chain');
  });
});
