/*
 * Drives the booking, waiting and success screens through presses on test ids, with fake services
 * and a recording navigation in place of the app's own. The open helper of a describe block
 * renders its screen and hands back the fakes, so a test can set createAnswer or cancelAnswer
 * before the press that triggers the request. After a press that starts asynchronous work the
 * tests call settle, then compare what is on screen with what the fakes recorded: requests, chat
 * messages, alerts and navigation.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createFakeBookingServices, createRecordingNavigation, renderBookingScreen } from '../../test/bookingKit';
import { BookingScreen } from './BookingScreen';
import { BookingSuccessScreen } from './BookingSuccessScreen';
import { BookingWaitingScreen } from './BookingWaitingScreen';
import type { VisitBooking } from './records';
import { buildVisitBookingTime } from './visitBookingTime';
import { VISIT_SLOTS } from './records';

/**
 * Months count from zero here, so this is Friday 10 May 2019, 05:00 UTC. Tomorrow is then Saturday
 * 11 May and the default booking below falls on Sunday 12 May, which the expected Vietnamese texts
 * rely on.
 */
const NOW = Date.UTC(2019, 4, 10, 5, 0);
const DAY = 86_400_000;

/**
 * Each round lets a zero timer fire inside act, so waiting promise callbacks run and the state
 * updates they cause are rendered before the next round. Several rounds give a chain such as
 * answer, chat message and navigation time to finish; asserting without them could still see the
 * old screen.
 */
