/*
 * Runs the wizard's hook against the posting kit, with no step drawn: the tests play the steps by
 * calling `setData` on the inputs the hook hands out. `openWizard` brings the hook to a signed-in,
 * ready state, and `postFromLastStep` then walks it through the four positions to a post. What
 * left the wizard is read from the kit's records of posts, lookups, alerts and navigation, and
 * from the draft in its in-memory store. The clearing tests mostly skip the hook and drive
 * `createFormClearing` directly under fake timers.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ConfirmationStepData, RoomInfoStepData } from '../roomRecord';
import { CLEAR_DELAY_MS, createFormClearing } from './formClearing';
import { createPostingKit, OWNER, STAFF, type PostingKitOptions } from './posting.testKit';
import { createRoomStepStatus } from './stepNavigation';
import { NOT_CHOSEN, POST_FAILED_TEXT, useRoomPosting } from './useRoomPosting';
import { createAsyncStorage } from '../../core/storage';
import { createMemoryKeyValueStore } from '../../platform/memoryKeyValueStore';
import { CONFIRMATION_DRAFT_KEYS, createPostingDraft, draftKeyOf, ROOM_POSTING_DRAFT_KEYS } from '../drafts';

/**
 * Amounts are strings here, as a step hands them over; the posting test expects the rent '2500000'
 * to leave as the number 2500000.
 */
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

/**
 * Owner and admin are empty by default, meaning none was chosen in the step. A test's own fields
 * are spread last and replace these.
 */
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

/**
 * The same options configure the kit and, through `roomInfo`, the hook: a room with an `_id` opens
 * the wizard for editing, and leaving it out opens it for a new room.
 */
async function openWizard(options: PostingKitOptions & { roomInfo?: Record<string, unknown> } = {}) {
  const kit = createPostingKit(options);
  const hook = renderHook(() => useRoomPosting(options.roomInfo, kit.services, kit.navigator));
  await waitFor(() => expect(hook.result.current.ready && hook.result.current.signedIn).toBe(true));
  // The wizard takes the reported user on its next turn and looks up the owner and admin: the test
  // goes on once those have landed.
  await act(async () => {
    // The kit's user-data watcher first answers undefined, so until this call the posting scope
    // has no user.
    kit.reportUser();
    // This is a real 20 ms wait, so under fake timers the helper would hang unless the clock were
    // advanced.
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return { kit, ...hook };
}

/**
 * Each hand-over has its own act, and `result.current` is read afresh each time, so every call
 * uses the inputs of the latest render. The check for position 3 makes a wizard that stalled on
 * the way fail here and not in a later, less clear assertion.
 */
async function postFromLastStep(result: { current: ReturnType<typeof useRoomPosting> }, data: ConfirmationStepData) {
  act(() => result.current.stepInputs(0).setData(INFO));
  act(() => result.current.stepInputs(1).setData({}));
  act(() => result.current.stepInputs(2).setData({}));
  expect(result.current.currentStep).toBe(3);
  // The last hand-over starts the post, which is asynchronous; the awaited act lets its promises
  // settle before the caller looks at the result.
  await act(async () => result.current.stepInputs(3).setData(data));
}

describe('the wizard\'s owner and admin', () => {
  // The columns are the signed-in user, the room being edited, the expected owner and admin, and
  // the number of user lookups. Staff posting a new room count one lookup though both names are
  // filled, and ordinary users count none, so their names stay unchosen. An expected admin without
  // an id also matches one whose id is undefined, as `toEqual` ignores undefined fields.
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
    // With an empty user list the kit's `getJson` throws for every id, so the lookup of 'gone' is
    // bound to fail.
    const { result } = await openWizard({ user: STAFF, users: [], roomInfo: { _id: 'r1', user_id: 'gone' } });
    expect(result.current.owner.name).toBe(NOT_CHOSEN);
  });
});

