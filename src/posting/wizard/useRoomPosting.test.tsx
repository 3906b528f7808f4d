import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ConfirmationStepData, RoomInfoStepData } from '../roomRecord';
import { CLEAR_DELAY_MS, createFormClearing } from './formClearing';
import { createPostingKit, OWNER, STAFF, type PostingKitOptions } from './posting.testKit';
import { createRoomStepStatus } from './stepNavigation';
import { NOT_CHOSEN, POST_FAILED_TEXT, useRoomPosting } from './useRoomPosting';
import { createAsyncStorage } from '../../core/storage';
import { createMemoryKeyValueStore } from '../../platform/memoryKeyValueStore';

const INFO: RoomInfoStepData = {
  roomType: 'Shared',
  numberRoom: '2',
  numberRenter: '3',
  roomGender: 'any',
  roomArea: '20',
  roomPrice: '2500000',
  roomDeposit: '1',
  electricPrice: '3500',
  waterPrice: '0',
  parkingFee: '',
  wifiCost: '',
  currency: 'VND',
};

const confirmation = (more: Partial<ConfirmationStepData> = {}): ConfirmationStepData => ({
  phoneNumber: '+84903111222',
  roomName: 'Phòng mới',
  notes: '',
  openedHour: {},
  closedHour: {},
  roomOwner: {},
  roomAdmin: {},
  bookingFee: '',
  moveInDayRange: '',
  minStayMonth: '',
  ...more,
});

async function openWizard(options: PostingKitOptions & { roomInfo?: Record<string, unknown> } = {}) {
  const kit = createPostingKit(options);
  const hook = renderHook(() => useRoomPosting(options.roomInfo, kit.services, kit.navigator));
  await waitFor(() => expect(hook.result.current.ready && hook.result.current.signedIn).toBe(true));
  kit.reportUser();
  return { kit, ...hook };
}

async function postFromLastStep(result: { current: ReturnType<typeof useRoomPosting> }, data: ConfirmationStepData) {
  act(() => result.current.stepInputs(0).setData(INFO));
  act(() => result.current.stepInputs(1).setData({}));
  act(() => result.current.stepInputs(2).setData({}));
  expect(result.current.currentStep).toBe(3);
  await act(async () => result.current.stepInputs(3).setData(data));
}

describe('the wizard\'s owner and admin', () => {
  it.each([
    ['a user posting a new room owns it, with no admin', OWNER, undefined, { id: OWNER._id, name: NOT_CHOSEN }, { name: NOT_CHOSEN }, 0],
    ['staff posting a new room are its owner and admin', STAFF, undefined, { id: STAFF._id, name: STAFF.name }, { id: STAFF._id, name: STAFF.name }, 1],
    [
      'staff editing a room look up its owner and admin',
      STAFF,
      { _id: 'r1', user_id: OWNER._id, admin_id: STAFF._id },
      { id: OWNER._id, name: OWNER.name },
      { id: STAFF._id, name: STAFF.name },
      2,
    ],
    ['a user editing keeps the room\'s ids', OWNER, { _id: 'r1', admin_id: 'staff-9' }, { id: OWNER._id, name: NOT_CHOSEN }, { id: 'staff-9', name: NOT_CHOSEN }, 0],
  ])('%s', async (_case, user, roomInfo, owner, admin, lookups) => {
    const { result, kit } = await openWizard({ user, roomInfo });
    await waitFor(() => expect(result.current.owner).toEqual(owner));
    expect(result.current.admin).toEqual(admin);
    expect(kit.lookups).toHaveLength(lookups);
    // Ids reach the query through the builder.
    for (const path of kit.lookups) expect(path).toMatch(/^api\/users\/getById\?userId=[\w-]+$/);
  });

  it('keeps the names unchosen when a lookup fails', async () => {
    const { result } = await openWizard({ user: STAFF, users: [], roomInfo: { _id: 'r1', user_id: 'gone' } });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(result.current.owner.name).toBe(NOT_CHOSEN);
  });
});

