/*
 * Exercises the two JSON stores over an in-memory device store. The persistent store is tested for
 * order: its operations share one queue, so tests issue several without awaiting and then check
 * what each one saw. The other store is tested for its failure contract, where reads turn errors
 * into null and writes reject. Failures are scripted with failNext, which makes the next device
 * call of the named method fail.
 */
import { setLogSink } from '../../platform/log';
import { createMemoryKeyValueStore } from '../../platform/memoryKeyValueStore';
import { createAsyncPersistentStorage } from './asyncPersistentStorage';
import { createAsyncStorage } from './asyncStorage';

/**
 * Silences the log and returns a function that puts the previous sink and level back. The replaced
 * sink outlives the test that set it, so the caller restores it in a finally block, even when an
 * assertion throws.
 */
const quiet = () => {
  const previous = setLogSink(() => undefined);
  return () => setLogSink(previous.sink, previous.level);
};

describe('asyncPersistentStorage', () => {
  it('runs every read and write in the order issued, so a read sees an earlier unawaited write', async () => {
    const device = createMemoryKeyValueStore();
    const storage = createAsyncPersistentStorage(device);
    // None of these four calls is awaited before the next is issued, so the first read must land
    // between the two writes to return t1.
    const write = storage.setItem('tindrel-auth-token-data', { value: 't1', userId: 'u1', expireTime: 5 });
    const read = storage.getItem('tindrel-auth-token-data');
    const cleared = storage.setItem('tindrel-auth-token-data', null);
    const readAgain = storage.getItem('tindrel-auth-token-data');
    await write;
    await expect(read).resolves.toEqual({ value: 't1', userId: 'u1', expireTime: 5 });
    await cleared;
    await expect(readAgain).resolves.toBeNull();
    await expect(storage.getItem('never-written')).resolves.toBeNull();
  });

  it('holds every later read, of any key, until a slow write has finished', async () => {
    const device = createMemoryKeyValueStore({ other: '"old"' });
    let finishWrite!: () => void;
    const log: string[] = [];
    const slowDevice = {
      ...device,
      setItem: async (key: string, value: string) => {
        log.push(`write ${key} starts`);
        // Holds the device write open until the test calls finishWrite, which is assigned only
        // once the queue has started this write.
        await new Promise<void>((resolve) => (finishWrite = resolve));
        await device.setItem(key, value);
        log.push(`write ${key} ends`);
      },
      getItem: async (key: string) => {
        log.push(`read ${key}`);
        return device.getItem(key);
      },
    };
    const storage = createAsyncPersistentStorage(slowDevice);
    const write = storage.setItem('local-user', { local_id: 'L1' });
    const sameKey = storage.getItem('local-user');
    const otherKey = storage.getItem('other');
    // Lets the queue reach the write, so finishWrite is set before it is called, and gives the
    // reads time to start if nothing held them back.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(log).toEqual(['write local-user starts']);
    finishWrite();
    await write;
    await expect(sameKey).resolves.toEqual({ local_id: 'L1' });
    await expect(otherKey).resolves.toBe('old');
    expect(log).toEqual(['write local-user starts', 'write local-user ends', 'read local-user', 'read other']);
  });

  it('rejects only the operation that failed, and a value that is not JSON', async () => {
    const device = createMemoryKeyValueStore({ broken: '{not json' });
    const storage = createAsyncPersistentStorage(device);
    // Only the first write fails; the second was queued behind it and must still run, so a
    // rejected operation does not stop the queue.
    device.failNext('setItem');
    const failed = storage.setItem('a', 1);
    const next = storage.setItem('a', 2);
    await expect(failed).rejects.toThrow('setItem failed');
    await next;
    await expect(storage.getItem('a')).resolves.toBe(2);
    await expect(storage.getItem('broken')).rejects.toThrow(SyntaxError);
  });
});

describe('asyncStorage', () => {
  it('stores JSON and reads several keys into a record, null for missing ones', async () => {
    const device = createMemoryKeyValueStore();
    const storage = createAsyncStorage(device);
    await storage.setItem('draft_room_name', 'Phòng đẹp');
    await storage.multiSet([
      ['draft_price', 3_500_000],
      ['draft_images', ['a.jpg']],
    ]);
    await expect(storage.getItem('draft_room_name')).resolves.toBe('Phòng đẹp');
    await expect(storage.multiGet(['draft_price', 'draft_images', 'missing'])).resolves.toEqual({
      draft_price: 3_500_000,
      draft_images: ['a.jpg'],
      missing: null,
    });
    await storage.multiRemove(['draft_price', 'draft_images']);
    await storage.removeItem('draft_room_name');
    expect(device.entries.size).toBe(0);
  });

  it('leaves the caller’s list of pairs as it was', async () => {
    const storage = createAsyncStorage(createMemoryKeyValueStore());
    const pairs: [string, unknown][] = [['k', { a: 1 }]];
    await storage.multiSet(pairs);
    expect(pairs).toEqual([['k', { a: 1 }]]);
  });

  it('rejects failed writes but reads a failed or unreadable value as missing', async () => {
    const restore = quiet();
    try {
      const device = createMemoryKeyValueStore({ garbled: '<<' });
      const storage = createAsyncStorage(device);
      device.failNext('setItem');
      await expect(storage.setItem('k', 1)).rejects.toThrow('setItem failed');
      device.failNext('multiSet');
      await expect(storage.multiSet([['k', 1]])).rejects.toThrow();
      device.failNext('removeItem');
      await expect(storage.removeItem('k')).rejects.toThrow();
      // What counts here is that the read resolves instead of rejecting; null is also the answer
      // for a missing key.
      device.failNext('getItem');
      await expect(storage.getItem('k')).resolves.toBeNull();
      await expect(storage.getItem('garbled')).resolves.toBeNull();
    } finally {
      restore();
    }
  });
});
