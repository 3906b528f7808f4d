/*
 * Mounts the listing card against fake services and a fake navigation, then checks what it draws,
 * where its taps lead and which state outlives it. `show` builds a fresh set of fakes for one
 * test, wraps the card in both contexts and hands the fakes back, so a test presses something and
 * then reads the recorded pushes, clicks and links. The open or cut state of a description is kept
 * on the record object, so a test about it has to hold on to one record. The feed hears of a
 * change through the scope, whose watchers run later and must be awaited before they are checked.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { PropertyRecord } from '../../model/views/records';
import { createFakeNavigation } from '../../../test/discovery';
import { createCardViews, createFakeMatchingCardServices } from '../../../test/matchingKit';
import { MatchingCardServicesContext } from './cardServices';
import { PropertyListingCard, PropertyRowCard, type PropertyListingCardProps } from './PropertyListingCard';
import { PUSH_GUARD_MS } from './useSinglePush';

const failed = () => ({ nativeEvent: { error: 'failed to load' } });

/**
 * Each call builds a new record object, so a second call's result carries no stored cut choice.
 * The overrides are spread last, and an explicit `description: undefined` therefore removes the
 * default text instead of keeping it.
 */
const listing = (fields: Partial<PropertyRecord> = {}): PropertyRecord => ({
  _id: 'p1',
  _propertyType: 'WEB_PROPERTY',
  title: 'Nhà nguyên căn hẻm Nguyễn Trãi',
  description: 'Nhà 3 tầng, gần chợ.',
  images: [{ url: 'http://127.0.0.1:8080/static/properties/1-1.jpg' }],
  price: 15_000_000,
  address: { district: 774 },
  phone_number: '+84 901 000 001',
  lastUpdatedTime: Date.now() - 3_600_000,
  ...fields,
});

function show(property: PropertyRecord | undefined, options: { withView?: boolean } = {}) {
  const services = createFakeMatchingCardServices();
  const navigation = createFakeNavigation();
  const { propertyView } = createCardViews();
  const scope = services.root.createChildScope();
  const wrap = (node: ReactElement) => (
    <MatchingCardServicesContext.Provider value={services}>
      <NavigationContext.Provider value={navigation.navigation as never}>{node}</NavigationContext.Provider>
    </MatchingCardServicesContext.Provider>
  );
  // `next` is spread last, so a remount can swap the property while the services, navigation,
  // property view and scope stay the same.
  const card = (next: Partial<PropertyListingCardProps> = {}) => (
    <PropertyListingCard property={property} propertyView={options.withView === false ? undefined : propertyView} scope={scope} {...next} />
  );
  const view = render(wrap(card()));
  return {
    services,
    navigation,
    scope,
    propertyView,
    // Unmounting first throws away the component's own state, so whatever is still there
    // afterwards came from the record. Without arguments the very same record object is passed
    // again.
    remount: (next: Partial<PropertyListingCardProps> = {}) => {
      view.unmount();
      render(wrap(card(next)));
    },
  };
}

