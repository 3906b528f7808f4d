/*
 * Tests small in-memory services in isolation: id creation, the anonymous session, error logging,
 * modal and status flags, action dispatch and the constants table. Each test builds its own
 * instances and hands in what they depend on, such as random bytes, the clock or a source of ids,
 * so results can be predicted. The log sink outlives a test, so the two tests that replace it put
 * the previous one back in a `finally` block.
 */
import { createSequenceRandom } from '../../platform/random.fake';
import { createEventDrivenDataStoreFactory, createEventManager } from '../events';
import { setLogSink } from '../../platform/log';
import { resolveSettings } from '../settings';
import { createAnonUserSession } from './anonUserSession';
import { createAppConstants } from './appConstants';
import { createErrorLogger } from './errorLogger';
import { createBaseUserDataReady, createMatchesNeedUpdateStatus } from './flags';
import { createLanguageHandler } from './languageHandler';
import { createMainDispatcher, type MainAction } from './mainDispatcher';
import { createKeyDropModalHandler, createModalHandler } from './modalHandlers';
import { createUniqueIdFunction, randomTail } from './uniqueId';

// 7 bytes whose low 53 bits are the given number, most significant first.
function bytesOf(n: number): number[] {
  // Split by division because bitwise operators see only 32 bits. For 4_294_967_301, which is 2^32
  // + 5, `high` is 1 and `low` is 5, giving the bytes [0, 0, 1, 0, 0, 0, 5].
  const high = Math.floor(n / 0x1_0000_0000);
  const low = n % 0x1_0000_0000;
  return [
    (high >>> 16) & 0x1f,
    (high >>> 8) & 0xff,
    high & 0xff,
    low >>> 24,
    (low >>> 16) & 0xff,
    (low >>> 8) & 0xff,
    low & 0xff,
  ];
}

describe('createUniqueId', () => {
  it('is the time in milliseconds followed by the random tail', () => {
    // The tail is below 10^15 and so comes through unchanged, and the id is the 13 digits of the
    // time followed by its 15.
    const id = createUniqueIdFunction(
      createSequenceRandom(bytesOf(123_456_789_012_345)),
      () => 1_700_000_000_123,
    )();
    expect(id).toBe('1700000000123123456789012345');
  });

  it('gives two ids of the same millisecond the same prefix and different tails', () => {
    // Real random bytes are used here, since a fixed sequence would prove nothing about different
    // tails. Two equal tails have a chance of about one in 10^15.
    const random = {
      bytes: (n: number) => Uint8Array.from({ length: n }, () => Math.floor(Math.random() * 256)),
    };
    const createUniqueId = createUniqueIdFunction(random, () => 1_700_000_000_000);
    const [a, b] = [createUniqueId(), createUniqueId()];
    // The tail is not padded with zeros, so the length of an id varies and 1 to 15 digits are
    // accepted.
    expect(a).toMatch(/^1700000000000\d{1,15}$/);
    expect(b?.startsWith('1700000000000')).toBe(true);
    expect(a).not.toBe(b);
  });

  // The fourth row draws exactly 9 * 10^15, the first value refused, so the next seven bytes are
  // read and give 42. In the last row the mask cuts 0xff to 0x1f; the draw of
  // 8_725_724_278_030_341 is below the limit and folds to 725_724_278_030_341.
  it.each([
    ['zero', [0, 0, 0, 0, 0, 0, 0], 0],
    ['the largest tail', bytesOf(999_999_999_999_999), 999_999_999_999_999],
    ['a draw above 10^15, folded', bytesOf(1_000_000_000_000_007), 7],
    ['a draw past the last whole multiple, redrawn', [...bytesOf(9_000_000_000_000_000), ...bytesOf(42)], 42],
    ['only 53 bits of the first byte', [0xff, 0, 0, 0, 0, 0, 5], (0x1f * 2 ** 48 + 5) % 1e15],
  ])('takes its tail uniformly below 10^15: %s', (_what, bytes, tail) => {
    expect(randomTail(createSequenceRandom(bytes))).toBe(tail);
  });
});

describe('anonUserSession', () => {
  // Hands out the given ids in order. An id of 'none' in a result would reveal more sessions than
  // the test planned for.
  const make = (ids: string[]) =>
    createAnonUserSession(() => ids.shift() ?? 'none', createEventDrivenDataStoreFactory(createEventManager));

  it('starts a first session when made, reports it at once, then once per start', () => {
    const session = make(['s1', 's2', 's3']);
    expect(session.getId()).toBe('s1');
    const seen: string[] = [];
    // Making the session already used 's1', which the watcher receives at once. The first `start`
    // reports 's2'; the second comes after `stop`, so 's3' becomes the current id without being
    // seen.
    const stop = session.watchNewSessionStarted((id) => seen.push(id));
    session.start();
    stop();
    session.start();
    expect(seen).toEqual(['s1', 's2']);
    expect(session.getId()).toBe('s3');
  });
});

