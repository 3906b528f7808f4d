/*
 * Checks the property view through its public operations, with the real money and address helpers
 * behind it and only the clock fixed. Each test builds its own view with `viewOf`, so the page
 * count of one cannot leak into another. Records are small literals that carry just the fields a
 * case needs, which also shows what the view gives when the rest are missing. Expected texts are
 * Vietnamese, because the place names and short dates come out in that language.
 */
import { createUrls } from '../../core/http';
import { createAddressHelper, createPropertyHelper } from '../money';
import { addressData } from '../places';
import { createPropertyView, type PropertyViewOptions } from './propertyView';
import type { PropertyRecord } from './records';

/**
 * The day counts and the this-year flags below are worked out from this moment, so moving it
 * changes the expected numbers.
 */
const NOW = Date.parse('2026-05-01T10:00:00Z');
const urls = createUrls({ apiOrigin: 'http://127.0.0.1:8080', roomLinkOrigin: 'http://127.0.0.1:8080' });

function viewOf(options: PropertyViewOptions = {}) {
  return createPropertyView(options, {
    urls,
    defaultPropertyHelper: createPropertyHelper,
    // The real district and ward tables are used, so codes 760 and 26734 below must stay in them
    // under the names expected.
    defaultAddressHelper: () => createAddressHelper(addressData.districts, addressData.wards),
    now: () => NOW,
  });
}

describe('createPropertyView', () => {
  it('pages through its list: 3 shown until set', () => {
    const properties = [{ _id: 'a' }, { _id: 'b' }];
    const view = viewOf({ properties });
    expect([view.getNumProperties(), view.getNumPropertiesShown()]).toEqual([2, 3]);
    // `toBe` checks identity: the view hands back the caller's own array, not a copy.
    expect(view.getProperties()).toBe(properties);
    expect(viewOf().getProperties()).toEqual([]);
    view.setNumPropertiesShown(7);
    expect(view.getNumPropertiesShown()).toBe(7);
    expect(viewOf().getNumProperties()).toBe(0);
  });

  // 140 characters is the longest text left whole. At 141 the result is the first 140 characters
  // plus three dots.
  it.each([
    [140, undefined, undefined],
    [141, `${'b'.repeat(140)}...`, true],
  ])('cuts a description of %i characters to %p', (length, cut, flag) => {
    const property: PropertyRecord = { description: 'b'.repeat(length) };
    const view = viewOf();
    // The order matters: this first call does the cutting and, when there is a cut, also switches
    // the flag on. The flag read two lines down is therefore true for 141 characters and still
    // undefined for 140.
    expect(view.getTruncatedDescription(property)).toBe(cut);
    expect(view.getDescriptionIsTruncated(property)).toBe(cut !== undefined);
    expect(view.getDescriptionTruncationIsOn(property)).toBe(flag);
    // Turning the flag on by hand works for a short text too, so the flag alone does not tell that
    // a cut exists.
    view.turnOnDescriptionTruncation(property);
    expect(view.getDescriptionTruncationIsOn(property)).toBe(true);
  });

  // The date texts carry no zone and so parse as local time, while the fixed clock is in UTC. From
  // 5 March to 1 May is 26 + 30 + 1 = 57 days, and two years of 365 days more make 787.
  it.each([
    ['postDate 0 falls to lastUpdatedTime', { postDate: 0, lastUpdatedTime: Date.parse('2026-03-05T08:00:00') }, 57, true, '5 tháng 3', '5 tháng 3/2026'],
    ['an earlier year', { createdTime: Date.parse('2024-03-05T08:00:00') }, 787, false, '5 tháng 3', '5 tháng 3/2024'],
    ['no time at all', {}, false, undefined, '', ''],
  ])('last update: %s', (_case, property: PropertyRecord, days, thisYear, short, long) => {
    const view = viewOf();
    expect(view.getNumberOfDaysSinceLastUpdate(property)).toBe(days);
    expect(view.getPropertyLastUpdatedThisYear(property)).toBe(thisYear);
    expect(view.getLastUpdatedTimeShortDate(property)).toBe(short);
    expect(view.getLastUpdatedTimeLongDate(property)).toBe(long);
  });

  // Pictures come in two shapes, an object with `main` or a plain list, and the list's first entry
  // stands in for the main one.
  it.each([
    ['a main picture', { main: { url: '/main.png' } }, '/main.png'],
    ['a list without main', [{ url: '/first.png' }, { url: '/second.png' }], '/first.png'],
    ['an empty list', [], undefined],
    ['no pictures', undefined, undefined],
  ])('main picture of %s', (_case, images, url) => {
    expect(viewOf().getMainImageUrl({ images })).toBe(url);
  });

  // In the first case the codes disagree with `raw` on purpose: the full address takes `raw`,
  // while the district is still looked up from its code.
  it.each([
    ['raw wins over the parts', { raw: '1 Phố Huế, Hà Nội', street: '2 Lê Lợi', ward: 26734, district: 760 }, '1 Phố Huế, Hà Nội', 'Quận 1'],
    ['street, ward and district names', { street: '2 Lê Lợi', ward: 26734, district: 760 }, '2 Lê Lợi, Phường Tân Định, Quận 1', 'Quận 1'],
    ['no address', undefined, '', ''],
  ])('address: %s', (_case, address, full, district) => {
    const view = viewOf();
    expect(view.getFullAddress({ address })).toBe(full);
    expect(view.getAddressDistrict({ address })).toBe(district);
  });

  it('reads price, contact and lists, and links to the property page by $id first', () => {
    const view = viewOf();
    const property: PropertyRecord = {
      _id: 'p1',
      $id: 'p$1',
      price: '3500000',
      phone_number: '0901',
      contact_name: 'Anh Tuấn',
      conveniences: ['wifi'],
      nearByPlaces: ['chợ'],
      policies: ['no pets'],
    };
    expect(view.getPrice(property)).toBe('3,500,000');
    expect(view.getPrice({})).toBe('0');
    expect([view.getContactPhoneNumber(property), view.getContactName(property)]).toEqual(['0901', 'Anh Tuấn']);
    expect([view.getConveniences(property), view.getNearbyPlaces(property), view.getPolicies(property)]).toEqual([['wifi'], ['chợ'], ['no pets']]);
    // The `$` of the id arrives as `%24`, and the `_id` is passed over because `$id` is present.
    expect(view.getPropertyUrl(property)).toBe('http://127.0.0.1:8080/app/property?roomOwnerId=p%241');
    // `&` and `=` must be escaped, or the id would split into further query parameters.
    expect(view.getPropertyUrl({ _id: 'a&b=c' })).toBe('http://127.0.0.1:8080/app/property?roomOwnerId=a%26b%3Dc');
    view.showContactOptionsFor(property);
    expect(view.getContactOptionsAreShownFor(property)).toBe(true);
    // A record whose options were never shown or hidden gives undefined, not false.
    expect(view.getContactOptionsAreShownFor({})).toBeUndefined();
  });
});
