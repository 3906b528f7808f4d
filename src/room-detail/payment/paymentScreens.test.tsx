/*
 * Drives the payment-method screen, the gateway page and the order screen as a user would, on top
 * of a kit of fake services whose records (pushed routes, alerts, captured errors, sheets,
 * clipboard, links) the tests read back. The first block follows a tap from the request for a form
 * to the pushed gateway route. The second plays the browser by calling the web view's handlers by
 * hand, and checks that the host's invoice list, not the page's title, decides whether the road
 * closes. The third renders one invoice and works its action sheets. Time is faked in the gateway
 * block alone, so a delay there passes when a test moves the clock.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { onFetchInvoices } from '../../model/store';
import { createHeldPosts } from '../../../test/discovery';
import { InAppPurchaseScreen } from './InAppPurchaseScreen';
import { MegaPayScreen } from './MegaPayScreen';
import { OrderScreen } from './OrderScreen';
import { createPaymentKit, renderPaymentScreen, type PaymentKit } from './payment.testKit';

const PURCHASE = { product: { name: 'room_reservation', price: { VND: 1_000_000 } }, userName: 'Lan', note: '' };
/**
 * Serves twice: as the host's answer in the first block and as the gateway page's route params in
 * the second. The order id stands both in the encoded body and in a field of its own, and
 * paidInvoice below matches it through order_id.
 */
const FORM = {
  megaPayInitialUrl: 'https://pay.example/gateway',
  megaPayFormBody: 'orderId=MP1&amount=1000000&currency=VND&productName=room_reservation',
  productName: 'room_reservation',
  orderId: 'MP1',
};
/**
 * Leaving through this prop does nothing, so a test that needs the screen gone unmounts it itself.
 */
const goBack = { goBack: () => undefined };

