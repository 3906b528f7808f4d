// `createPropertyView`: one property view per screen, over a list of listed properties.
import type { Urls } from '../../core/http';
import type { AddressHelper, PropertyHelper } from '../money';
import type { PropertyImage, PropertyRecord } from './records';
import { daysSince, shortDateText, truncatedText } from './timeTexts';

/**
 * A helper left out is filled from the view's deps, so a caller can pass just a list, or nothing
 * at all.
 */
export interface PropertyViewOptions {
  properties?: readonly PropertyRecord[] | null;
  propertyHelper?: PropertyHelper;
  addressHelper?: AddressHelper;
  // Accepted from callers, not used by the view.
  baseUser?: unknown;
  questionHelper?: unknown;
  userProfileHelper?: unknown;
  showDisabled?: unknown;
}

/**
 * Operations accept a missing record and answer with an empty value of their own kind, so callers
 * need no check first.
 */
type Property = PropertyRecord | null | undefined;

export interface PropertyView {
  /** The listed properties the view was made over, in their order; empty when none were given. */
  getProperties(): readonly PropertyRecord[];
  getNumProperties(): number;
  getNumPropertiesShown(): number;
  setNumPropertiesShown(count: number): void;
  getMainImageUrl(property: Property): string | undefined;
  getImages(property: Property): PropertyRecord['images'];
  getTitle(property: Property): string | undefined;
  getDescription(property: Property): string | undefined;
  getTruncatedDescription(property: Property): string | undefined;
  getDescriptionIsTruncated(property: Property): boolean;
  /**
   * Three states: undefined until a cut is made or the flag is set by hand, then true or false.
   */
  getDescriptionTruncationIsOn(property: Property): boolean | undefined;
  turnOnDescriptionTruncation(property: Property): void;
  turnOffDescriptionTruncation(property: Property): void;
  getPrice(property: Property): string;
  getAddressDistrict(property: Property): string;
  getFullAddress(property: Property): string;
  getContactPhoneNumber(property: Property): string | undefined;
  getContactName(property: Property): string | undefined;
  showContactOptionsFor(property: Property): void;
  hideContactOptionsFor(property: Property): void;
  getContactOptionsAreShownFor(property: Property): unknown;
  /**
   * `false` means the record holds no usable time. It is distinct from 0, which is a number of
   * days, so compare with `=== false` instead of testing for truth.
   */
  getNumberOfDaysSinceLastUpdate(property: Property): number | false;
  getPropertyLastUpdatedThisYear(property: Property): boolean | undefined;
  getLastUpdatedTimeShortDate(property: Property): string;
  getLastUpdatedTimeLongDate(property: Property): string;
  getConveniences(property: Property): PropertyRecord['conveniences'];
  getNearbyPlaces(property: Property): PropertyRecord['nearByPlaces'];
  getPolicies(property: Property): PropertyRecord['policies'];
  getPropertyUrl(property: Property): string;
}

export interface PropertyViewDeps {
  urls: Pick<Urls, 'createAbsUrl' | 'urlProperty'>;
  /** Helpers for callers that pass none. */
  defaultPropertyHelper: () => PropertyHelper;
  defaultAddressHelper: () => AddressHelper;
  /**
   * The clock in milliseconds, replaceable so that tests can fix it; `Date.now` when left out.
   */
  now?: () => number;
}

/** The first of `postDate`, `lastUpdatedTime`, `createdTime` that holds a time (0 counts as none). */
function lastUpdateOf(property: PropertyRecord): number | undefined {
  // The order is the priority. With `postDate` 0 and `lastUpdatedTime` set, the 0 is skipped and
  // the second wins. Times held as text, NaN and infinities are skipped as well.
  for (const time of [property.postDate, property.lastUpdatedTime, property.createdTime]) {
    if (typeof time === 'number' && Number.isFinite(time) && time !== 0) return time;
  }
  return undefined;
}

/**
 * Only undefined, null and the empty string count as no value. A plain truth test would also drop
 * the number 0, which is kept here.
 */
function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The list and the page count belong to this one view, while flags and derived texts of a property
 * go through the property helper's cache. Options and deps are read once, here, so later changes
 * to those objects do not reach the view.
 */
