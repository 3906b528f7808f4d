// The booking screens' route parameters, read from what the navigator hands over: the openers are our
// own screens, but a route can also come from the launcher, so each field is checked for its kind.
import { Scope } from '../core/container/scope';
import { readVisitBooking, type VisitBooking } from './records';

function recordOf(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/** The strip's scope, when an opener passed one. */
export function stripScopeOf(value: unknown): Scope | undefined {
  return value instanceof Scope ? value : undefined;
}

export interface BookingParams {
  property: { propertyId?: unknown } | undefined;
  horizontalScope: Scope | undefined;
  booking: VisitBooking | undefined;
}

export function readBookingParams(value: unknown): BookingParams {
  const given = recordOf(value);
  const property = recordOf(given.property);
  return {
    property: given.property === undefined ? undefined : property,
    horizontalScope: stripScopeOf(given.horizontalScope),
    booking: given.booking === undefined ? undefined : readVisitBooking(given.booking),
  };
}

export interface PlaceAndTimeParams {
  placeAndTime: VisitBooking;
  horizontalScope: Scope | undefined;
}

export function readPlaceAndTimeParams(value: unknown): PlaceAndTimeParams {
  const given = recordOf(value);
  return { placeAndTime: readVisitBooking(given.placeAndTime), horizontalScope: stripScopeOf(given.horizontalScope) };
}

/** Asks the strip to load its bookings again. */
export function askStripReload(scope: Scope | undefined): void {
  scope?.scheduleUpdate(() => {
    scope.changeVisitBookingSource = true;
  });
}