describe('posting', () => {
  it('posts a new room without an id, fires the room change, pops the wizard and opens the saved room', async () => {
    const { result, kit } = await openWizard();
    // The posted `user_id` is compared below, so the owner has to be known before the steps are
    // handed over.
    await waitFor(() => expect(result.current.owner.id).toBe(OWNER._id));
    await postFromLastStep(result, confirmation());
    const [posted] = kit.posted;
    expect(posted).toMatchObject({ room_type: 'Shared', number_room: '2', user_id: OWNER._id, language: 'en', room_price: 2_500_000 });
    // The key itself must be absent, as an `_id` holding undefined would still count as a
    // property. The admin check after it is looser and accepts a key with no value.
    expect(posted).not.toHaveProperty('_id');
    expect(posted.admin_id).toBeUndefined();
    expect(kit.roomChanges).toHaveLength(1);
    expect(kit.navigation.pops).toEqual([1]);
    // The id 'room-new' comes from the kit's default answer, which gives it to a record posted
    // without one. It shows that the screen opened has the saved room and not the record that was
    // sent.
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
    // The owner chosen in the confirmation step replaces the room's own, while the empty
    // `roomAdmin` leaves the room's admin in place.
    expect(kit.posted[0]).toMatchObject({ _id: 'r1', user_id: 'owner-2', admin_id: STAFF._id });
    expect(kit.navigation.pops).toEqual([2]);
    // The kit's answer named 'someone-else' and 'another-admin', so these ids can only come from
    // the record that was posted.
    expect(kit.navigation.pushed[0].params).toEqual({
      roomOwnerUser: expect.objectContaining({ _id: 'r1', user_id: 'owner-2', admin_id: STAFF._id }),
    });
  });

  // The message wins over the reason code when both are there. Both errors carry an `httpStatus`,
  // which marks them as answers of the host, so the second attempt at the end of the test goes out
  // without a question.
  it.each([
    ['its message', { reasonCode: 'FORBIDDEN:notOwner', message: 'only staff may post a room for another user', httpStatus: 403 }, 'only staff may post a room for another user'],
    ['its reason code when it has no message', { reasonCode: 'ROOM_DATA_INVALID', httpStatus: 400 }, 'ROOM_DATA_INVALID'],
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
    // The kit records a post before it answers, so the failed one counts as well.
    expect(kit.posted).toHaveLength(2);
  });
});

