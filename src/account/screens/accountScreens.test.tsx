/*
 * Renders the small account screens and the currency picker against a fake account and checks what
 * the user sees and what leaves the screen. A test usually stages an answer under its API path,
 * renders, fires presses or input, and waits with `settle` until the promises have run. It then
 * reads the fake's records of calls, alerts, crash reports and navigation pops. The web page tests
 * instead call the props handed to the web view and read the list of commands that the mocked
 * library keeps, which is shared between tests and emptied before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { createFakeAccount, type FakeAccount } from '../../../test/accountKit';
import { renderAccountScreen } from '../../../test/profileKit';
import { toggleCurrencyModal } from '../../model/store';
import { CurrencyModal } from '../profile/CurrencyModal';
import { AboutMeScreen } from './AboutMeScreen';
import { LandlordRoomListScreen, ROOM_CARD_TEXT } from './LandlordRoomListScreen';
import { OtherSettingsScreen } from './OtherSettingsScreen';
import { TermsAndPoliciesScreen, WebViewScreen } from './WebPageScreen';

/**
 * This is the array the mock itself writes to, so it has to be emptied in place; a new array here
 * would no longer see the calls.
 */
const { webViewCalls } = jest.requireMock<{ webViewCalls: string[] }>('react-native-webview');

/**
 * Each round lets pending promise callbacks run and React apply their updates. A save waits in
 * turn for the token, the post and the re-read before it goes back, so one round is not enough to
 * rely on. A longer chain of awaits in a screen may need more than eight.
 */
async function settle() {
  for (let i = 0; i < 8; i += 1) await act(async () => undefined);
}

/**
 * The id decides the token: signing in as 'u1' gives the 'token-of-u1' that the expected request
 * bodies contain.
 */
function signedInAccount() {
  const account = createFakeAccount();
  account.auth.signedInAs('u1');
  return account;
}

