/*
 * Checks the visit and reservation forms step by step, with requests the test answers by hand and
 * a clock it moves itself. A typical test opens a page, fills a form and starts a submit without
 * awaiting it, flushes until the requests are out, then takes and answers them before awaiting the
 * submit. Answering must come before that await, or the submit would never settle. Pushed routes,
 * alerts, log events and phone updates are read from the kit, and form values from the page's
 * state.
 */
import { createUrls } from '../../core/http/urls';
import type { Api } from '../../core/http/types';
import { createRoomDetailKit } from '../roomDetail.testKit';
import { createRoomDetailController } from '../roomDetailController';
import type { RoomRecord, UserRecord } from '../types';

/**
 * The addresses serve to build request paths; heldApi answers in place of a host, so nothing has
 * to listen there.
 */
const urls = createUrls({ apiOrigin: 'http://127.0.0.1:9', roomLinkOrigin: 'http://127.0.0.1:9' });
const FINDER: UserRecord = { _id: 'u1', name: 'Lan', phone_number: '0901' };
const ROOM: RoomRecord = { _id: 'r1', user_id: 'o1', exact_room_address: '21 Võ Nguyên Giáp', is_reservation_allowed: true };
const OWNER: UserRecord = { _id: 'o1', name: 'Mai' };
/**
 * 30 December 2026, 08:00 UTC, as months count from 0. Dates in the tests are mostly given as
 * offsets from it.
 */
const NOW = Date.UTC(2026, 11, 30, 8, 0, 0);

interface Sent {
  path: string;
  body?: unknown;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

// Requests wait for the test to answer them, except the page's own loads, answered at once.
function heldApi() {
  // Holds the requests still unanswered, oldest first; an empty list therefore means that nothing
  // is waiting.
  const sent: Sent[] = [];
  // The promise's own resolve and reject are stored with the path, so the request stays pending
  // until the test calls one of them.
  const hold = (path: string, body?: unknown) => new Promise((resolve, reject) => sent.push({ path, body, resolve, reject }));
  const api = {
    getJson: (path: string) => {
      if (path.startsWith('api/rooms/getById')) return Promise.resolve(ROOM);
      if (path.startsWith('api/users/getById')) return Promise.resolve(OWNER);
      if (path.startsWith('api/rooms/recommendV2')) return Promise.resolve([]);
      return hold(path);
    },
    postJson: (path: string, body?: unknown) => hold(path, body),
  } as unknown as Pick<Api, 'getJson' | 'postJson'>;
  const take = (prefix: string) => {
    // The oldest match is taken out of the list, so a second request to the same path needs its
    // own take. A prefix is enough, which spares the tests the query. A missing request throws
    // with the paths that were sent, instead of leaving the test to hang.
    const at = sent.findIndex((s) => s.path.startsWith(prefix));
    if (at < 0) throw new Error(`no request to ${prefix}; sent: ${sent.map((s) => s.path).join(', ')}`);
    return sent.splice(at, 1)[0]!;
  };
  return { api, sent, take };
}

/**
 * Lets pending promise steps run without moving the fake clock. A submit awaits the token before
 * it sends anything, so its requests appear after a flush, not right after the call. A longer
 * chain of awaits may need more than these five turns.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * Passing null opens the page without a user, because a default value replaces undefined but not
 * null.
 */
async function openForms(user: UserRecord | null = FINDER, room: RoomRecord = ROOM) {
  const wire = heldApi();
  const kit = createRoomDetailKit({ api: wire.api, urls, user: user ?? undefined, token: 'tok', now: () => NOW });
  kit.deps.now = () => NOW;
  const page = createRoomDetailController(kit.deps, { roomOwnerUser: room, trackingName: 'home' });
  page.start();
  page.opened();
  await flush();
  // A known user makes the page ask for earlier visits. Answering with none here leaves the list
  // of held requests empty and the page without a reschedule when a test begins.
  if (user) wire.take('api/userVisitings/get').resolve([]);
  await flush();
  return { wire, kit, page, forms: page.forms };
}

// The 400 ms hand-overs run on fake timers, so a test can stop at 399 ms and see that nothing has
// opened yet.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the visit form', () => {
  it('hands over from the notice to the form, the form to the picker and back, 400 ms each time', async () => {
    const { page, forms } = await openForms();
    const shown = () => {
      const s = page.getState();
      return [s.isShowModalNotice, s.isShowModalBookNow, s.isShowModalDate];
    };
    page.bookNow();
    expect(shown()).toEqual([true, false, false]);
    forms.continueFromNotice('visit');
    // Between two modals there is a gap with none shown: the first closes at once and the next
    // opens at exactly 400 ms.
    jest.advanceTimersByTime(399);
    expect(shown()).toEqual([false, false, false]);
    jest.advanceTimersByTime(1);
    expect(shown()).toEqual([false, true, false]);
    forms.openPicker('visit');
    jest.advanceTimersByTime(399);
    expect(shown()).toEqual([false, false, false]);
    jest.advanceTimersByTime(1);
    expect(shown()).toEqual([false, false, true]);
    forms.closePicker('visit');
    jest.advanceTimersByTime(400);
    expect(shown()).toEqual([false, true, false]);
    // The earliest choice is half an hour ahead: 08:00 gives 08:30 UTC.
    expect(forms.earliestDate().getTime()).toBe(NOW + 30 * 60_000);
  });