describe('PropertyListingCard', () => {
  // The card needs both the record and the property view; with either one missing it returns null
  // before reading anything from them.
  it.each([
    ['no record', undefined, true],
    ['no property view', listing(), false],
  ])('draws nothing with %s', (_case, property, withView) => {
    show(property, { withView });
    expect(screen.toJSON()).toBeNull();
  });

  it('draws the picture, the summary, the title and description, and the contact button', () => {
    show(listing());
    expect(screen.getByTestId('propertyCard.picture')).toBeTruthy();
    expect(screen.getByTestId('listingSummary.price')).toHaveTextContent('15,000,000 đ');
    expect(screen.getByTestId('listingSummary.district')).toHaveTextContent('Quận 5');
    expect(screen.getByTestId('propertyCard.title')).toHaveTextContent('Nhà nguyên căn hẻm Nguyễn Trãi');
    // A string is matched as a substring by default, so without `exact` a text with "..." or more
    // after it would pass too.
    expect(screen.getByTestId('propertyCard.descriptionText')).toHaveTextContent('Nhà 3 tầng, gần chợ.', { exact: true });
    expect(screen.getByTestId('visitBookingButton.main')).toBeTruthy();
  });

  it('shows the placeholder without pictures and once the main picture fails', () => {
    show(listing({ images: undefined }));
    expect(screen.getByTestId('propertyCard.placeholder')).toBeTruthy();
    screen.unmount();

    // Here `images` is an object with a `main` entry, not the array of the default listing. With a
    // URL present the placeholder has to wait for the picture's error event.
    show(listing({ images: { main: { url: 'http://127.0.0.1:8080/static/properties/main.jpg' } } }));
    expect(screen.queryByTestId('propertyCard.placeholder')).toBeNull();
    fireEvent(screen.getByTestId('propertyCard.picture'), 'error', failed());
    expect(screen.getByTestId('propertyCard.placeholder')).toBeTruthy();
  });

  it('has no description block without a description, and no contact button for a number with words in it', () => {
    show(listing({ description: undefined, phone_number: '0905 123 456 (Zalo)' }));
    expect(screen.queryByTestId('propertyCard.description')).toBeNull();
    // The title is drawn inside the description block, so it disappears with the description
    // although the record still has one.
    expect(screen.queryByTestId('propertyCard.title')).toBeNull();
    expect(screen.queryByTestId('visitBookingButton')).toBeNull();
  });

  // 140 is the longest description left whole; the next test takes 141, the first length that is
  // cut.
  it.each([65, 140])('shows %i characters whole, with no control', (length) => {
    show(listing({ description: 'a'.repeat(length) }));
    expect(screen.getByTestId('propertyCard.descriptionText')).toHaveTextContent('a'.repeat(length), { exact: true });
    expect(screen.queryByTestId('propertyCard.toggleDescription')).toBeNull();
  });

  it('cuts 141 characters, opens and closes them, tells the feed, and keeps the choice on the record', async () => {
    // 140 times "b" and one "c" make 141 characters. The last one differs, so the whole text and
    // the cut text cannot be mistaken for each other.
    const long = `${'b'.repeat(140)}c`;
    const record = listing({ description: long });
    const { scope, propertyView, remount } = show(record);
    const told: unknown[] = [];
    // Watches the same flag the card toggles, so `told` collects what the feed would learn:
    // opening the text turns the cut off, which arrives as one `false`.
    scope.watchExpression(() => propertyView.getDescriptionTruncationIsOn(record), (on) => told.push(on));
    expect(screen.getByTestId('propertyCard.descriptionText')).toHaveTextContent(`${'b'.repeat(140)}...`, { exact: true });
    // The scope's watchers run a moment after a change (and after a mount); waited for inside act.
    const digest = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    fireEvent.press(screen.getByText('+ Xem thêm'));
    expect(screen.getByTestId('propertyCard.descriptionText')).toHaveTextContent(long, { exact: true });
    await digest();
    expect(told).toEqual([false]);
    // The choice sits in the record's `__cache`, which is why the next mount of this record starts
    // open and offers the closing control.
    expect(record.__cache).toMatchObject({ descTruncationOn: false });

    remount();
    fireEvent.press(screen.getByText('- Đóng'));
    expect(screen.getByTestId('propertyCard.descriptionText')).toHaveTextContent(`${'b'.repeat(140)}...`, { exact: true });
    await digest();
    // A fresh copy of the listing starts cut.
    remount({ property: listing({ description: long }) });
    await digest();
    expect(screen.getByText('+ Xem thêm')).toBeTruthy();
  });

  it('opens the property profile from the picture and the summary, one push per tap burst, with its click', () => {
    // The fake clock lets the test step over the push guard without waiting. It is put back in
    // `finally`, so a failed assertion does not leave it running for the tests that follow.
    jest.useFakeTimers();
    try {
      const record = listing();
      const { navigation, services } = show(record);
      fireEvent.press(screen.getByTestId('propertyCard.image'));
      // This press falls inside the guard started by the picture's press, although it lands on
      // another part of the card: both places share one guard.
      fireEvent.press(screen.getByTestId('propertyCard.summary'));
      expect(navigation.pushed).toEqual([{ navigator: 'root', name: 'propertyProfile', params: { property: record } }]);
      act(() => jest.advanceTimersByTime(PUSH_GUARD_MS));
      fireEvent.press(screen.getByTestId('propertyCard.summary'));
      expect(navigation.pushed).toHaveLength(2);
      // Three presses gave two pushes and two clicks, because the click is logged only when the
      // push was accepted.
      expect(services.clicks).toEqual(Array.from({ length: 2 }, () => ({ name: 'propertyProfile', params: { propertyId: 'p1' } })));
    } finally {
      jest.useRealTimers();
    }
  });

  it('tells the contact button where it sits', async () => {
    const { services } = show(listing());
    fireEvent.press(screen.getByTestId('visitBookingButton.main'));
    fireEvent.press(screen.getByTestId('visitBookingButton.sms'));
    // An empty async act lets pending promises and the updates they cause finish before the
    // results are read.
    await act(async () => undefined);
    expect(services.clicks).toContainEqual({ name: 'contact_phone_sms', params: { locationId: 'propertyCard' } });
    // The spaces of "+84 901 000 001" are dropped for the link, while the leading plus stays.
    expect(services.links.opened).toEqual(['sms:+84901000001']);
  });

  // The row takes its view model untyped and checks that each operation the card needs is a
  // function. One with `getPrice` alone fails that check, so the card receives no view.
  it('as a feed row draws nothing for a view model of another shape', () => {
    const services = createFakeMatchingCardServices();
    render(
      <MatchingCardServicesContext.Provider value={services}>
        <PropertyRowCard scope={services.root.createChildScope()} property={listing()} propertyView={{ getPrice: () => '1' }} />
      </MatchingCardServicesContext.Provider>,
    );
    expect(screen.toJSON()).toBeNull();
  });
});