describe('errorLogger', () => {
  it('logs "Error Captured:" with the error and its stack, without secrets, and forwards the error', () => {
    const lines: string[] = [];
    // `setLogSink` returns the sink and level it replaces, which are needed below to restore them.
    const previous = setLogSink((level, message, details) =>
      lines.push(`${level} ${message} ${JSON.stringify(details)}`),
    );
    const forwarded: unknown[] = [];
    // The message carries a token inside a URL. A stack usually repeats the message, so the secret
    // has to be removed from both before the line is logged.
    const error = new Error('renew failed for /api/auth?authToken=tok-77');
    try {
      createErrorLogger((e) => forwarded.push(e)).captureException(error);
    } finally {
      setLogSink(previous.sink, previous.level);
    }
    // The forwarded error keeps its full message, token included; only the logged text is
    // scrubbed.
    expect(forwarded).toEqual([error]);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^error Error Captured: /);
    expect(lines[0]).toContain('renew failed');
    expect(lines[0]).toContain('at ');
    expect(lines[0]).not.toContain('tok-77');
  });
});

describe('modal handlers', () => {
  it('keep one flag per handler', () => {
    // Two handlers are made to prove that the flag belongs to the instance and not to the module.
    const first = createModalHandler();
    const second = createModalHandler();
    first.show();
    expect([first.getIsShown(), second.getIsShown()]).toEqual([true, false]);
    first.hide();
    expect(first.getIsShown()).toBe(false);
  });

  it('the key-drop prompt remembers the room owner and never shows on its own', () => {
    const keyDrop = createKeyDropModalHandler();
    // `show` leaves this handler hidden. The owner is set through `showModalInCaseAnonymous`
    // alone, and `hide` forgets it again.
    keyDrop.show();
    expect(keyDrop.getIsShown()).toBe(false);
    expect(keyDrop.getisRoomOwnerInCaseAnonymous()).toBeNull();
    keyDrop.showModalInCaseAnonymous({ _id: 'owner' });
    expect(keyDrop.getisRoomOwnerInCaseAnonymous()).toEqual({ _id: 'owner' });
    keyDrop.hide();
    expect(keyDrop.getisRoomOwnerInCaseAnonymous()).toBeNull();
  });
});

describe('languageHandler, matchesNeedUpdateStatus and baseUserDataReady', () => {
  it('hold their values', async () => {
    const language = createLanguageHandler();
    expect(language.get()).toBe('');
    language.set('vi');
    expect(language.get()).toBe('vi');

    const matches = createMatchesNeedUpdateStatus();
    expect(matches.matchesNeedUpdate()).toBe(false);
    matches.turnOnMatchesNeedUpdateStatus();
    expect(matches.matchesNeedUpdate()).toBe(true);
    matches.resetMatchesNeedUpdateStatus();
    expect(matches.matchesNeedUpdate()).toBe(false);

    // Any object with a `baseUserDataReady` method will do as the manager; the returned function
    // passes on what that method resolves with.
    const ready = createBaseUserDataReady({ baseUserDataReady: () => Promise.resolve({ _id: 'u1' }) });
    await expect(ready()).resolves.toEqual({ _id: 'u1' });
  });
});

describe('mainDispatcher', () => {
  it('calls receivers in registration order, skips unregistered ones and survives a failing one', () => {
    const dispatcher = createMainDispatcher();
    const calls: string[] = [];
    const a = dispatcher.register((action) => calls.push(`a:${action.actionType}`));
    // Registered between the other two, so that 'c' is reached only if the dispatcher carries on
    // after a throw.
    dispatcher.register(() => {
      throw new Error('receiver broke');
    });
    const c = dispatcher.register((action) => calls.push(`c:${action.actionType}`));
    // Keeps the deliberate failure out of the test output.
    const previous = setLogSink(() => undefined);
    try {
      const action: MainAction = { actionType: 'rootNav-tab-clicked', clickedTabId: 'findRoom' };
      dispatcher.dispatch(action);
      dispatcher.unregister(a);
      dispatcher.dispatch({ actionType: 'screen-changed', screenId: 'profile' });
    } finally {
      setLogSink(previous.sink, previous.level);
    }
    // The first dispatch reaches both recording receivers in order. The second comes after `a` was
    // unregistered and reaches 'c' alone.
    expect(calls).toEqual(['a:rootNav-tab-clicked', 'c:rootNav-tab-clicked', 'c:screen-changed']);
    // The tokens must differ, because `unregister` is told by token which receiver to drop.
    expect(a).not.toBe(c);
  });
});

describe('appConstants', () => {
  it('is a frozen table of the six deployment settings', () => {
    const constants = createAppConstants(
      resolveSettings({ kuviId: 'k'.repeat(24), adminUserId: 'a'.repeat(28) }),
    );
    expect(Object.isFrozen(constants)).toBe(true);
    // Both lists are sorted, so order does not matter but the set of names does: a setting added
    // to the table fails this test until it is listed here.
    expect(Object.keys(constants).sort()).toEqual(
      [
        'KuviId',
        'adminUserId',
        'pinOnTopUserId',
        'velmoMessengerAndroidDeepLink',
        'velmoMessengerIosDeepLink',
        'velmoMessengerWebLink',
      ].sort(),
    );
    expect(constants.KuviId).toBe('k'.repeat(24));
    expect(constants.adminUserId).toBe('a'.repeat(28));
  });
});