export function createPropertyView(options: PropertyViewOptions = {}, deps: PropertyViewDeps): PropertyView {
  const list = options.properties;
  // The default makers run only when the caller gave no helper, since `??` leaves its right side
  // unevaluated otherwise.
  const properties = options.propertyHelper ?? deps.defaultPropertyHelper();
  const addresses = options.addressHelper ?? deps.defaultAddressHelper();
  const now = deps.now ?? Date.now;
  let numShown = 3;

  // Computes a value once per property and key. The first result stands for as long as the cache
  // holds it, even if the record's times change or the clock moves on. `undefined` doubles as the
  // sign of nothing cached, so such a result is not stored and is computed again, whereas `false`
  // and the empty string are stored like other results.
  function cached<T>(property: PropertyRecord, key: string, compute: () => T): T {
    const known = properties.getCacheValue(property, key);
    if (known !== undefined) return known as T;
    const value = compute();
    if (value !== undefined) properties.setCacheValue(property, key, value);
    return value;
  }

  // Without a record there is nothing to attach a flag to, so the call does nothing.
  const set = (property: Property, key: string, value: unknown) => {
    if (property) properties.setCacheValue(property, key, value);
  };

  const districtName = (property: Property) => addresses.getDistrictNameByCode(property?.address?.district);

  // Operations call each other through this constant and not through `this`, so they keep working
  // when a screen passes one on detached from the view.
  const view: PropertyView = {
    // Anything but an array, null included, reads as an empty list. The caller's own array is
    // returned, so it must not be changed through this result.
    getProperties: () => (Array.isArray(list) ? list : []),
    getNumProperties: () => (Array.isArray(list) ? list.length : 0),
    getNumPropertiesShown: () => numShown,
    setNumPropertiesShown(count) {
      numShown = count;
    },

    getMainImageUrl(property) {
      const images = property?.images;
      // An empty list passes this check, then gives undefined below because it has no first entry.
      if (!images) return undefined;
      // Array.isArray does not narrow a read-only list, hence the casts on either side.
      if (Array.isArray(images)) return (images as readonly PropertyImage[])[0]?.url;
      return (images as { main?: PropertyImage }).main?.url;
    },
    getImages: (property) => property?.images,
    getTitle: (property) => property?.title,
    getDescription: (property) => property?.description,

    // Not a plain read: the first cut also switches the truncation flag on. Later calls return the
    // cached cut before reaching that step, so a user who has turned truncation off does not find
    // it on again after the next render.
    getTruncatedDescription(property) {
      if (!property) return undefined;
      const known = properties.getCacheValue(property, 'truncatedDescription');
      if (known !== undefined) return known as string;
      const cut = truncatedText(property.description);
      properties.setCacheValue(property, 'truncatedDescription', cut);
      if (cut !== undefined) properties.setCacheValue(property, 'descTruncationOn', true);
      return cut;
    },
    // Goes through the method above, so asking this first also makes the cut and sets the flag.
    getDescriptionIsTruncated: (property) => view.getTruncatedDescription(property) !== undefined,
    getDescriptionTruncationIsOn: (property) =>
      property ? (properties.getCacheValue(property, 'descTruncationOn') as boolean | undefined) : undefined,
    turnOnDescriptionTruncation: (property) => set(property, 'descTruncationOn', true),
    turnOffDescriptionTruncation: (property) => set(property, 'descTruncationOn', false),

    // A missing price is passed on as undefined, and the helper answers with text.
    getPrice: (property) => properties.formatPrice(property?.price),
    getAddressDistrict: districtName,
    getFullAddress(property) {
      const address = property?.address;
      if (!address) return '';
      // A full text wins over the parts, which are then not looked up at all.
      if (hasValue(address.raw)) return String(address.raw);
      const street = hasValue(address.street) ? String(address.street) : '';
      // Ward and district are stored as codes and turned into names here: street '2 Lê Lợi', ward
      // 26734 and district 760 give '2 Lê Lợi, Phường Tân Định, Quận 1'.
      return `${street}, ${addresses.getWardNameByCode(address.ward)}, ${districtName(property)}`;
    },
    getContactPhoneNumber: (property) => property?.phone_number,
    getContactName: (property) => property?.contact_name,
    showContactOptionsFor: (property) => set(property, 'contactOptionsAreShown', true),
    hideContactOptionsFor: (property) => set(property, 'contactOptionsAreShown', false),
    getContactOptionsAreShownFor: (property) =>
      property ? properties.getCacheValue(property, 'contactOptionsAreShown') : undefined,

    getNumberOfDaysSinceLastUpdate(property) {
      if (!property) return false;
      return cached(property, 'numDaysSinceLastUpdate', () => {
        const time = lastUpdateOf(property);
        // `false` rather than undefined for a record without a time, so that this answer is cached
        // too.
        return time === undefined ? false : daysSince(time, now());
      });
    },
    getPropertyLastUpdatedThisYear(property) {
      if (!property) return undefined;
      return cached(property, 'propertyLastUpdatedThisYear', () => {
        const time = lastUpdateOf(property);
        // Both years are taken in the device's time zone, so around New Year the answer follows
        // the local calendar, not UTC.
        return time === undefined ? undefined : new Date(time).getFullYear() === new Date(now()).getFullYear();
      });
    },
    getLastUpdatedTimeShortDate(property) {
      if (!property) return '';
      return cached(property, 'lastUpdatedShortDate', () => {
        const time = lastUpdateOf(property);
        return time === undefined ? '' : shortDateText(time);
      });
    },
    getLastUpdatedTimeLongDate(property) {
      if (!property) return '';
      return cached(property, 'lastUpdatedLongDate', () => {
        const time = lastUpdateOf(property);
        // The short text with the year added, such as '5 tháng 3' and 2026 giving '5 tháng
        // 3/2026'. The year is local time as well.
        return time === undefined ? '' : `${shortDateText(time)}/${new Date(time).getFullYear()}`;
      });
    },

    getConveniences: (property) => property?.conveniences,
    getNearbyPlaces: (property) => property?.nearByPlaces,
    getPolicies: (property) => property?.policies,

    getPropertyUrl(property) {
      // `$id` comes first, and `_id` is used only when it is null or undefined. With neither, the
      // link is still built, with an empty id.
      const id = property?.$id ?? property?._id ?? '';
      return deps.urls.createAbsUrl(deps.urls.urlProperty({ roomOwnerId: id }));
    },
  };
  return view;
}