  // No date is chosen in either case, so validation fails both times and the name alone decides
  // the direction. A filled name means the gap lies further down, so the visit form scrolls to its
  // end.
  it.each([
    ['the name filled and the phone empty: to the end', 'Lan', '', 'end'],
    ['the name empty: to the top', '', '0901', 'top'],
  ])('%s, nothing sent', async (_case, name, phone, to) => {
    const { page, forms, wire } = await openForms();
    forms.typeIn('visit', 'renterName', name);
    forms.typeIn('visit', 'phoneNumber', phone);
    await forms.bookNowSubmit();
    const { input, scrollRequest } = page.getState();
    // One submit flags all the empty fields together, rather than stopping at the first.
    expect([input.renterName.isError, input.phoneNumber.isError, input.dateTime.isError]).toEqual([name === '', phone === '', true]);
    expect(scrollRequest).toMatchObject({ form: 'visit', to });
    expect(wire.sent).toEqual([]);
  });

  it('keeps the form open with its values after a failed add, the alert 400 ms later; the record keeps its number', async () => {
    const { page, forms, wire, kit } = await openForms();
    page.setOverlay({ isShowModalBookNow: true });
    forms.typeIn('visit', 'phoneNumber', '0909 111 222');
    forms.chooseDate('visit', new Date(NOW + 86_400_000));
    const submit = forms.bookNowSubmit();
    await flush();
    // A second tap while the first submit is pending. It returns early because visitSubmitting is
    // set, so the list below still holds two requests and not four.
    void forms.bookNowSubmit();
    await flush();
    // The phone update is started without being awaited, so both requests are out together, the
    // update first.
    expect(wire.sent.map((s) => s.path)).toEqual(['api/users/update-phone?authToken=tok', 'api/userVisitings/add']);
    expect(page.getState().visitSubmitting).toBe(true);
    wire.take('api/userVisitings/add').reject({ reasonCode: 'SERVER_DOWN' });
    wire.take('api/users/update-phone').reject({ reasonCode: 'SERVER_DOWN' });
    await submit;
    expect(page.getState()).toMatchObject({ isShowModalBookNow: true, visitSubmitting: false });
    expect(page.getState().input.phoneNumber.value).toBe('0909 111 222');
    expect(kit.alerts.shown).toEqual([]);
    jest.advanceTimersByTime(400);
    expect(kit.alerts.shown.map((a) => a.message)).toEqual(['notice_text.try_again']);
    // The record would take the number after a successful update, so it stays unchanged here. One
    // error is captured although two requests failed: the failed phone update is just logged as a
    // warning.
    expect([kit.phoneUpdates, kit.captured]).toEqual([[], [{ reasonCode: 'SERVER_DOWN' }]]);
  });

