/*
 * Runs the token store over in-memory stores and looks at both the record it returns and the raw
 * text left behind. On a phone the secure store and the older device store are separate, so reads,
 * writes and clears must also deal with an old copy. In a browser both are the same store and no
 * move may take place. Each test builds its own stores, because a token store remembers whether it
 * has dealt with the old copy.
 */
import { createAsyncPersistentStorage } from '../storage/asyncPersistentStorage';
import { createMemoryKeyValueStore } from '../../platform/memoryKeyValueStore';
import { createMemorySecureStore } from '../../platform/memorySecureStore';
import { InvalidTokenDataError } from './tokenData';
import { createTokenStore, TOKEN_DATA_KEY } from './tokenStore';

const record = { value: 'tok-1', userId: 'u1', expireTime: 1_900_000_000_000 };

function setup(
  options: { secure?: Record<string, string>; device?: Record<string, string>; hardware?: boolean } = {},
) {
  const device = createMemoryKeyValueStore(options.device);
  // Hardware backing is on by default, which makes the store look for an old copy in the device
  // store.
  const secure = createMemorySecureStore(options.secure, options.hardware ?? true);
  const reported: unknown[] = [];
  const store = createTokenStore({
    secureStore: secure,
    legacyStorage: createAsyncPersistentStorage(device),
    reportError: (error) => reported.push(error),
  });
  return { store, device, secure, reported };
}

describe('token store on a phone', () => {
  it('moves a record from the device store into the secure store once, in the same form', async () => {
    const { store, device, secure } = setup({ device: { [TOKEN_DATA_KEY]: JSON.stringify(record) } });
    await expect(store.read()).resolves.toEqual(record);
    expect(JSON.parse(secure.entries.get(TOKEN_DATA_KEY) ?? '')).toEqual(record);
    // The old entry is overwritten with a JSON null rather than deleted, so the key stays present
    // with the text 'null'.
    expect(device.entries.get(TOKEN_DATA_KEY)).toBe('null');
    // The old copy is gone by now, so this second read can be served only from the secure store.
    await expect(store.read()).resolves.toEqual(record);
  });

  it('does not bring back a signed-out record that was still in the device store', async () => {
    const { store, device } = setup({ device: { [TOKEN_DATA_KEY]: JSON.stringify(record) } });
    // Clearing before any read has to retire the old copy as well; otherwise the next read would
    // find the secure store empty and move the signed-out record into it.
    await store.clear();
    await expect(store.read()).resolves.toBeNull();
    expect(device.entries.get(TOKEN_DATA_KEY)).toBe('null');
  });

  it('keeps the old copy when the secure write fails, so nothing is lost', async () => {
    const { store, device, secure } = setup({ device: { [TOKEN_DATA_KEY]: JSON.stringify(record) } });
    // Swapping the method after setup works because the token store looks up `setItem` on this
    // object at the time of the call.
    secure.setItem = () => Promise.reject(new Error('keychain locked'));
    await expect(store.read()).rejects.toThrow('keychain locked');
    expect(JSON.parse(device.entries.get(TOKEN_DATA_KEY) ?? '')).toEqual(record);
  });

  // The three texts fail at different steps: JSON.parse, the identity check for a missing userId,
  // and the check that the value is a record.
  it.each([
    ['text that is not JSON', '{"value":"tok-1"'],
    ['a record of the wrong shape', JSON.stringify({ value: 'tok-1' })],
    ['a bare text', JSON.stringify('tok-1')],
  ])('reads %s as no record: reported without its content, and removed', async (_case, text) => {
    const { store, secure, reported } = setup({ secure: { [TOKEN_DATA_KEY]: text } });
    await expect(store.read()).resolves.toBeNull();
    expect(secure.entries.has(TOKEN_DATA_KEY)).toBe(false);
    // After discarding the secure text the read still goes on to the device store; that one is
    // empty and must not add a second report.
    expect(reported).toHaveLength(1);
    expect(reported[0]).toBeInstanceOf(InvalidTokenDataError);
    // A JSON.parse message may quote the text it failed on, so the store reports an error with
    // wording of its own.
    expect(String((reported[0] as Error).message)).not.toContain('tok-1');
  });

  it('reads a corrupt record left in the device store as none', async () => {
    const { store, device, reported } = setup({ device: { [TOKEN_DATA_KEY]: 'not json' } });
    await expect(store.read()).resolves.toBeNull();
    // An unreadable old copy is set to null too, although nothing was moved, so it is not reported
    // again at the next start.
    expect(device.entries.get(TOKEN_DATA_KEY)).toBe('null');
    expect(reported).toHaveLength(1);
  });

  it('replaces the record only while it still holds the expected token', async () => {
    const { store } = setup();
    await store.write(record);
    const renewed = { ...record, value: 'tok-2' };
    await expect(store.replaceIf('tok-1', renewed)).resolves.toBe(true);
    // The stored token is 'tok-2' by now, so a renewal that began from 'tok-1' comes too late and
    // changes nothing.
    await expect(store.replaceIf('tok-1', { ...record, value: 'tok-3' })).resolves.toBe(false);
    await expect(store.read()).resolves.toEqual(renewed);
    await store.clear();
    // With no record stored there is nothing to match, so a renewal that ends after a sign-out
    // cannot sign the user in again.
    await expect(store.replaceIf('tok-2', renewed)).resolves.toBe(false);
    await expect(store.read()).resolves.toBeNull();
  });
});

describe('token store in a browser', () => {
  it('keeps reading the record where the device store always had it', async () => {
    const device = createMemoryKeyValueStore({ [TOKEN_DATA_KEY]: JSON.stringify(record) });
    const legacy = createAsyncPersistentStorage(device);
    // The browser's secure store is the device store itself.
    const secure = {
      isHardwareBacked: false,
      getItem: (key: string) => device.getItem(key),
      setItem: (key: string, value: string) => device.setItem(key, value),
      deleteItem: (key: string) => device.removeItem(key),
    };
    const store = createTokenStore({
      secureStore: secure,
      legacyStorage: legacy,
      reportError: () => undefined,
    });
    await expect(store.read()).resolves.toEqual(record);
    expect(JSON.parse(device.entries.get(TOKEN_DATA_KEY) ?? '')).toEqual(record);
  });
});