describe('CurrencyModal', () => {
  // Nothing is stored at the start, so the mark on VND comes from the default. The picker is
  // opened through the store, as its visibility lives in `modal.currency`.
  it('marks VND with nothing stored; a choice is stored and closes the picker', async () => {
    const view = renderAccountScreen(<CurrencyModal />);
    await act(async () => view.store.dispatch(toggleCurrencyModal(true)));
    expect(screen.getByTestId('currencyModal.VND.marked')).toBeTruthy();
    expect(screen.queryByTestId('currencyModal.USD.marked')).toBeNull();
    fireEvent.press(screen.getByTestId('currencyModal.USD'));
    expect(view.state().currency.value).toBe('USD');
    expect(view.state().modal.currency).toBe(false);
    // The full list is compared, so opening the picker must log nothing and the choice exactly one
    // event.
    expect(view.account.kit.events.map((e) => e.name)).toEqual(['select_USD_currency']);
  });

  // The ways to close are functions because the elements they look up exist only after the render
  // inside the test. `requestClose` is the event React Native's Modal raises for the hardware back
  // button.
  it.each([
    ['the back button', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
    ['a tap outside the card', () => fireEvent.press(screen.getByTestId('currencyModal.backdrop'))],
  ])('closes on %s without changing the currency', async (_name, close) => {
    const view = renderAccountScreen(<CurrencyModal />);
    await act(async () => view.store.dispatch(toggleCurrencyModal(true)));
    close();
    expect(view.state().modal.currency).toBe(false);
    expect(view.state().currency.value).toBe('VND');
  });
});

describe('AboutMeScreen', () => {
  // The default mock is created anew for each call of `open`, so call counts do not carry over
  // between tests. The name is empty on purpose, to bring out the fallback name.
  const open = (account: FakeAccount, fetchUserById = jest.fn(async () => undefined)) => {
    const view = renderAccountScreen(
      <AboutMeScreen route={{ params: { baseUser: { _id: 'u1', name: '', about_me: 'Hi' }, fetchUserById } }} />,
      account,
    );
    return { ...view, fetchUserById };
  };

  it('sends the text as typed, empty included, then re-reads the user and closes', async () => {
    const account = signedInAccount();
    account.api.answers['api/users/updateAboutMe'] = true;
    const view = open(account);
    expect(screen.getByTestId('aboutMe.name')).toHaveTextContent("VELMO's user");
    // An emptied field is a valid text: the body below must carry content '' and not drop the
    // field or fall back to the old 'Hi'.
    fireEvent.changeText(screen.getByTestId('aboutMe.input'), '');
    fireEvent.press(screen.getByTestId('screenHeader.right1'));
    await settle();
    // Only the last call is compared. The re-read is a plain mock and adds no API call of its own,
    // so the last one is the save.
    expect(account.api.calls.at(-1)).toEqual({ path: 'api/users/updateAboutMe', body: { content: '', authToken: 'token-of-u1' } });
    expect(view.fetchUserById).toHaveBeenCalledTimes(1);
    expect(view.navigation.pops()).toBe(1);
  });

  it('keeps the screen and the text when the save fails', async () => {
    const account = signedInAccount();
    // An Error staged as the answer makes the request fail, which sends `save` into its catch.
    account.api.answers['api/users/updateAboutMe'] = new Error('offline');
    const view = open(account);
    fireEvent.changeText(screen.getByTestId('aboutMe.input'), 'Mình thích nấu ăn');
    fireEvent.press(screen.getByTestId('screenHeader.right1'));
    await settle();
    expect(account.alerts.shown.map((a) => [a.title, a.message])).toEqual([['Fail to save about me!', 'try again']]);
    // No pop and the unchanged input together show that the user can retry without typing again.
    expect(view.navigation.pops()).toBe(0);
    expect(screen.getByTestId('aboutMe.input').props.value).toBe('Mình thích nấu ăn');
  });
});

describe('OtherSettingsScreen', () => {
  // The record has neither field, so both switches must come up on. Turning one off and saving
  // shows that the untouched one is sent too.
  it('starts with both switches on when the record has neither, and sends both', async () => {
    const account = signedInAccount();
    account.api.answers['api/users/changeSettings'] = true;
    const fetchUserById = jest.fn(async () => undefined);
    const view = renderAccountScreen(<OtherSettingsScreen route={{ params: { baseUser: { _id: 'u1' }, fetchUserById } }} />, account);
    expect(screen.getByTestId('otherSettings.receive_landlord_notification').props.value).toBe(true);
    expect(screen.getByTestId('otherSettings.receive_roommate_notification').props.value).toBe(true);
    // The screen ignores the value carried by this event and flips its own state, so true becomes
    // false here because the switch was on.
    fireEvent(screen.getByTestId('otherSettings.receive_roommate_notification'), 'valueChange', false);
    fireEvent.press(screen.getByTestId('screenHeader.right1'));
    await settle();
    expect(account.api.calls.at(-1)?.body).toEqual({
      notification: { receiveLandlordNotification: true, receiveRoommateNotification: false },
      authToken: 'token-of-u1',
    });
    expect(fetchUserById).toHaveBeenCalled();
    expect(view.navigation.pops()).toBe(1);
  });

  it('closes, reports and then alerts when the save fails', async () => {
    const account = signedInAccount();
    account.api.answers['api/users/changeSettings'] = new Error('offline');
    // The route has no `fetchUserById`, which the parameter reader replaces with a function that
    // does nothing. The stored false also covers the one value that starts a switch off.
    const view = renderAccountScreen(<OtherSettingsScreen route={{ params: { baseUser: { _id: 'u1', receive_landlord_notification: false } } }} />, account);
    expect(screen.getByTestId('otherSettings.receive_landlord_notification').props.value).toBe(false);
    fireEvent.press(screen.getByTestId('screenHeader.right1'));
    await settle();
    // The single pop comes from the failure path; the report and the alert below show that leaving
    // does not hide the error.
    expect(view.navigation.pops()).toBe(1);
    expect(account.crashReports).toHaveLength(1);
    expect(account.alerts.shown[0]?.title).toBe('Fail to change settings!');
  });
});

describe('LandlordRoomListScreen', () => {
  const rooms = [
    { _id: 'r1', user_id: 'o1', room_name: 'Phòng ban công' },
    { _id: 'r2', user_id: 'o1', room_name: 'Nhà phố' },
  ];

  // The flag decides whether the route carries the chat's own send function. The same text and
  // params must arrive either way, only through a different channel.
  it.each([
    ['through the chat screen it was opened from', true],
    ['through the shared chat scope, opened without one', false],
  ])('sends one room card %s, logs it and goes back', async (_name, withChat) => {
    const account = signedInAccount();
    account.api.answers['api/rooms/getByUserId'] = rooms;
    const sendCustomMessage = jest.fn();
    const view = renderAccountScreen(
      <LandlordRoomListScreen route={{ params: { baseUserId: 'o1', destUserId: 'u9', ...(withChat ? { sendCustomMessage } : {}) } }} />,
      account,
    );
    await settle();
    expect(account.api.calls[0].path).toBe('api/rooms/getByUserId?userId=o1');
    // Both buttons are looked up before the first press. Pressing the second card and then the
    // first checks the one-send rule: 'r2' goes out, and the press for 'r1' is refused although
    // its button is still at hand.
    const sends = screen.getAllByTestId('roomCard.send');
    fireEvent.press(sends[1]);
    fireEvent.press(sends[0]);
    const params = { type: 'roomOwnerCard', foundRoomId: 'r2' };
    // Comparing the whole list of calls proves both the content and that there was only one send.
    if (withChat) expect(sendCustomMessage.mock.calls).toEqual([[ROOM_CARD_TEXT, params]]);
    else expect(account.chatSends).toEqual([{ srcUserId: 'o1', destUserId: 'u9', text: ROOM_CARD_TEXT, params }]);
    // Other tracked events may be present, so the list is narrowed to this name before it is
    // compared; a second send would show up as a second entry.
    expect(account.tracked.filter((t) => t.name === 'send_room_in_LL_room_list').map((t) => t.params)).toEqual([
      { room_id: 'r2', dest_user_id: 'u9' },
    ]);
    expect(view.navigation.pops()).toBe(1);
  });

  // The fetch error leaves the rows empty, so the empty state, the alert and one crash report must
  // all appear together.
  it('shows the empty state, with the alert when the fetch fails', async () => {
    const account = signedInAccount();
    account.api.answers['api/rooms/getByUserId'] = new Error('offline');
    renderAccountScreen(<LandlordRoomListScreen route={{ params: { baseUserId: 'o1', destUserId: 'u9' } }} />, account);
    await settle();
    expect(screen.getByTestId('landlordRoomList.empty')).toHaveTextContent(/approved rooms yet/);
    expect(account.alerts.shown[0]?.title).toBe('Fail to fetch rooms!');
    expect(account.crashReports).toHaveLength(1);
  });
});

describe('the web pages', () => {
  // Looks the element up on each call, so a test gets the props of the latest render. The type
  // names just the props these tests read or call.
  const webView = () => screen.getByTestId('webView.screen.page').props.webViewProps as {
    source: { uri: string };
    originWhitelist: string[];
    allowFileAccess: boolean;
    injectedJavaScript?: string;
    onMessage?: unknown;
    onShouldStartLoadWithRequest(request: { url: string }): boolean;
    onNavigationStateChange(state: { url: string; canGoBack: boolean; loading: boolean }): void;
    onLoadEnd(): void;
  };

  beforeEach(() => webViewCalls.splice(0));

  // The route gives no title, which must come out as an empty header and not as the text
  // 'undefined'.
  it('opens web addresses only, with no script, bridge or file access; the spinner goes once loaded', () => {
    renderAccountScreen(<WebViewScreen route={{ params: { url: 'https://blog.example/post' } }} />);
    expect(screen.getByTestId('screenHeader.title')).toHaveTextContent('');
    const props = webView();
    expect(props.source.uri).toBe('https://blog.example/post');
    expect([props.originWhitelist, props.allowFileAccess, props.injectedJavaScript, props.onMessage]).toEqual([
      ['http://*', 'https://*'],
      false,
      undefined,
      undefined,
    ]);
    // The web view asks this function before it loads a page, so links inside a page are held to
    // the same schemes as the first address: of the four samples only the https one passes.
    expect(['https://a.example/', 'file:///etc/passwd', 'javascript:alert(1)', 'intent://x'].map((url) => props.onShouldStartLoadWithRequest({ url }))).toEqual([true, false, false, false]);
    expect(screen.getByTestId('webView.screen.loading')).toBeTruthy();
    // Wrapped in act because the handler sets state; the spinner is gone only after the re-render
    // that follows.
    act(() => props.onLoadEnd());
    expect(screen.queryByTestId('webView.screen.loading')).toBeNull();
  });

  // The address is checked before the web view is created, so no page element may exist at all,
  // while the header with its title and back button is still drawn.
  it('does not open an address of another scheme', () => {
    renderAccountScreen(<WebViewScreen route={{ params: { title: 'VELMO', url: 'file:///data/app.db' } }} />);
    expect(screen.queryByTestId('webView.screen.page')).toBeNull();
    expect(screen.getByTestId('screenHeader.title')).toHaveTextContent('VELMO');
  });

  // The screen looks for 'room-details' anywhere in the address. The second row fixes that: a blog
  // path that merely contains the text is handed over just like a real room link.
  it.each([
    ['a link to a room', 'https://velmo.example/room-details?roomId=r1', ['stopLoading', 'goBack']],
    ['an address holding the text elsewhere', 'https://velmo.example/blog/room-details-explained', ['stopLoading', 'goBack']],
  ])('hands %s to the link handler and goes back', (_name, url, calls) => {
    const account = createFakeAccount();
    const parsed: string[] = [];
    // `push` returns a number, not a promise, so this also covers a handler that answers
    // synchronously.
    account.linkHandler = { parseRawURL: (address: string) => parsed.push(address) };
    renderAccountScreen(<WebViewScreen route={{ params: { title: 'Velmo blog', url: 'https://velmo.example/blog' } }} />, account);
    act(() => webView().onNavigationStateChange({ url, canGoBack: true, loading: true }));
    expect(parsed).toEqual([url]);
    // The order matters: loading is stopped before the handler is called, and going back comes
    // last, so the page that held the link is left showing.
    expect(webViewCalls).toEqual(calls);
  });

  // This account is given no link handler. An ordinary address must cause no command, and a room
  // link must cause only the step back, without stopLoading.
  it('leaves other addresses alone, and only goes back without a link handler', () => {
    renderAccountScreen(<WebViewScreen route={{ params: { url: 'https://velmo.example/blog' } }} />);
    act(() => webView().onNavigationStateChange({ url: 'https://velmo.example/blog/2', canGoBack: true, loading: false }));
    expect(webViewCalls).toEqual([]);
    act(() => webView().onNavigationStateChange({ url: 'https://velmo.example/room-details?roomId=r1', canGoBack: true, loading: false }));
    expect(webViewCalls).toEqual(['goBack']);
  });

  // The screen takes no route; its address is built from the fake account's API host, so the
  // expected value follows the fake's setting.
  it('the terms page is the API host page', () => {
    renderAccountScreen(<TermsAndPoliciesScreen />);
    expect(screen.getByTestId('termsAndPolicies.screen.page').props.webViewProps.source.uri).toBe('http://127.0.0.1:9/terms-and-policies');
    expect(screen.getByTestId('screenHeader.title')).toHaveTextContent('Terms and policies');
  });
});