  it('closes, then opens the request chat with a reschedule, and the record takes the number the host took', async () => {
    const { page, forms, wire, kit } = await openForms(FINDER);
    // The earlier visit makes this a reschedule.
    page.setOverlay({ isShowModalBookNow: false });
    // Repeats the report made on opening, this time to get an earlier visit back. The form must be
    // closed when the answer arrives, since an open one keeps its own date; that is why it opens
    // further down.
    forms.userReported(FINDER);
    await flush();
    wire.take('api/userVisitings/get?userId=u1&authToken=tok').resolve([
      { roomId: 'r1', userId: 'u1', visitDate: 'Thu, 31 Dec 2026 03:00:00 GMT', isDeleted: false },
    ]);
    await flush();
    expect(page.getState()).toMatchObject({ isRearrangeTime: true });
    page.setOverlay({ isShowModalBookNow: true });
    // No date is chosen in this test: the earlier visit's time has filled the field, and the event
    // logged below carries it.
    const submit = forms.bookNowSubmit();
    await flush();
    wire.take('api/users/update-phone').resolve(true);
    wire.take('api/userVisitings/add').resolve({ ok: 1 });
    await submit;
    expect(page.getState().isShowModalBookNow).toBe(false);
    // The page is still open, so the chat goes on its own stack, unlike the chat after a payment.
    expect(kit.pushed.map((p) => [p.stack, p.key, p.params.params])).toEqual([
      ['own', 'chat', { type: 'roomRequestCard', foundRoomId: 'r1', rearrangeTime: true }],
    ]);
    expect(String(kit.pushed[0]!.params.text)).toMatch(/^room_detail_screen\.hello_i_wanna_reschedule_to_visit_this_room\n/);
    expect(kit.phoneUpdates).toEqual([{ userId: 'u1', phone: '0901' }]);
    const events = kit.logged.map((e) => [e.name, e.params]);
    expect(events[0]).toEqual(['home_rentNow', { baseUserId: 'u1', roomId: 'r1', time: '31/12/2026 03:00' }]);
    expect(kit.logged.find((e) => e.name === 'rent_now_success')?.status).toBe('success');
  });

  it('answers a user report only into a closed form, so what is typed stays', async () => {
    const { page, forms, wire } = await openForms();
    page.setOverlay({ isShowModalBookNow: true });
    forms.typeIn('visit', 'phoneNumber', '0912 345 678');
    forms.userReported({ ...FINDER, phone_number: '0000' });
    await flush();
    // Answers the visits request that the report started; an empty list changes nothing in the
    // state.
    wire.take('api/userVisitings/get').resolve([]);
    expect(page.getState().input.phoneNumber.value).toBe('0912 345 678');
    // The reservation form was closed, so the same report did fill it.
    expect(page.getState().reservationInput.phoneNumber.value).toBe('0000');
  });

  it('sends nothing before the user is known', async () => {
    const { forms, wire, page } = await openForms(null);
    forms.chooseDate('visit', new Date(NOW + 86_400_000));
    // Both submits return before they validate or log, as there is no user to send for.
    await forms.bookNowSubmit();
    await forms.submitReservationForm();
    expect(wire.sent).toEqual([]);
    expect(page.openersReady()).toBe(false);
  });
});