async function settle() {
  for (let i = 0; i < 6; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

const finder = { _id: 'lan', name: 'Lan' };
const owner = { _id: 'tam', name: 'Tâm' };
/**
 * The date and the bookingTime both derive from at, so they agree by default. Fields in more are
 * spread last and win, so replacing only one of the two can make the record disagree with itself.
 */
function booking(status: string, at = NOW + 2 * DAY, more: Partial<VisitBooking> = {}): VisitBooking {
  return {
    _id: 'b1',
    status,
    bookingUserId: 'lan',
    roomOwnerUserId: 'tam',
    propertyId: 'room-1',
    propertyAddress: '12 Lê Lợi, Quận 1',
    date: new Date(at).toISOString(),
    bookingTime: buildVisitBookingTime(new Date(at), VISIT_SLOTS[1]),
    chatBookingUser: finder,
    chatRoomOwner: owner,
    ...more,
  };
}

describe('BookingScreen', () => {
  function open(params: object = { property: { propertyId: 'room-1' } }) {
    const services = createFakeBookingServices(NOW);
    const navigation = createRecordingNavigation();
    const view = renderBookingScreen(<BookingScreen route={{ params }} navigation={navigation} />, services);
    return { ...view, services, navigation };
  }

  it('starts on tomorrow with Back hidden, steps forward and back, and hides Next on the last day', async () => {
    open();
    expect(screen.getByTestId('booking.date')).toHaveTextContent('11 Tháng 5');
    expect(screen.getByTestId('booking.prevDate')).toBeDisabled();
    fireEvent.press(screen.getByTestId('booking.nextDate'));
    await settle();
    expect(screen.getByTestId('booking.date')).toHaveTextContent('12 Tháng 5');
    expect(screen.getByTestId('booking.prevDate')).toBeEnabled();
    // Nine more presses lead from 12 to 21 May. In dateSteps, canStepForward compares with now
    // plus ten calendar days, 20 May, and equality still allows a step, so the eleventh day after
    // today is the last one reachable.
    for (let i = 0; i < 9; i += 1) {
      fireEvent.press(screen.getByTestId('booking.nextDate'));
      await settle();
    }
    expect(screen.getByTestId('booking.date')).toHaveTextContent('21 Tháng 5');
    expect(screen.getByTestId('booking.nextDate')).toBeDisabled();
  });

  it('shows the error on OK without a slot and sends nothing; a chosen slot is marked and pressing it again changes nothing', async () => {
    const { services } = open();
    fireEvent.press(screen.getByTestId('booking.ok'));
    await settle();
    expect(screen.getByTestId('booking.error')).toHaveTextContent('Bạn chưa chọn thời gian');
    // The missing slot has to be caught before the host is called, so even a rejected request
    // would fail here.
    expect(services.requests).toEqual([]);
    fireEvent.press(screen.getByTestId('booking.slot.3'));
    await settle();
    // Choosing a slot clears the error by itself, without another press on OK.
    expect(screen.queryByTestId('booking.error')).toBeNull();
    expect(screen.getByTestId('booking.slot.3')).toHaveProp('accessibilityState', { selected: true });
    // A slot is not a toggle: the second press must leave the code in the shared booking scope at
    // '3' rather than clear it.
    fireEvent.press(screen.getByTestId('booking.slot.3'));
    await settle();
    expect(services.bookingScope()?.booking.visitTime?.code).toBe('3');
  });

  it('books the slot, tells the owner, asks the strip to reload and opens the waiting screen with the answer', async () => {
    const services = createFakeBookingServices(NOW);
    const strip = services.root.createChildScope();
    // Starting from false makes the true found after the booking proof that the screen changed the
    // flag.
    strip.changeVisitBookingSource = false;
    // The answer echoes the bookingTime of the request, so it matches the slot pressed in the test
    // and not the builder's default VISIT_SLOTS[1].
    services.createAnswer = async (body) => booking('waiting', NOW + DAY, { bookingTime: (body as { bookingTime: VisitBooking['bookingTime'] }).bookingTime });
    const navigation = createRecordingNavigation();
    renderBookingScreen(
      <BookingScreen route={{ params: { property: { propertyId: 'room-1' }, horizontalScope: strip } }} navigation={navigation} />,
      services,
    );
    fireEvent.press(screen.getByTestId('booking.slot.3'));
    await settle();
    fireEvent.press(screen.getByTestId('booking.ok'));
    await settle();
    expect(services.requests).toEqual(['create']);
    expect(services.sent).toHaveLength(1);
    // Index 2 is the message, after the sender and the receiver. Slot 3 on the first date offered,
    // Saturday 11 May, reads as 1:30pm.
    expect(services.sent[0][2]).toMatchObject({ system: true, text: 'Thứ 7, 11 Tháng 5, 1:30pm' });
    expect(strip.changeVisitBookingSource).toBe(true);
    expect(navigation.pushed).toHaveLength(1);
    expect(navigation.pushed[0]).toMatchObject({ name: 'bookingWaiting', params: { placeAndTime: { _id: 'b1' } } });
  });

  it('a failed request says so, keeps the slot chosen and books on the next OK; OK takes no press while a request runs', async () => {
    const { services, navigation } = open();
    let fail = true;
    let release: (() => void) | undefined;
    // While fail is true the request rejects at once. After that it stays pending until release is
    // called, which holds the screen in its sending state for as long as the test needs.
    services.createAnswer = (body) =>
      fail
        ? Promise.reject({ reasonCode: 'ROOM_NOT_FOUND' })
        : new Promise((resolve) => (release = () => resolve({ ...booking('waiting'), ...(body as object) })));
    fireEvent.press(screen.getByTestId('booking.slot.2'));
    await settle();
    fireEvent.press(screen.getByTestId('booking.ok'));
    await settle();
    // A rejected request must stop before the chat message and the navigation, or the owner would
    // hear of a visit that was not booked.
    expect(services.sent).toEqual([]);
    expect(navigation.pushed).toEqual([]);
    expect(screen.getByTestId('booking.slot.2')).toHaveProp('accessibilityState', { selected: true });
    // The inline error belongs to a missing slot; a failed request is reported through an alert
    // instead.
    expect(screen.queryByTestId('booking.error')).toBeNull();
    expect(screen.queryByTestId('booking.sending')).toBeNull();
    expect(services.alerts.shown).toEqual([
      expect.objectContaining({ title: 'Oops ', message: 'Error, Please try again later!' }),
    ]);

    // The slot is not pressed again, so the retry succeeds only if the earlier choice survived the
    // failure.
    fail = false;
    fireEvent.press(screen.getByTestId('booking.ok'));
    await settle();
    expect(screen.getByTestId('booking.sending')).toBeTruthy();
    // This press lands while the second request is still pending. It has to be ignored, which is
    // why the record ends at two creates, one rejected and one answered, and not three.
    fireEvent.press(screen.getByTestId('booking.ok'));
    await settle();
    // The variable is filled only once createAnswer has run in its pending branch, hence the
    // optional call.
    release?.();
    await settle();
    expect(services.requests).toEqual(['create', 'create']);
    expect(navigation.pushed.map((p) => p.name)).toEqual(['bookingWaiting']);
    // The one alert is from the first attempt; the successful retry adds none.
    expect(services.alerts.shown).toHaveLength(1);
  });
  // These two codes have their own texts under the title 'Visit not booked', while ROOM_NOT_FOUND
  // in the test above gets the general message.
  it.each([
    ['VISIT_SLOT_TAKEN', 'You have already booked a visit to this room at this time.'],
    ['VISIT_TIME_PAST', 'This time has already passed. Please choose another time.'],
  ])('a refusal %s says why, sends no request message and opens nothing', async (reasonCode, message) => {
    const { services, navigation } = open();
    services.createAnswer = () => Promise.reject({ reasonCode });
    fireEvent.press(screen.getByTestId('booking.slot.4'));
    await settle();
    fireEvent.press(screen.getByTestId('booking.ok'));
    await settle();
    expect(services.alerts.shown).toEqual([expect.objectContaining({ title: 'Visit not booked', message })]);
    expect(services.sent).toEqual([]);
    expect(navigation.pushed).toEqual([]);
  });
});

describe('BookingWaitingScreen', () => {
  // The strip scope is created and returned either way, but reaches the screen only when withStrip
  // is true, so the same helper covers a screen opened without one.
  function open(record: VisitBooking, withStrip = false) {
    const services = createFakeBookingServices(NOW);
    const strip = services.root.createChildScope();
    strip.changeVisitBookingSource = false;
    const navigation = createRecordingNavigation();
    const params = withStrip ? { placeAndTime: record, horizontalScope: strip } : { placeAndTime: record };
    renderBookingScreen(<BookingWaitingScreen route={{ params }} navigation={navigation} />, services);
    return { services, strip, navigation };
  }

  it('shows the request, cancels it, tells the owner between the chat users and asks the strip to reload', async () => {
    const { services, strip } = open(booking('waiting'), true);
    services.cancelAnswer = async () => booking('canceled');
    expect(screen.getByText('12 Lê Lợi, Quận 1')).toBeTruthy();
    expect(screen.getByTestId('bookingWaiting.time')).toHaveTextContent('Chủ Nhật, 12 Tháng 5, 10:30am');
    fireEvent.press(screen.getByTestId('bookingWaiting.cancel'));
    await settle();
    expect(services.requests).toEqual(['cancel b1']);
    // In cancelBooking, waitingParties takes both users from the host's answer, so the full
    // records with names are expected here, the visitor as sender and the owner as receiver.
    expect(services.sent).toEqual([[finder, owner, expect.objectContaining({ title: '#roomFinder# đã hủy yêu cầu xem phòng.', system: true })]]);
    // objectContaining ignores extra keys, so the absence of a text needs its own check.
    expect(services.sent[0][2]).not.toHaveProperty('text');
    expect(strip.changeVisitBookingSource).toBe(true);
    expect(screen.getByTestId('bookingWaiting.canceled')).toHaveTextContent(/Đã Hủy/);
    expect(screen.queryByTestId('bookingWaiting.cancel')).toBeNull();
  });

  it('a canceled record offers only chat and exit; chat opens with the owner, exit returns to the first screen', async () => {
    const { services, navigation } = open(booking('canceled'));
    expect(screen.getByTestId('bookingWaiting.canceled')).toHaveTextContent(/Đã Hủy/);
    expect(screen.queryByTestId('bookingWaiting.cancel')).toBeNull();
    fireEvent.press(screen.getByTestId('bookingWaiting.chat'));
    fireEvent.press(screen.getByTestId('bookingWaiting.exit'));
    expect(navigation.pushed).toEqual([{ name: 'chat', params: { destUser: owner, srcUser: finder } }]);
    // The calls list keeps pushes and pops in one order, which the pushed list alone cannot show.
    expect(navigation.calls).toEqual(['push chat', 'popToTop']);
    expect(services.requests).toEqual([]);
  });

  it('a failed cancel shows "Cancel booking fail" and keeps the record; without a strip nothing else is touched', async () => {
    const { services } = open(booking('waiting'));
    // cancelBooking catches the rejection and returns undefined before it reaches the socket, so
    // the owner gets no message. The reasonCode has no influence on the text shown.
    services.cancelAnswer = () => Promise.reject({ reasonCode: 'FORBIDDEN:notParty' });
    fireEvent.press(screen.getByTestId('bookingWaiting.cancel'));
    await settle();
    expect(services.alerts.shown.map((a) => a.message)).toEqual(['Cancel booking fail']);
    expect(services.sent).toEqual([]);
    // The cancel button has to stay, since it is the way to try again.
    expect(screen.getByTestId('bookingWaiting.cancel')).toBeTruthy();
  });
});

describe('BookingSuccessScreen', () => {
  function open(record: VisitBooking) {
    const services = createFakeBookingServices(NOW);
    const navigation = createRecordingNavigation();
    renderBookingScreen(<BookingSuccessScreen route={{ params: { placeAndTime: record } }} navigation={navigation} />, services);
    return { services, navigation };
  }

  // The status picks the view, and the time decides only whether an accepted visit can still be
  // canceled: two days ahead offers the button, one day past does not.
  it.each([
    ['an accepted visit ahead', booking('accepted'), 'bookingSuccess.accepted', true],
    ['an accepted visit that has passed', booking('accepted', NOW - DAY), 'bookingSuccess.accepted', false],
    ['a canceled visit', booking('canceled'), 'bookingSuccess.canceled', false],
    ['a visit still waiting', booking('waiting'), 'bookingSuccess.empty', false],
  ])('%s', (_label, record, view, cancelShown) => {
    open(record);
    expect(screen.getByTestId(view)).toBeTruthy();
    expect(screen.queryByTestId('bookingSuccess.cancel') !== null).toBe(cancelShown);
  });

  it('cancels once, tells the owner with id stubs and shows the canceled view', async () => {
    const { services, navigation } = open(booking('accepted'));
    // The answer carries named chat users, yet successParties builds its stubs from bookingUserId
    // and roomOwnerUserId. The comparison of sender and receiver below fails if a name comes
    // along.
    services.cancelAnswer = async () => booking('canceled', NOW + 2 * DAY, { chatBookingUser: finder, chatRoomOwner: owner });
    fireEvent.press(screen.getByTestId('bookingSuccess.cancel'));
    // With no settle in between, this press arrives before the first cancel is answered; it must
    // not produce a second 'cancel b1'.
    fireEvent.press(screen.getByTestId('bookingSuccess.cancel'));
    await settle();
    expect(services.requests).toEqual(['cancel b1']);
    expect(services.sent.map(([src, dest]) => [src, dest])).toEqual([[{ _id: 'lan' }, { _id: 'tam' }]]);
    expect(screen.getByTestId('bookingSuccess.canceled')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bookingSuccess.ok'));
    expect(navigation.calls).toEqual(['popToTop']);
  });

  it('a failed cancel shows "Cancel booking fail" and stays on the accepted view', async () => {
    const { services } = open(booking('accepted'));
    // A plain Error without a reasonCode leads to the same alert, because the catch in
    // cancelBooking does not look at what was thrown.
    services.cancelAnswer = () => Promise.reject(new Error('offline'));
    fireEvent.press(screen.getByTestId('bookingSuccess.cancel'));
    await settle();
    expect(services.alerts.shown.map((a) => a.message)).toEqual(['Cancel booking fail']);
    expect(screen.getByTestId('bookingSuccess.accepted')).toBeTruthy();
  });
});
