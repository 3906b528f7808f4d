/*
 * Draws the contact and visit buttons with fake card services, presses them by test id, and reads
 * back the links, clicks, alerts and reports that the fakes collected. The property view is the
 * real one, so opening and closing the contact options runs through its own logic on the record.
 * Opening a link is asynchronous, so a test presses first, then settles, then checks. The number
 * cleaning is also tested alone, because its result decides whether the contact button is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createFakeMatchingCardServices, type FakeMatchingCardServices } from '../../../test/matchingKit';
import { createUrls } from '../../core/http';
import { createAddressHelper, createPropertyHelper } from '../../model/money';
import { createPropertyView } from '../../model/views/propertyView';
import { MatchingCardServicesContext } from './cardServices';
import { dialableContactNumber } from './contactPhone';
import { VisitBookingButton, VisitBookingV2Button } from './VisitBookingButtons';

/**
 * Four zero-delay timers, each inside act, give the chain of canOpen, open and the catch branch
 * time to finish and let React apply the resulting updates. Checking without it could read the
 * lists too early.
 */
async function settle() {
  for (let i = 0; i < 4; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * With twice set, a second button shares the same view and the same record object, which is what
 * makes their state common. Passing undefined for services still gets the default fakes, as the
 * test with two buttons does.
 */
function show(property: Record<string, unknown>, services: FakeMatchingCardServices = createFakeMatchingCardServices(), twice = false) {
  const view = createPropertyView(
    { properties: [property] },
    {
      urls: createUrls({ apiOrigin: 'http://127.0.0.1:9', roomLinkOrigin: 'http://127.0.0.1:9' }),
      defaultPropertyHelper: createPropertyHelper,
      defaultAddressHelper: () => createAddressHelper([], []),
    },
  );
  render(
    <MatchingCardServicesContext.Provider value={services}>
      <VisitBookingButton propertyView={view} property={property} locationId="propertyCard" />
      {twice ? <VisitBookingButton propertyView={view} property={property} /> : null}
    </MatchingCardServicesContext.Provider>,
  );
  return services;
}

// Spaces, brackets, dots and dashes are dropped and a leading plus is kept. A letter, a second
// plus or a scheme rejects the whole text: '0903 111 222 ext 5' gives undefined, not the digits
// before 'ext'.
describe('dialableContactNumber', () => {
  it.each([
    ['+84 903 111 222', '+84903111222'],
    ['(028) 3930-1234', '02839301234'],
    ['0903.111.222', '0903111222'],
    ['0903 111 222 ext 5', undefined],
    ['+84+903', undefined],
    ['tel:0903', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s gives %s', (phone, expected) => {
    expect(dialableContactNumber(phone)).toBe(expected);
  });
});

describe('VisitBookingButton', () => {
  it('opens a text message at once with the cleaned number', async () => {
    const services = show({ _id: 'p1', phone_number: '0903 111 222' });
    expect(screen.getByText('LIÊN HỆ')).toBeTruthy();
    fireEvent.press(screen.getByTestId('visitBookingButton.main'));
    expect(screen.getByText('ĐÓNG')).toBeTruthy();
    fireEvent.press(screen.getByTestId('visitBookingButton.sms'));
    await settle();
    // Comparing the whole list also proves that one press opened just one link.
    expect(services.links.opened).toEqual(['sms:0903111222']);
    expect(services.clicks.map((c) => c.name)).toEqual(['contact_phone_sms']);
  });

  // Each row gives the alert button to press, the links expected afterwards and the click logged
  // last.
  it.each([
    ['"Thôi khỏi" calls nobody', 'Thôi khỏi', [], 'contact_phone_tel_cancel'],
    ['"OK" calls', 'OK', ['tel:+84903111222'], 'contact_phone_tel_ok'],
  ])('a call asks first, naming the number without a contact name: %s', async (_label, button, opened, click) => {
    const services = show({ _id: 'p1', phone_number: '+84 903 111 222' });
    fireEvent.press(screen.getByTestId('visitBookingButton.main'));
    fireEvent.press(screen.getByTestId('visitBookingButton.tel'));
    // Checked before the alert is answered: asking must not already dial.
    expect(services.links.opened).toEqual([]);
    expect(services.alerts.shown[0]).toMatchObject({ title: 'Xác nhận', message: 'Bạn muốn gọi cho +84903111222?' });
    services.alerts.press(button);
    await settle();
    expect(services.links.opened).toEqual(opened);
    // The order matters: the tap on the call option is logged first, the answer to the question
    // second.
    expect(services.clicks.map((c) => c.name)).toEqual(['contact_phone_tel', click]);
  });

  it('two buttons of one record open and close together', async () => {
    show({ _id: 'p1', phone_number: '0903111222' }, undefined, true);
    // Opens with the first button and closes with the second, so the shared state is proved in
    // both directions.
    fireEvent.press(screen.getAllByTestId('visitBookingButton.main')[0]);
    await settle();
    expect(screen.getAllByText('ĐÓNG')).toHaveLength(2);
    fireEvent.press(screen.getAllByTestId('visitBookingButton.main')[1]);
    await settle();
    expect(screen.getAllByText('LIÊN HỆ')).toHaveLength(2);
  });

  it('draws nothing for a number with other characters, and shows oops for a link the device refuses', async () => {
    show({ _id: 'p1', phone_number: 'call me: 0903' });
    expect(screen.queryByTestId('visitBookingButton')).toBeNull();
    screen.unmount();
    const services = createFakeMatchingCardServices();
    // The entry must equal the full link the button builds, scheme included, for the refusal to
    // apply.
    services.links.cannotOpen.add('sms:0903111222');
    show({ _id: 'p2', phone_number: '0903111222' }, services);
    fireEvent.press(screen.getByTestId('visitBookingButton.main'));
    fireEvent.press(screen.getByTestId('visitBookingButton.sms'));
    await settle();
    // A refused link must be both reported and shown to the user, once each.
    expect(services.reports).toHaveLength(1);
    expect(services.alerts.shown.map((a) => a.title)).toEqual(['Oops, something went wrong']);
  });
});

describe('VisitBookingV2Button', () => {
  it('runs the action it was made with', () => {
    const onPress = jest.fn();
    render(
      <MatchingCardServicesContext.Provider value={createFakeMatchingCardServices()}>
        <VisitBookingV2Button propertyView={{}} property={{}} onPress={onPress} />
      </MatchingCardServicesContext.Provider>,
    );
    expect(screen.getByText('HẸN XEM PHÒNG')).toBeTruthy();
    // The count of one also shows that drawing the button did not run the action by itself.
    fireEvent.press(screen.getByTestId('visitBookingV2Button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