describe('a post that may have reached the API host', () => {
  const everyDraftKey = [...ROOM_POSTING_DRAFT_KEYS, 'postInFlight'];
  // A key that is not stored reads as null, so this is what a fully cleared draft looks like, the
  // in-flight mark included.
  const emptyDraft = Object.fromEntries(everyDraftKey.map((key) => [key, null]));

  it('marks the draft before the request leaves, and empties it as soon as the answer comes', async () => {
    // Left undefined at first, so a post that was never sent fails the check too.
    let markedWhileSent: boolean | undefined;
    const { result, kit } = await openWizard({
      drafts: { phoneNumber: '+84903111222', roomPrice: '2500000' },
      // This runs inside the kit's `saveRoom`, so the mark is read while the request is still
      // under way.
      postAnswer: async (data) => {
        markedWhileSent = await kit.storage.isPostInFlight();
        return { ...data, _id: 'room-new' };
      },
    });
    await postFromLastStep(result, confirmation());
    expect(markedWhileSent).toBe(true);
    // The clearing is asynchronous and may end after the hand-over has settled, so the check is
    // repeated until every key is gone.
    await waitFor(async () => expect(await kit.storage.multiGet(everyDraftKey)).toEqual(emptyDraft));
    // The steps save their fields as the wizard closes behind the posted room: nothing comes back.
    await result.current.stepInputs(3).draft.multiSet(CONFIRMATION_DRAFT_KEYS.map((key) => [key, 'x']));
    // The write went through the draft the hook gave the step, and the read goes through the kit's
    // own draft over the same store, so a write that got through would show here.
    expect(await kit.storage.multiGet(everyDraftKey)).toEqual(emptyDraft);
  });

  // What decides is whether the host is known to have answered with a refusal. The two failures
  // with an `httpStatus` lift the mark, even the 503; the other three leave open whether the room
  // was saved, so a second post could make a duplicate.
  it.each([
    ['no answer (the connection broke)', new TypeError('Network request failed'), true],
    ['a gateway page that is not JSON', new SyntaxError('Unexpected token <'), true],
    ['a room answer of the wrong shape', { reasonCode: 'ROOM_ANSWER_INVALID' }, true],
    ['a refusal of the host (400)', { reasonCode: 'ROOM_DATA_INVALID', httpStatus: 400 }, false],
    ['an error record of the host (503)', { reasonCode: 'UNAVAILABLE', httpStatus: 503 }, false],
  ])('after %s, posting again asks first: %s', async (_case, failure, asks) => {
    let answers = 0;
    const { result, kit } = await openWizard({
      // Only the first call fails; the counter lets a second post succeed.
      postAnswer: (data) => (answers++ === 0 ? Promise.reject(failure) : Promise.resolve({ ...data, _id: 'room-new' })),
    });
    await postFromLastStep(result, confirmation());
    expect(await kit.storage.isPostInFlight()).toBe(asks);
    // The failure alert is closed first, so that the current alert after the next hand-over can
    // only be the question.
    act(() => kit.alerts.press('OK'));
    await act(async () => result.current.stepInputs(3).setData(confirmation()));
    if (asks) {
      expect(kit.alerts.current()).toMatchObject({ title: 'Already posted?' });
      // While the question is open nothing more has been sent; the second post leaves only after
      // 'Post again'.
      expect(kit.posted).toHaveLength(1);
      await act(async () => kit.alerts.press('Post again'));
      await waitFor(() => expect(kit.navigation.pushed).toHaveLength(1));
    }
    expect(kit.posted).toHaveLength(2);
  });

  it('asks before posting a draft a restart left while its post was on the way, and posts nothing on cancel', async () => {
    // The mark is put into the stored draft before the wizard opens, so the hook has to find it on
    // the device and not in its own memory.
    const { result, kit } = await openWizard({ drafts: { postInFlight: true } });
    await postFromLastStep(result, confirmation());
    expect(kit.alerts.current()).toMatchObject({ title: 'Already posted?' });
    await act(async () => kit.alerts.press('Cancel'));
    expect(kit.posted).toEqual([]);
    expect(result.current.currentStep).toBe(3);
    // Cancelling must also release the submit state, or the user could not try again.
    expect(result.current.submitInProgress).toBe(false);
  });
});

describe('editing inputs', () => {
  it('gives a step the edited room\'s inputs until the step has been removed once', async () => {
    const { result } = await openWizard({ roomInfo: { _id: 'r1', room_type: 'House', room_price: 9_000_000 } });
    expect(result.current.stepInputs(0).getRoomDataForEditing()).toMatchObject({ roomType: 'House', roomPrice: 9_000_000, currency: 'VND' });
    // The name passed here counts from one: 'step1' switches off position 0. The status table's
    // keys count from zero, so the two must not be mixed up.
    act(() => result.current.stepInputs(0).disableUpdatingRoomCase('step1'));
    expect(result.current.stepInputs(0).getRoomDataForEditing()).toEqual({});
    // Only the removed step loses its inputs; position 1 still gets them, with an empty street
    // because the room has none.
    expect(result.current.stepInputs(1).getRoomDataForEditing()).toMatchObject({ streetName: '' });
  });

  it('gives nothing to edit for a new room', async () => {
    const { result } = await openWizard();
    expect(result.current.isUpdatingRoomCase).toBe(false);
    expect(result.current.stepInputs(0).getRoomDataForEditing()).toEqual({});
  });
});