describe('posting', () => {
  it('posts a new room without an id, fires the room change, pops the wizard and opens the saved room', async () => {
    const { result, kit } = await openWizard();
    await waitFor(() => expect(result.current.owner.id).toBe(OWNER._id));
    await postFromLastStep(result, confirmation());
    const [posted] = kit.posted;
    expect(posted).toMatchObject({ room_type: 'Shared', number_room: '2', user_id: OWNER._id, language: 'en', room_price: 2_500_000 });
    expect(posted).not.toHaveProperty('_id');
    expect(posted.admin_id).toBeUndefined();
    expect(kit.roomChanges).toHaveLength(1);
    expect(kit.navigation.pops).toEqual([1]);
    expect(kit.navigation.pushed).toEqual([{ routeKey: 'roomDetail', params: { roomOwnerUser: expect.objectContaining({ _id: 'room-new' }) } }]);
    expect(kit.stepStatus.read(3)).toBe('finished');
    expect(result.current.submitInProgress).toBe(false);
  });

  it('saves an edit under its id, pops two screens and keeps the owner and admin that were posted', async () => {
    const roomInfo = { _id: 'r1', user_id: OWNER._id, admin_id: STAFF._id, room_type: 'NotShared' };
    const { result, kit } = await openWizard({
      user: STAFF,
      roomInfo,
      // An answer that names other people than those posted.
      postAnswer: async (data) => ({ ...data, user_id: 'someone-else', admin_id: 'another-admin' }),
    });
    await waitFor(() => expect(result.current.admin.id).toBe(STAFF._id));
    await postFromLastStep(result, confirmation({ roomOwner: { id: 'owner-2', name: 'Lý Minh Khoa' } }));
    expect(kit.posted[0]).toMatchObject({ _id: 'r1', user_id: 'owner-2', admin_id: STAFF._id });
    expect(kit.navigation.pops).toEqual([2]);
    expect(kit.navigation.pushed[0].params).toEqual({
      roomOwnerUser: expect.objectContaining({ _id: 'r1', user_id: 'owner-2', admin_id: STAFF._id }),
    });
  });

  it.each([
    ['its message', { reasonCode: 'FORBIDDEN:notOwner', message: 'only staff may post a room for another user' }, 'only staff may post a room for another user'],
    ['its reason code when it has no message', { reasonCode: 'ROOM_DATA_INVALID' }, 'ROOM_DATA_INVALID'],
  ])('a failed post alerts with %s, reports it and stays with every value', async (_case, error, shown) => {
    const { result, kit } = await openWizard({ postAnswer: () => Promise.reject(error) });
    await postFromLastStep(result, confirmation());
    expect(kit.alerts.shown).toEqual([expect.objectContaining({ title: 'Sorry!!!', message: `${POST_FAILED_TEXT}${shown}` })]);
    expect(kit.captured).toEqual([error]);
    expect(result.current.submitInProgress).toBe(false);
    expect(result.current.currentStep).toBe(3);
    expect(kit.navigation.pops).toEqual([]);
    expect(result.current.dataToBeSaved()).toMatchObject({ room_type: 'Shared', phone_number: '+84903111222' });
    // The post may be sent again.
    await act(async () => result.current.stepInputs(3).setData(confirmation()));
    expect(kit.posted).toHaveLength(2);
  });
});

describe('editing inputs', () => {
  it('gives a step the edited room\'s inputs until the step has been removed once', async () => {
    const { result } = await openWizard({ roomInfo: { _id: 'r1', room_type: 'House', room_price: 9_000_000 } });
    expect(result.current.stepInputs(0).getRoomDataForEditing()).toMatchObject({ roomType: 'House', roomPrice: 9_000_000, currency: 'VND' });
    act(() => result.current.stepInputs(0).disableUpdatingRoomCase('step1'));
    expect(result.current.stepInputs(0).getRoomDataForEditing()).toEqual({});
    expect(result.current.stepInputs(1).getRoomDataForEditing()).toMatchObject({ streetName: '' });
  });

  it('gives nothing to edit for a new room', async () => {
    const { result } = await openWizard();
    expect(result.current.isUpdatingRoomCase).toBe(false);
    expect(result.current.stepInputs(0).getRoomDataForEditing()).toEqual({});
  });
});

describe('the clearing', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setup() {
    const storage = createAsyncStorage(createMemoryKeyValueStore());
    const status = createRoomStepStatus();
    const clearing = createFormClearing({ removeDrafts: (keys) => storage.multiRemove(keys), resetStatuses: () => status.reset() });
    return { storage, status, clearing };
  }

  it('removes every draft key and resets the statuses 1000 ms after a leave', async () => {
    const { storage, status, clearing } = setup();
    await storage.multiSet([['roomType', 'Shared'], ['city', { code: 'HCM' }], ['minStayMonth', '3']]);
    status.set(0, 'finished');
    clearing.start();
    clearing.start();
    await jest.advanceTimersByTimeAsync(CLEAR_DELAY_MS - 1);
    expect(await storage.getItem('roomType')).toBe('Shared');
    await jest.advanceTimersByTimeAsync(1);
    expect(await storage.multiGet(['roomType', 'city', 'minStayMonth'])).toEqual({ roomType: null, city: null, minStayMonth: null });
    expect(status.read(0)).toBe('current');
  });

  it('clears at once for a wizard shown within 1000 ms, and leaves that wizard\'s own drafts alone', async () => {
    const { storage, status, clearing } = setup();
    await storage.setItem('roomType', 'Shared');
    status.set(0, 'finished');
    clearing.start();
    await jest.advanceTimersByTimeAsync(400);
    await clearing.settle();
    expect(await storage.getItem('roomType')).toBeNull();
    expect(status.read(0)).toBe('current');
    await storage.setItem('roomType', 'House');
    status.set(1, 'current');
    await jest.advanceTimersByTimeAsync(CLEAR_DELAY_MS * 2);
    expect(await storage.getItem('roomType')).toBe('House');
    expect(status.read(1)).toBe('current');
  });

  it('a wizard left and shown again starts from the first position with nothing of the last one', async () => {
    jest.useRealTimers();
    const kit = createPostingKit();
    const first = renderHook(() => useRoomPosting(undefined, kit.services, kit.navigator));
    await waitFor(() => expect(first.result.current.ready).toBe(true));
    act(() => first.result.current.stepInputs(0).setData(INFO));
    await kit.storage.setItem('roomType', 'Shared');
    act(() => first.result.current.cancel());
    expect(kit.navigation.pops).toEqual([1]);
    first.unmount();
    const second = renderHook(() => useRoomPosting(undefined, kit.services, kit.navigator));
    expect(second.result.current.ready).toBe(false);
    await waitFor(() => expect(second.result.current.ready).toBe(true));
    expect(second.result.current.currentStep).toBe(0);
    expect(kit.stepStatus.read(0)).toBe('current');
    expect(kit.stepStatus.read(1)).toBe('unfinished');
    expect(await kit.storage.getItem('roomType')).toBeNull();
    second.unmount();
  });
});
