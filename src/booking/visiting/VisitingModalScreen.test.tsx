/*
 * Renders the visit questionnaire with stub services and a counting navigation object, then
 * presses through it as a user would. `setup` returns the records the tests check: posted answers,
 * opened chats, captured errors, log lines, alerts and the number of times the screen closed. The
 * store of closed lists is the app's own, kept in memory. A post stays pending unless a test
 * supplies its own, and the fetch after it finds no visits by default, so a completed answer
 * closes the screen.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { createFakeKit, renderWithKit } from '../../../test/kit';
import { installDictionaries } from '../../l10n';
import { formatMoney, getRawValue } from '../../model/money';
import { createFakeAlerts } from '../../platform/alert.fake';
import type { UserVisiting, VisitingAnswer } from '../userVisiting';
import type { VisitChatParams } from './visitingController';
import { VisitingModalScreen } from './VisitingModalScreen';
import { VisitingServicesContext, type VisitingServices } from './visitingServices';
import { createClosedVisitList } from './closedVisitList';
import { createAsyncPersistentStorage } from '../../core/storage';
import { createMemoryKeyValueStore } from '../../platform/memoryKeyValueStore';

const LAN = { _id: 'u-lan', name: 'Nguyễn Thị Lan', picture: { data: { url: '/lan.png' } } };
const STAFF = 's-thu';
/**
 * A complete visit whose room and ids derive from `id`. `more` is spread last, so it can replace a
 * field or blank it, as `{ room: undefined }` does.
 */
function visit(id: string, ownerId = 'o-minh', more: Partial<UserVisiting> = {}): UserVisiting {
  return {
    _id: id,
    roomId: `room-${id}`,
    userId: LAN._id,
    arrangeDate: 'Mon, 28 Dec 2026 03:00:00 GMT',
    visitDate: 'Sat, 02 Jan 2027 07:00:00 GMT',
    note: '',
    saler: null,
    isDeleted: false,
    room: { _id: `room-${id}`, room_name: `Phòng ${id}`, exact_room_address: '12 Nguyễn Trãi, Quận 1', deposit: 2, room_price: 3_500_000 },
    roomOwner: { _id: ownerId, name: 'Lê Minh', picture: { data: { url: '/minh.png' } } } as never,
    ...more,
  };
}

/**
 * By default there is one visit in the reminder step. `post` and `refetch` replace the two network
 * calls, so a test can let either one fail.
 */
function setup(options: { visits?: UserVisiting[]; name?: string; post?: () => Promise<unknown>; refetch?: () => Promise<unknown> } = {}) {
  const posted: VisitingAnswer[] = [];
  const chats: VisitChatParams[] = [];
  const crashes: unknown[] = [];
  const logged: [string, unknown][] = [];
  const alerts = createFakeAlerts();
  let pops = 0;
  // Vietnamese is fixed here, so the literal texts in the tests do not depend on the device's
  // language.
  const l10n = installDictionaries({ get: () => 'vi' });
  let resolvePost: (() => void) | undefined;
  const closedLists = createClosedVisitList(createAsyncPersistentStorage(createMemoryKeyValueStore()));
  const services: VisitingServices = {
    deps: {
      rememberClosedList: (listed) => closedLists.remember(listed),
      fetchAuthToken: async () => 'tok-lan',
      // Records the answer before anything can fail. Without `options.post` the promise stays open
      // until `finishPost()`, which gives a test time to tap confirm again during the post.
      postAnswer: async (answer) => {
        posted.push(answer);
        if (options.post) return options.post();
        return new Promise<void>((resolve) => (resolvePost = resolve));
      },
      // An empty list means that no visit is left to ask about.
      fetchBookings: async () => (options.refetch ? options.refetch() : { data: [], name: 'visitingReminder' }),
      captureException: (error) => void crashes.push(error),
      log: (message, detail) => void logged.push([message, detail]),
      openChat: (params) => void chats.push(params),
      isStaffId: (id) => id === STAFF,
      kuviId: 'kuvi',
      supportAvatarUrl: '/support.png',
      addressOf: (room) => String(room?.exact_room_address ?? ''),
    },
    text: (key, scope, values) => l10n.translate(key, { scope, locale: 'vi', values }),
    alerts,
    storedBaseUser: () => LAN as never,
    firstImageOf: () => undefined,
    // Price times the number of months: 3,500,000 × 2 = 7,000,000 for the default room, the amount
    // expected in the deposit test.
    getDepositValue: (room) => Number(room.room_price) * Number(room.deposit),
    formatMoney,
    getRawValue,
  };
  // The counter stands in for real navigation, so the screen stays mounted after it closes and can
  // still be pressed or queried.
  const navigation = { goBack: () => (pops += 1), setOptions: () => undefined, addListener: () => () => undefined, isFocused: () => true };
  renderWithKit(
    <VisitingServicesContext.Provider value={services}>
      <NavigationContext.Provider value={navigation as never}>
        <VisitingModalScreen route={{ params: { bookingResult: { data: options.visits ?? [visit('v1')], name: options.name ?? 'visitingReminder' } } }} />
      </NavigationContext.Provider>
    </VisitingServicesContext.Provider>,
    createFakeKit(),
  );
  // `pops` and `finishPost` are functions because the count and the resolver change after `setup`
  // has returned; plain values would be frozen at this moment.
  return { posted, chats, crashes, logged, alerts, closedLists, pops: () => pops, finishPost: () => resolvePost?.() };
}