describe('the clearing', () => {
  // The clearing looks up `setTimeout` when it starts, so fake timers installed before each test
  // control its delay.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setup() {
    const storage = createAsyncStorage(createMemoryKeyValueStore());
    const draft = createPostingDraft(storage, 'u1');
    const status = createRoomStepStatus();
    const clearing = createFormClearing({ resetStatuses: () => status.reset() });
    return { storage, draft, status, clearing };
  }

  it('removes the account\'s draft, and the unowned one of older versions, 1000 ms after a leave; another account\'s stays', async () => {
    const { storage, draft, status, clearing } = setup();
    await draft.multiSet([['roomType', 'Shared'], ['city', { code: 'HCM' }], ['minStayMonth', '3']]);
    await createPostingDraft(storage, 'u2').multiSet([['phoneNumber', '+6590001111']]);
    // These keys are written straight to the store, without an account, as older versions left
    // them.
    await storage.multiSet([['roomPrice', '1'], ['phoneNumber', '+84900000000']]);
    status.set(0, 'finished');
    clearing.start(draft);
    // A second start cancels the first timer and begins a new one; the draft is kept in a set, so
    // it is still cleared once.
    clearing.start(draft);
    // At 999 ms the draft must still be there; the one millisecond advanced after the next check
    // sets off the clearing.
    await jest.advanceTimersByTimeAsync(CLEAR_DELAY_MS - 1);
    expect((await draft.multiGet(['roomType'])).roomType).toBe('Shared');
    await jest.advanceTimersByTimeAsync(1);
    expect(await draft.multiGet(['roomType', 'city', 'minStayMonth'])).toEqual({ roomType: null, city: null, minStayMonth: null });
    expect(await storage.multiGet(['roomPrice', 'phoneNumber'])).toEqual({ roomPrice: null, phoneNumber: null });
    expect(await storage.getItem(draftKeyOf('u2', 'phoneNumber'))).toBe('+6590001111');
    expect(status.read(0)).toBe('current');
  });

  it('clears at once for a wizard shown within 1000 ms, and leaves that wizard\'s own drafts alone', async () => {
    const { draft, status, clearing } = setup();
    await draft.multiSet([['roomType', 'Shared']]);
    status.set(0, 'finished');
    clearing.start(draft);
    await jest.advanceTimersByTimeAsync(400);
    await clearing.settle();
    expect((await draft.multiGet(['roomType'])).roomType).toBeNull();
    expect(status.read(0)).toBe('current');
    await draft.multiSet([['roomType', 'House']]);
    status.set(1, 'current');
    // A timer left running would fire 600 ms after `settle` and reset the statuses, which the
    // check of position 1 would show. The new 'House' value is also kept because `settle` emptied
    // the set of drafts to clear.
    await jest.advanceTimersByTimeAsync(CLEAR_DELAY_MS * 2);
    expect((await draft.multiGet(['roomType'])).roomType).toBe('House');
    expect(status.read(1)).toBe('current');
  });

  it('a wizard left and shown again starts from the first position with nothing of the last one', async () => {
    // This test runs the whole hook in real time, so it drops the fake timers set up before each
    // test.
    jest.useRealTimers();
    const kit = createPostingKit();
    const first = renderHook(() => useRoomPosting(undefined, kit.services, kit.navigator));
    await waitFor(() => expect(first.result.current.ready).toBe(true));
    // The hand-over makes position 0 finished and position 1 current, so the statuses checked at
    // the end differ from what the first showing left behind.
    act(() => first.result.current.stepInputs(0).setData(INFO));
    await kit.storage.multiSet([['roomType', 'Shared']]);
    act(() => first.result.current.cancel());
    expect(kit.navigation.pops).toEqual([1]);
    first.unmount();
    const second = renderHook(() => useRoomPosting(undefined, kit.services, kit.navigator));
    // The second showing must not be ready at once: its first step would read the old 'Shared'
    // before the pending clearing had removed it.
    expect(second.result.current.ready).toBe(false);
    await waitFor(() => expect(second.result.current.ready).toBe(true));
    expect(second.result.current.currentStep).toBe(0);
    expect(kit.stepStatus.read(0)).toBe('current');
    expect(kit.stepStatus.read(1)).toBe('unfinished');
    expect((await kit.storage.multiGet(['roomType'])).roomType).toBeNull();
    second.unmount();
  });
});
