/*
 * Runs the posting draft over an in-memory device whose writes can be made to fail, and checks
 * what the user is told and what can still be read. A refused write must resolve, stay readable
 * through the same draft object and raise one notice per run of refusals. Clearing and sealing
 * then end both the kept values and further writes.
 */
import { setLogSink } from '../platform/log';
import { createMemoryKeyValueStore } from '../platform/memoryKeyValueStore';
import { createAsyncStorage } from '../core/storage';
import { createNotKeptNotice, createPostingDraft, draftKeyOf } from './drafts';

function setUp() {
  const device = createMemoryKeyValueStore();
  const storage = createAsyncStorage(device);
  // Each notice appends its own number, so [1, 2] means exactly two notices.
  const told: number[] = [];
  const notice = createNotKeptNotice(() => told.push(told.length + 1));
  return { device, storage, told, draft: createPostingDraft(storage, 'u1', notice) };
}

describe('the posting draft on a phone whose storage is full', () => {
  let restoreLog: () => void;
  beforeEach(() => {
    const previous = setLogSink(() => undefined);
    restoreLog = () => setLogSink(previous.sink, previous.level);
  });
  afterEach(() => restoreLog());

  it('tells the user once for a run of refused writes, and again after a write was kept', async () => {
    const { device, told, draft } = setUp();
    device.failNext('multiSet', 3);
    // Each step writes as it is left: three refused writes in a row are one notice.
    await expect(draft.multiSet([['roomPrice', '3200000']])).resolves.toBeUndefined();
    await draft.multiSet([['streetName', 'Nguyễn Huệ']]);
    await draft.multiSet([['utility', []]]);
    expect(told).toEqual([1]);

    // This write succeeds and ends the run of refusals, so the single refusal armed next is told
    // as the second notice.
    await draft.multiSet([['phoneNumber', '0912345678']]);
    device.failNext('multiSet');
    await draft.multiSet([['notes', 'Phòng mới sơn']]);
    expect(told).toEqual([1, 2]);
  });

  it('gives a step shown again what it wrote in this showing, though the device kept none of it', async () => {
    const { device, storage, draft } = setUp();
    // Written past the draft, straight to the storage, so the device holds an older 18 for the
    // refused 20 to cover.
    await storage.multiSet([[draftKeyOf('u1', 'roomArea'), '18']]);
    device.failNext('multiSet');
    await draft.multiSet([['roomPrice', '3200000'], ['roomArea', '20']]);

    await expect(draft.multiGet(['roomPrice', 'roomArea', 'currency'])).resolves.toEqual({
      roomPrice: '3200000',
      roomArea: '20',
      currency: null,
    });
    // Only this showing holds it: the device has the older value, and a new showing reads that.
    await expect(createPostingDraft(storage, 'u1').multiGet(['roomPrice', 'roomArea'])).resolves.toEqual({
      roomPrice: null,
      roomArea: '18',
    });
  });

  it('brings nothing back once cleared or sealed after a post', async () => {
    const { device, told, draft } = setUp();
    device.failNext('multiSet');
    await draft.multiSet([['roomPrice', '3200000']]);
    await draft.clear();
    draft.seal();
    // A sealed draft returns before it reaches the store, so this armed failure is never met and
    // the notices stay at [1].
    device.failNext('multiSet');
    await draft.multiSet([['roomPrice', '4500000']]);
    await expect(draft.multiGet(['roomPrice'])).resolves.toEqual({ roomPrice: null });
    expect(told).toEqual([1]);
  });
});