describe('the reservation form', () => {
  it('closes, pushes the payment with the purchase, and its callback opens the deposit chat after the page closed', async () => {
    const { page, forms, wire, kit } = await openForms();
    page.setOverlay({ isReservationModalShown: true });
    forms.chooseDate('reservation', new Date(Date.UTC(2027, 0, 2, 9, 0)));
    forms.typeIn('reservation', 'note', 'Dọn vào buổi sáng');
    const submit = forms.submitReservationForm();
    // Checked without a flush: the form closes before the submit's first await.
    expect(page.getState().isReservationModalShown).toBe(false);
    await flush();
    wire.take('api/users/update-phone').resolve(true);
    wire.take('api/transactions/roomReservationData?roomId=r1').resolve({ product: { name: 'room_reservation', price: { VND: 1000000 } } });
    await submit;
    const [pushed] = kit.pushed;
    expect([pushed?.stack, pushed?.key]).toEqual(['root', 'inAppPurchase']);
    // The JSON round trip drops the callback, which is a function, and turns the move-in date into
    // its ISO text, as in a request body.
    expect(JSON.parse(JSON.stringify(pushed!.params))).toEqual({
      purchase: {
        product: { name: 'room_reservation', price: { VND: 1000000 } },
        userName: 'Lan',
        phoneNumber: '0901',
        moveInDate: '2027-01-02T09:00:00.000Z',
        note: 'Dọn vào buổi sáng',
      },
      paymentProviders: { EPay: true },
    });
    expect(kit.logged[0]).toEqual({ name: 'home_reserveNow', params: { baseUserId: 'u1', roomId: 'r1', time: '02/01/2027 09:00' }, status: undefined });

    // The callback must work after the page has closed, as the payment screens run it later. It
    // uses the purchase and address kept from the submit and opens the chat on the root stack.
    page.close();
    (pushed!.params.callback as () => void)();
    await flush();
    expect(kit.pushed[1]).toMatchObject({
      stack: 'root',
      key: 'chat',
      params: { destUser: { _id: 'o1', name: 'Mai' }, params: { type: 'roomDepositCard', foundRoomId: 'r1' } },
    });
    expect(String(kit.pushed[1]!.params.text)).toContain('● room_detail_screen.note: Dọn vào buổi sáng');
  });

  it('scrolls to the top on an empty field, and after a failed quote says "Oops" / "Try again" 400 ms later, the values kept', async () => {
    const { page, forms, wire, kit } = await openForms();
    page.setOverlay({ isReservationModalShown: true });
    await forms.submitReservationForm();
    // The name is filled and the date is missing, which would scroll the visit form to its end;
    // the reservation form goes to the top whichever field is empty.
    expect(page.getState().scrollRequest).toMatchObject({ form: 'reservation', to: 'top' });
    expect(wire.sent).toEqual([]);

    forms.chooseDate('reservation', new Date(NOW + 86_400_000));
    const submit = forms.submitReservationForm();
    await flush();
    wire.take('api/users/update-phone').resolve(true);
    wire.take('api/transactions/roomReservationData').reject({ reasonCode: 'RESERVATION_NOT_ALLOWED' });
    await submit;
    jest.advanceTimersByTime(399);
    expect(kit.alerts.shown).toEqual([]);
    jest.advanceTimersByTime(1);
    // These two words are fixed English texts, not looked up by key as in the visit form's alert.
    expect(kit.alerts.shown).toEqual([{ title: 'Oops', message: 'Try again', buttons: [{ text: 'OK' }] }]);
    expect(page.getState().reservationInput.dateTime.value?.getTime()).toBe(NOW + 86_400_000);
    expect(kit.pushed).toEqual([]);
  });

  it('a room another renter has reserved says so, in the user\'s language, and opens no payment', async () => {
    const { page, forms, wire, kit } = await openForms();
    page.setOverlay({ isReservationModalShown: true });
    forms.chooseDate('reservation', new Date(NOW + 86_400_000));
    const submit = forms.submitReservationForm();
    await flush();
    wire.take('api/users/update-phone').resolve(true);
    // The reason code alone selects the special alert; the HTTP status plays no part in it.
    wire.take('api/transactions/roomReservationData').reject({ reasonCode: 'ROOM_ALREADY_RESERVED', httpStatus: 409 });
    await submit;
    jest.advanceTimersByTime(400);
    expect(kit.alerts.shown).toEqual([
      { title: 'reservation.room_already_reserved_title', message: 'reservation.room_already_reserved', buttons: [{ text: 'OK' }] },
    ]);
    expect(kit.pushed).toEqual([]);
    // The flag must drop after a refusal too, or later submits of this form would be ignored.
    expect(page.getState().reservationSubmitting).toBe(false);
  });
});