describe('the payment-method screen', () => {
  const openWith = (kit: PaymentKit, params: object) =>
    renderPaymentScreen(<InAppPurchaseScreen route={{ params }} navigation={goBack} />, kit);

  // Without a map the row shows, but a map has to hold true for EPay: for {} the lookup gives
  // undefined, and undefined === true is false, so a gateway that is not named counts as off.
  it.each([
    ['absent', undefined, true],
    ['allowing the gateway', { EPay: true }, true],
    ['with the gateway off', { EPay: false }, false],
    ['without the gateway', {}, false],
  ])('with paymentProviders %s the gateway row shows: %p', (_case, paymentProviders, shown) => {
    openWith(createPaymentKit(), { purchase: PURCHASE, paymentProviders });
    expect(screen.getByTestId('screenHeader.title')).toHaveTextContent('Payment method');
    expect(screen.queryByTestId('inAppPurchase.megaPay') !== null).toBe(shown);
  });

  it('one tap gives one payment form: taps wait while it is on its way and while the gateway page is open', async () => {
    // The post stays pending until the test resolves it, which keeps the row in its sending state
    // long enough for a second tap.
    const held = createHeldPosts();
    const kit = createPaymentKit({ api: { postJson: held.postJson, getJson: async () => undefined } });
    const callback = jest.fn();
    const { navigation } = openWith(kit, { purchase: PURCHASE, paymentProviders: { EPay: true }, callback });
    fireEvent.press(screen.getByTestId('inAppPurchase.megaPay'));
    // Flushes the promises behind the tap. The token is awaited before the post goes out, so right
    // after the press nothing has been sent yet.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('inAppPurchase.megaPay'));
    await act(async () => undefined);
    expect(held.sent).toHaveLength(1);
    expect(held.sent[0]!.body).toEqual({ authToken: 'token-1', paymentProvider: 'EPay', purchase: PURCHASE, appType: 'android' });
    expect(screen.getByTestId('inAppPurchase.megaPay.busy')).toBeTruthy();

    await act(async () => held.sent[0]!.resolve(FORM));
    // The pushed callback is compared by kind alone here; running it below shows that it reaches
    // the caller's function.
    expect(kit.pushed).toEqual([{ key: 'megaPay', params: { ...FORM, callback: expect.any(Function) } }]);
    expect(screen.queryByTestId('inAppPurchase.megaPay.busy')).toBeNull();
    // The row is now open instead of sending: the busy mark has gone, yet a tap is still ignored.
    fireEvent.press(screen.getByTestId('inAppPurchase.megaPay'));
    await act(async () => undefined);
    expect(held.sent).toHaveLength(1);
    const route = kit.pushed[0]!;
    // The check on the key narrows the union of routes, so that params.callback can be read. Were
    // it another route, nothing would run and the count below would fail.
    if (route.key === 'megaPay') (route.params.callback as () => void)();
    expect(callback).toHaveBeenCalledTimes(1);

    // Back from the gateway page: a new tap asks for a new form.
    act(() => navigation.emit('focus'));
    fireEvent.press(screen.getByTestId('inAppPurchase.megaPay'));
    await act(async () => undefined);
    // Of the four taps in this test the first and the last got through.
    expect(held.sent).toHaveLength(2);
  });

  // The rows fail at four successive steps: before the post for want of a token, in the post
  // itself, when the form is read from the answer, and at the origin check before the push. They
  // have to end in the same way, whichever step it was.
  it.each([
    ['no token', { auth: { fetchAuthToken: async () => null } }],
    ['a refused request', { api: { postJson: async () => Promise.reject({ reasonCode: 'PURCHASE_INVALID' }) } }],
    ['an answer without a form', { api: { postJson: async () => ({ productName: 'room_reservation' }) } }],
    ['a gateway page off the allowed origins', { api: { postJson: async () => ({ ...FORM, megaPayInitialUrl: 'https://evil.example/pay' }) } }],
  ])('%s: the fixed alert, the error to the crash reporter, no gateway page, and the row can be tapped again', async (_case, overrides) => {
    // The cast lets a row replace part of a service, such as an api that has postJson and no
    // getJson.
    const kit = createPaymentKit(overrides as never);
    openWith(kit, { purchase: PURCHASE });
    fireEvent.press(screen.getByTestId('inAppPurchase.megaPay'));
    await act(async () => undefined);
    expect(kit.alerts.shown.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([['Oops', 'Try again', ['OK']]]);
    expect(kit.captured).toHaveLength(1);
    expect(kit.pushed).toEqual([]);
    // The second alert proves that the failure put the row back to idle. A row left in sending
    // would swallow this tap and the count would stay at 1.
    fireEvent.press(screen.getByTestId('inAppPurchase.megaPay'));
    await act(async () => undefined);
    expect(kit.alerts.shown).toHaveLength(2);
  });

  it('a room another renter paid for since the quote: the reason in English, no gateway page, nothing to the crash reporter', async () => {
    // This reason code takes a branch of its own in the catch, which returns before
    // captureException: the user is told, but the outcome is not reported as an error.
    const kit = createPaymentKit({
      api: { postJson: async () => Promise.reject({ reasonCode: 'ROOM_ALREADY_RESERVED', httpStatus: 409 }), getJson: async () => undefined },
    });
    openWith(kit, { purchase: PURCHASE });
    fireEvent.press(screen.getByTestId('inAppPurchase.megaPay'));
    await act(async () => undefined);
    expect(kit.alerts.shown.map((a) => a.title)).toEqual(['Room already reserved']);
    expect([kit.captured, kit.pushed]).toEqual([[], []]);
  });
});

describe('the gateway page', () => {
  // The check after a success title runs on a timer, so the tests hold the clock. The real one is
  // put back after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Looks the props up afresh at each call and hands them to the test, which reports navigation
  // and load end itself; no page is loaded. The two optional props are typed so that their absence
  // can be checked.
  const webView = () =>
    screen.getByTestId('megaPay.page').props.webViewProps as {
      source: { uri: string; method: string; body: string; headers: Record<string, string> };
      injectedJavaScript?: string;
      onMessage?: unknown;
      onNavigationStateChange(state: { url: string; title: string; canGoBack: boolean; loading: boolean }): void;
      onLoadEnd(): void;
      showsVerticalScrollIndicator: boolean;
    };

  // The digit that ends the title is the wait in seconds before the host is asked: Success3 acts
  // at 3000 ms, Success2 at 2000 ms, Success0 at once. Tests change the title alone to get another
  // wait.
  const SUCCESS = { url: 'https://pay.example/done', title: 'Velmo MegaPay Success3', canGoBack: true, loading: false };
  // Confirms FORM on two counts, the order id and the paid status. The unconfirmed cases below
  // break one or the other, or the request itself.
  const paidInvoice = { _id: 'i1', order_id: 'MP1', invoice_status: 'paid', amount: 1_000_000 };

  /** A host whose invoice list the test sets; every ask of it is counted. */
  function invoiceHost(invoices: () => unknown) {
    const asked: string[] = [];
    const api = {
      postJson: async () => undefined,
      getJson: async <T,>(path: string) => {
        asked.push(path);
        // Evaluated at each ask, so a test can turn the answer from unpaid to paid by changing a
        // variable that the closure reads.
        const answer = invoices();
        // An Error returned by the closure is thrown, as for a host that cannot be reached. The
        // path is recorded before this, so a failed ask counts too.
        if (answer instanceof Error) throw answer;
        return answer as T;
      },
    };
    return { api, asked };
  }

  it('posts the form as given, shows the busy indicator until the first load, and closes the road once the host has it paid', async () => {
    // Another order's paid invoice comes first, so a lookup that read just the first row would not
    // find MP1.
    const host = invoiceHost(() => [{ _id: 'i0', order_id: 'MP0', invoice_status: 'paid' }, paidInvoice]);
    const kit = createPaymentKit({ api: host.api });
    const callback = jest.fn();
    const fetchInvoices = jest.fn();
    const { store } = renderPaymentScreen(<MegaPayScreen route={{ params: { ...FORM, callback } }} navigation={goBack} />, kit);
    // Stored after the screen has rendered: a copy taken at the first render would miss it, and
    // the count of 1 below would fail.
    store.dispatch(onFetchInvoices(fetchInvoices));
    expect(screen.getByTestId('screenHeader.title')).toHaveTextContent('MEGA PAY');
    const props = webView();
    expect(props.source).toEqual({
      uri: FORM.megaPayInitialUrl,
      method: 'POST',
      body: FORM.megaPayFormBody,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    });
    // With no injected script and no message handler, the page's success can reach the app through
    // the navigation state.
    expect([props.injectedJavaScript, props.onMessage, props.showsVerticalScrollIndicator]).toEqual([undefined, undefined, false]);
    expect(screen.getByTestId('megaPay.loading')).toBeTruthy();
    act(() => props.onLoadEnd());
    expect(screen.queryByTestId('megaPay.loading')).toBeNull();

    // One page may be reported several times. Three equal reports must schedule a single check, or
    // the counts below would be 3.
    act(() => [1, 2, 3].forEach(() => props.onNavigationStateChange(SUCCESS)));
    // One millisecond short of the three seconds in the title nothing has been asked; the next one
    // starts the check.
    act(() => jest.advanceTimersByTime(2999));
    expect(host.asked).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(host.asked).toEqual(['api/transactions/getInvoices?authToken=token-1']);
    expect([fetchInvoices.mock.calls.length, kit.popsToTop(), callback.mock.calls.length]).toEqual([1, 1, 1]);
  });

  // A success title is a hint and not a proof. In each row the host does not vouch for the
  // payment, so neither the pop to the top nor the callback may happen.
  it.each([
    ['lists no invoice of the order', () => [{ _id: 'i0', order_id: 'MP0', invoice_status: 'paid' }]],
    ['lists it refunded', () => [{ ...paidInvoice, invoice_status: 'refunded' }]],
    ['cannot be asked', () => new Error('offline')],
  ])('a success page while the host %s: not confirmed, nothing runs, and Check again closes the road once it is paid', async (_case, before) => {
    let paid = false;
    const host = invoiceHost(() => (paid ? [paidInvoice] : before()));
    const kit = createPaymentKit({ api: host.api });
    const callback = jest.fn();
    renderPaymentScreen(<MegaPayScreen route={{ params: { ...FORM, callback } }} navigation={goBack} />, kit);
    act(() => webView().onNavigationStateChange({ ...SUCCESS, title: 'Velmo MegaPay Success0' }));
    // Even a wait of 0 goes through a timer, which has to be run; the async act then lets the
    // answer of the host arrive.
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByTestId('megaPay.check.title')).toHaveTextContent('Payment not confirmed yet');
    expect(screen.getByTestId('megaPay.check.message')).toHaveTextContent(/nothing was sent to the owner/);
    expect([kit.popsToTop(), callback.mock.calls.length]).toEqual([0, 0]);

    // This press meets the same unpaid host, so the panel has to stay: the answer closes the road,
    // not the press.
    fireEvent.press(screen.getByTestId('megaPay.check.again'));
    await act(async () => undefined);
    expect(screen.getByTestId('megaPay.check.title')).toBeTruthy();
    paid = true;
    fireEvent.press(screen.getByTestId('megaPay.check.again'));
    await act(async () => undefined);
    expect([kit.popsToTop(), callback.mock.calls.length]).toEqual([1, 1]);
    // Three asks: the timed check and the two presses.
    expect(host.asked).toHaveLength(3);
  });

  it('a form without an order id is never taken as paid', async () => {
    // Here neither the form nor the paid invoice has an order id. Comparing undefined with
    // undefined would give a match, so a missing id has to be ruled out first.
    const host = invoiceHost(() => [{ ...paidInvoice, order_id: undefined }]);
    const kit = createPaymentKit({ api: host.api });
    // The body loses its orderId as well, so the id cannot be taken from there.
    const form = { ...FORM, orderId: undefined, megaPayFormBody: 'amount=1000000' };
    renderPaymentScreen(<MegaPayScreen route={{ params: form }} navigation={goBack} />, kit);
    act(() => webView().onNavigationStateChange({ ...SUCCESS, title: 'Velmo MegaPay Success0' }));
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByTestId('megaPay.check.title')).toBeTruthy();
    expect(kit.popsToTop()).toBe(0);
  });

  it('a close already scheduled still runs after the user has left the page; unconfirmed, it says so with Check again', async () => {
    let paid = false;
    const host = invoiceHost(() => (paid ? [paidInvoice] : []));
    const kit = createPaymentKit({ api: host.api });
    const callback = jest.fn();
    const { unmount } = renderPaymentScreen(<MegaPayScreen route={{ params: { ...FORM, callback } }} navigation={goBack} />, kit);
    act(() => webView().onNavigationStateChange({ ...SUCCESS, title: 'Velmo MegaPay Success2' }));
    // The timer outlives the page, so the check must work without the unmounted screen.
    unmount();
    await act(async () => jest.advanceTimersByTime(2000));
    // The panel went with the page, so the result is told in an alert, which offers the same
    // second check.
    expect(kit.alerts.shown.map((a) => [a.title, a.buttons.map((b) => b.text)])).toEqual([
      ['Payment not confirmed yet', ['Cancel', 'Check again']],
    ]);
    expect(callback).not.toHaveBeenCalled();
    paid = true;
    // Index 1 is Check again, by the order of buttons asserted above.
    await act(async () => kit.alerts.shown[0]!.buttons[1]!.onPress?.());
    expect([kit.popsToTop(), callback.mock.calls.length]).toEqual([1, 1]);
  });

  it('a form for a page off the allowed origins opens nothing', () => {
    // The origin is checked on the page too, not just before the push. A change of scheme from
    // https to http makes another origin, even with the same host name.
    renderPaymentScreen(
      <MegaPayScreen route={{ params: { ...FORM, megaPayInitialUrl: 'http://pay.example/gateway' } }} navigation={goBack} />,
      createPaymentKit(),
    );
    expect(screen.queryByTestId('megaPay.page')).toBeNull();
    expect(screen.queryByTestId('megaPay.loading')).toBeNull();
  });
});