/**
 * Lets promise callbacks that are already due run inside `act`, so their state updates are
 * rendered before the next check.
 */
const flush = () => act(async () => undefined);

describe('the visit questionnaire', () => {
  it('opens a single visit at once, and lists two with the close icon while the back button does nothing', async () => {
    const backHandlers: (() => boolean | null | undefined)[] = [];
    // Keeps the handlers that the screen registers, so the test can call one directly in place of
    // a hardware back press.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      backHandlers.push(handler);
      return { remove: () => undefined };
    });
    setup();
    // The place is put in capitals, and the time shows the same digits as the GMT text of
    // `visitDate`.
    expect(screen.getByText('BẠN CÓ HẸN ĐI XEM PHÒNG TẠI 12 NGUYỄN TRÃI, QUẬN 1 VÀO LÚC 07:00 NGÀY 02-01-2027')).toBeTruthy();
    expect(screen.getByTestId('screenHeader.left1')).toBeTruthy();
    // Without this the queries below would be made with the first screen still mounted.
    screen.unmount();

    const t = setup({ visits: [visit('v1'), visit('v2')] });
    expect(screen.getAllByTestId('visiting.bookingItem')).toHaveLength(2);
    expect(screen.getAllByText('GIỜ HẸN: 02/01/2027 07:00')).toHaveLength(2);
    // Returning true tells React Native that the press was handled, so the default back action
    // does not run; the screen stays and the close count remains 0.
    expect(backHandlers.at(-1)?.()).toBe(true);
    expect(t.pops()).toBe(0);
    spy.mockRestore();
    // Opens the second visit from the list. The close that follows comes from the question, yet it
    // must count for both visits because the list had shown them.
    fireEvent.press(screen.getAllByTestId('visiting.bookingItem')[1] as never);
    expect(screen.getByTestId('visiting.question.willYouVisitTheRoom')).toBeTruthy();
    fireEvent.press(screen.getByTestId('screenHeader.left1'));
    expect(t.pops()).toBe(1);
    // The close does not wait for the storage write, so it has to settle before the store is
    // asked.
    await flush();
    // Closed after its list showed them, the two stay closed; a third visit opens it again.
    expect(await t.closedLists.hasUnseen({ name: 'visitingReminder', ids: ['v2', 'v1'] })).toBe(false);
    // One id that has not been seen is enough, even next to one that was closed before.
    expect(await t.closedLists.hasUnseen({ name: 'visitingReminder', ids: ['v1', 'v3'] })).toBe(true);
    // The same visit's confirmation is another question.
    expect(await t.closedLists.hasUnseen({ name: 'visitingConfirmation', ids: ['v1'] })).toBe(true);
  });

  it.each([
    ['a single visit opened at once and closed', [visit('v1')], false],
    ['a list closed from its own icon', [visit('v1'), visit('v2')], true],
  ])('remembers %s only when a list showed it', async (_case, visits, remembered) => {
    const t = setup({ visits });
    fireEvent.press(screen.getByTestId('screenHeader.left1'));
    await flush();
    expect(t.pops()).toBe(1);
    // `hasUnseen` is the reverse of remembered: true means that the visit would be asked about
    // again. A visit that opened directly was not listed, so closing it must leave this true.
    expect(await t.closedLists.hasUnseen({ name: 'visitingReminder', ids: ['v1'] })).toBe(!remembered);
    // Closing is not an answer, so nothing goes to the server.
    expect(t.posted).toEqual([]);
  });

  it('shows nothing for a step it does not know, nor for visits whose time cannot be read', () => {
    const unknown = setup({ name: 'visitingSurvey' });
    expect(screen.queryByTestId('visiting.confirm')).toBeNull();
    // No button was pressed here: given a step name it cannot handle, the screen closes itself
    // rather than staying up blank.
    expect(unknown.pops()).toBe(1);
    screen.unmount();
    // Of two listed visits the unreadable one is left out: the other opens at once.
    const t = setup({ visits: [visit('v1', 'o-minh', { visitDate: 'Fri, 31 Dec 9999 23:59:59 GMT' }), visit('v2')] });
    // The count is taken after the unreadable visit is dropped. Two visits came in and one is
    // left, so the screen behaves as it does for a single visit.
    expect(screen.queryByTestId('visiting.bookingItem')).toBeNull();
    expect(screen.getByTestId('visiting.question.willYouVisitTheRoom')).toBeTruthy();
    // The dropped visit is logged with its record, so it does not vanish without a trace. Its date
    // is well formed but lies in the year 9999, which the screen treats as unreadable.
    expect(t.logged.map(([, detail]) => detail)).toEqual([expect.objectContaining({ _id: 'v1' })]);
  });

  it.each([
    ['without a room', { room: undefined }, 'BẠN CÓ HẸN ĐI XEM PHÒNG VÀO LÚC 07:00 NGÀY 02-01-2027', 'Lịch xem phòng'],
    ['whose room has a name but no address', { room: { _id: 'r9', room_name: 'Phòng Bàn Cờ' } }, 'BẠN CÓ HẸN ĐI XEM PHÒNG TẠI PHÒNG BÀN CỜ VÀO LÚC 07:00 NGÀY 02-01-2027', 'Phòng Bàn Cờ'],
  ])('names a visit %s without an empty place', (_label, more, question, title) => {
    // A second visit is added to make the list appear, since a single one would skip straight to
    // its question.
    setup({ visits: [visit('v1', 'o-minh', more as Partial<UserVisiting>), visit('v2')] });
    // The pattern is anchored and has the time label directly after the title, so an extra address
    // text between them would fail the match.
    expect(screen.getAllByTestId('visiting.bookingItem')[0]).toHaveTextContent(new RegExp(`^${title}GIỜ HẸN`));
    fireEvent.press(screen.getAllByTestId('visiting.bookingItem')[0] as never);
    // Without a room the whole "TẠI ..." part is gone; with a name but no address, the name takes
    // its place.
    expect(screen.getByText(question)).toBeTruthy();
  });

  it('posts a yes once however often confirm is tapped, closes when nothing is left, and tells the owner', async () => {
    const t = setup();
    fireEvent.press(screen.getByTestId('visiting.willYouVisitTheRoom.yes'));
    fireEvent.press(screen.getByTestId('visiting.confirm'));
    // This tap comes before the first one's promises have had a chance to run, so the guard
    // against a double post must already be set during the first press.
    fireEvent.press(screen.getByTestId('visiting.confirm'));
    await flush();
    // The post is now waiting for its answer, a second moment at which a tap must have no effect.
    fireEvent.press(screen.getByTestId('visiting.confirm'));
    t.finishPost();
    await flush();
    // One entry for three taps. The answers are pairs of question and choice, and the token
    // travels in the same object.
    expect(t.posted).toEqual([
      { userId: LAN._id, roomId: 'room-v1', visitingId: 'v1', type: 'visitingReminder', answers: [['willYouVisitTheRoom', 'yes']], authToken: 'tok-lan' },
    ]);
    expect(t.pops()).toBe(1);
    // The chat goes from the visitor to the room's owner, with both avatars taken from
    // `picture.data.url`. The text repeats the room's address, and `params` marks the message as a
    // visit card for that room.
    expect(t.chats).toEqual([
      {
        srcUser: { _id: LAN._id, name: 'Nguyễn Thị Lan', avatar: '/lan.png' },
        destUser: { _id: 'o-minh', name: 'Lê Minh', avatar: '/minh.png' },
        isCreateInvite: false,
        roomId: 'room-v1',
        roomAddress: '12 Nguyễn Trãi, Quận 1',
        text: 'Xin chào, tôi sẽ đến xem phòng này!\nĐịa chỉ phòng: 12 Nguyễn Trãi, Quận 1',
        params: { type: 'roomVisitCard', foundRoomId: 'room-v1' },
      },
    ]);
  });

  it('shows the error line under an unanswered question and sends nothing', async () => {
    const t = setup();
    // Answering "no" brings up a further question about a new time. Leaving that one open has to
    // block the post even though the first question is answered.
    fireEvent.press(screen.getByTestId('visiting.willYouVisitTheRoom.no'));
    fireEvent.press(screen.getByTestId('visiting.confirm'));
    await flush();
    expect(screen.getByTestId('visiting.timeToReschedule.error')).toHaveTextContent('Vui lòng trả lời câu hỏi này');
    expect(t.posted).toEqual([]);
  });

  it('keeps the screen and its answers when the post fails, and opens no chat', async () => {
    // Rejects the post itself, so nothing was saved and the user must be able to try again with
    // what was typed.
    const t = setup({ post: () => Promise.reject(new Error('offline')) });
    fireEvent.press(screen.getByTestId('visiting.willYouVisitTheRoom.cancel'));
    fireEvent.changeText(screen.getByTestId('visiting.whyWillNotYouVisitTheRoom.input'), 'Đã tìm được phòng khác');
    fireEvent.press(screen.getByTestId('visiting.confirm'));
    await flush();
    // The title is trimmed, so the check covers its words and not the spaces around them.
    expect(t.alerts.shown.map((a) => [a.title.trim(), a.message])).toEqual([['Rất tiếc', 'Đã có lỗi, vui lòng thử lại sau!']]);
    expect(t.pops()).toBe(0);
    expect(t.chats).toEqual([]);
    expect(screen.getByTestId('visiting.whyWillNotYouVisitTheRoom.input').props.value).toBe('Đã tìm được phòng khác');
    // The failure is reported once to the error log in addition to the alert.
    expect(t.crashes).toHaveLength(1);
  });

  it('closes and still tells the owner when only the fetch after a good post fails; a staff owner becomes the persona', async () => {
    // Here the answer has been accepted and just the following fetch fails. Keeping the screen
    // open would invite a second post of the same answer, so it closes as if nothing were left.
    const t = setup({ visits: [visit('v1', STAFF)], post: async () => true, refetch: () => Promise.reject(new Error('offline')) });
    fireEvent.press(screen.getByTestId('visiting.willYouVisitTheRoom.yes'));
    fireEvent.press(screen.getByTestId('visiting.confirm'));
    await flush();
    expect(t.pops()).toBe(1);
    // The owner's id matches `isStaffId`, so the chat goes to `kuviId` with the support avatar,
    // and the staff member's own id and name do not appear.
    expect(t.chats[0]?.destUser).toEqual({ _id: 'kuvi', name: 'Velmo - Admin', avatar: '/support.png' });
  });

  it('shows the list after a post even when a single visit remains', async () => {
    // The fetch after the post returns another visit under another step name, so the screen must
    // take over both the data and the name.
    setup({ visits: [visit('v1')], post: async () => true, refetch: async () => ({ data: [visit('v2')], name: 'visitingConfirmation' }) });
    fireEvent.press(screen.getByTestId('visiting.willYouVisitTheRoom.yes'));
    fireEvent.press(screen.getByTestId('visiting.confirm'));
    await flush();
    // On first opening a single visit skips the list; after a post it does not, so the user sees
    // that one more visit is waiting.
    expect(screen.getAllByTestId('visiting.bookingItem')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('visiting.bookingItem'));
    // This question belongs to the confirmation step, which shows that the new name took effect.
    expect(screen.getByTestId('visiting.question.haveYouVisitedRoom')).toBeTruthy();
  });

  it('shows another deposit with separators and keeps plain digits', async () => {
    const t = setup({ name: 'visitingConfirmation', post: async () => true });
    fireEvent.press(screen.getByTestId('visiting.haveYouVisitedRoom.yes'));
    fireEvent.press(screen.getByTestId('visiting.haveYouDeposited.yes'));
    fireEvent.changeText(screen.getByTestId('visiting.termOfContract.input'), '12');
    // The listed deposit is computed from the room: 3,500,000 × 2 = 7,000,000.
    expect(screen.getByText('7,000,000đ - tiền cọc theo tin đăng')).toBeTruthy();
    fireEvent.press(screen.getByTestId('visiting.howMuchDidYouPayForTheDeposit.other'));
    fireEvent.press(screen.getByTestId('visiting.confirm'));
    await flush();
    // Choosing "other" is not an answer until an amount is typed, so the first confirm shows the
    // error and posts nothing.
    expect(screen.getByTestId('visiting.howMuchDidYouPayForTheDeposit.error')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('visiting.howMuchDidYouPayForTheDeposit.amount'), '3,000,000');
    expect(screen.getByTestId('visiting.howMuchDidYouPayForTheDeposit.amount').props.value).toBe('3,000,000');
    fireEvent.press(screen.getByTestId('visiting.confirm'));
    await flush();
    // The field keeps its separators, while the posted value is reduced to digits: "3,000,000"
    // becomes "3000000". The deposit is the last answer, and it carries its label and option name
    // along with the value.
    expect(t.posted[0]?.answers.at(-1)).toEqual(['howMuchDidYouPayForTheDeposit', { text: 'Số tiền khác', value: '3000000', name: 'other' }]);
    // A "yes" in the reminder step opens a chat with the owner; these confirmation answers do not.
    expect(t.chats).toEqual([]);
  });
});