describe('the order', () => {
  // Date.UTC counts months from 0, so 11 is December and 0 is January: the rows below expect
  // 27-12-2026 08:05 and 09-01-2027 10:00.
  const INVOICE = {
    _id: 'i1',
    product_name: 'room_reservation',
    invoice_number: 'VM-2026-000184',
    created_time: Date.UTC(2026, 11, 27, 8, 5),
    amount: 1_500_000,
    currency: 'VND',
    invoice_status: 'paid',
    renter_name: 'Nguyễn Thị Lan',
    renter_phone_number: '+84 90-123 4567',
    invoice_move_in_date: Date.UTC(2027, 0, 9, 10, 0),
    room_name: 'Phòng ban công',
    room_address: '480 Võ Văn Kiệt, Quận 1',
    ll_phone_number: '0903 111 222',
    invoice_note: 'Cho em dọn vào buổi chiều ạ.',
  };
  const open = (order: object, kit = createPaymentKit()) => {
    renderPaymentScreen(<OrderScreen route={{ params: { order } }} navigation={goBack} />, kit);
    return kit;
  };
  const value = (testID: string) => screen.getByTestId(`${testID}.value`);

  it('shows every row of the invoice in English', () => {
    open(INVOICE);
    expect(screen.getByTestId('screenHeader.title')).toHaveTextContent('Order');
    expect(screen.getByTestId('order.heading')).toHaveTextContent('Room reservation invoice');
    expect(screen.getByTestId('order.invoiceNumber')).toHaveTextContent('Invoice No: VM-2026-000184');
    expect(value('order.createdTime')).toHaveTextContent('27-12-2026 08:05');
    expect(value('order.amount')).toHaveTextContent('1,500,000 VND');
    expect(value('order.status')).toHaveTextContent('Paid');
    expect(value('order.moveInDate')).toHaveTextContent('09-01-2027 10:00');
    expect(screen.getByTestId('order.note')).toHaveTextContent('Note for landlord: Cho em dọn vào buổi chiều ạ.');
    expect(screen.getByTestId('order.hotline')).toHaveTextContent('028 0000 0000');
  });

  it.each([
    ['no product name, note or currency', { product_name: undefined, invoice_note: undefined, currency: undefined }],
    ['an empty note', { product_name: undefined, invoice_note: '', currency: undefined }],
  ])('%s: the default heading, no note row, the amount and a blank', (_case, fields) => {
    open({ ...INVOICE, ...fields, invoice_status: 'refunded' });
    expect(screen.getByTestId('order.heading')).toHaveTextContent('Room reservation invoice');
    expect(screen.queryByTestId('order.note')).toBeNull();
    // Compares the raw children, so the blank left in front of the missing currency counts.
    expect(value('order.amount').props.children).toBe('1,500,000 ');
    expect(value('order.status')).toHaveTextContent('Refunded');
  });

  it('the invoice-number sheet copies the number; Cancel does nothing', async () => {
    const kit = open(INVOICE);
    fireEvent.press(screen.getByTestId('order.invoiceNumber.link'));
    expect(kit.sheet.shown).toEqual([['Copy', 'Cancel']]);
    // Both marks are positions in the option list counted from 0: Cancel is at 1 here, and at 3 in
    // the longer phone sheet.
    expect(kit.sheet.marks).toEqual([{ cancel: 1, destructive: 1 }]);
    await act(async () => kit.sheet.choose('Copy'));
    expect(kit.clipboard.text).toBe('VM-2026-000184');
    expect(kit.alerts.shown.map((a) => `${a.title} / ${a.message}`)).toEqual(['Notice / Copied invoice number']);
    fireEvent.press(screen.getByTestId('order.invoiceNumber.link'));
    await act(async () => kit.sheet.choose('Cancel'));
    expect(kit.alerts.shown).toHaveLength(1);
  });

  it('the phone sheet acts on the link tapped last: call and text with a cleaned number, copy as shown', async () => {
    const kit = open(INVOICE);
    fireEvent.press(screen.getByTestId('order.renterPhone.link'));
    expect(kit.sheet.shown[0]).toEqual(['Call', 'Text', 'Copy', 'Cancel']);
    expect(kit.sheet.marks[0]).toEqual({ cancel: 3, destructive: 3 });
    await act(async () => kit.sheet.choose('Call'));
    // Spaces and the hyphen are dropped and the leading plus is kept: +84 90-123 4567 is dialled
    // as +84901234567.
    expect(kit.links.calls).toEqual([{ phoneNumber: '+84901234567', prompt: true }]);

    fireEvent.press(screen.getByTestId('order.landlordPhone.link'));
    await act(async () => kit.sheet.choose('Text'));
    expect(kit.links.opened).toEqual(['sms:0903111222']);

    fireEvent.press(screen.getByTestId('order.hotline'));
    await act(async () => kit.sheet.choose('Copy'));
    // The row shows 028 0000 0000 while the copy has no blanks; the services hold the hotline's
    // number and its display form apart.
    expect(kit.clipboard.text).toBe('02800000000');
    expect(kit.alerts.shown.map((a) => `${a.title} / ${a.message}`)).toEqual(['Notice / Copied phone number']);
  });

  // A lone plus is not an empty string, so the rule has to look for a digit and not just for some
  // text.
  it.each(['', '+', 'call me', 'tel:;+//'])('a phone number %p with no digit opens nothing', async (phone) => {
    const kit = open({ ...INVOICE, renter_phone_number: phone });
    for (const option of ['Call', 'Text']) {
      fireEvent.press(screen.getByTestId('order.renterPhone.link'));
      await act(async () => kit.sheet.choose(option));
    }
    expect([kit.links.calls, kit.links.opened]).toEqual([[], []]);
  });
});
