import { fixturePeople, PERSON_FLAG_OF_UTILITY, type FixturePerson } from '../fixtures/renters';
import { ok, recordOf, requireUser } from '../http';
import { perState, type StandinState } from '../state';
import { currencyRateControls } from './money';
import type { StandinRoutes } from './routeContext';

// The roommate finder's people search: ten people a page, filtered as the API host does.

export const PEOPLE_PAGE_SIZE = 10;

export interface FindPeopleControls {
  people: FixturePerson[];
  /** Every body received, in order, for tests (failures and delays come from standin/faults.ts). */
  requests: Record<string, unknown>[];
}

/** The people of "/api/v4/find-people" and the bodies it received. */
export const findPeopleControls = perState((): FindPeopleControls => ({
  people: fixturePeople(),
  requests: [],
}));

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

// The filter's top price stands for that amount or more, as the app's price filters read it.
const TOP_OF_RANGE: Record<string, number> = { VND: 15_000_000, SGD: 10_000, USD: 10_000 };

function rate(state: StandinState, from: string, to: string): number {
  const value = currencyRateControls(state).rates[`${from}_${to}`];
  return typeof value === 'number' ? value : 1;
}

function matches(state: StandinState, person: FixturePerson, filters: Record<string, unknown>): boolean {
  const record = person.record;
  const genders = listOf(filters.room_gender);
  // A person who looks for either gender, or states none, suits every choice.
  if (genders.length > 0 && record.gender !== 'all' && record.gender !== '' && !genders.includes(record.gender)) return false;

  const locations = listOf(filters.locations);
  if (locations.length > 0 && !person.placeCodes.some((code) => locations.includes(code))) return false;

  const roomTypes = listOf(filters.room_types);
  if (roomTypes.length > 0 && person.mode === 'renter') {
    if (!listOf(record.room_types).some((type) => roomTypes.includes(type))) return false;
  }

  // Amenities that people records do not carry (window, water heater, loft, balcony) narrow nothing.
  for (const key of listOf(filters.utilities)) {
    const flag = typeof key === 'string' ? PERSON_FLAG_OF_UTILITY[key] : undefined;
    if (flag && record[flag] !== true) return false;
  }

  const price = recordOf(filters.price);
  const from = numberOf(price?.from);
  const to = numberOf(price?.to);
  const currency = typeof filters.currency === 'string' ? filters.currency : 'VND';
  if (from !== undefined && to !== undefined) {
    const band = recordOf(record.price_range);
    const own = typeof band?.currency === 'string' ? band.currency : 'VND';
    const factor = rate(state, own, currency);
    const min = (numberOf(band?.min) ?? 0) * factor;
    const max = (numberOf(band?.max) ?? 0) * factor;
    const top = to >= (TOP_OF_RANGE[currency] ?? Infinity) ? Infinity : to;
    if (max < from || min > top) return false;
  }
  return true;
}

export const findPeopleRoutes: StandinRoutes =
  ({ state }) =>
  async (app) => {
    app.post('/api/v4/find-people', async (request, reply) => {
      const controls = findPeopleControls(state);
      const body = recordOf(request.body) ?? {};
      controls.requests.push(body);
      const userId = requireUser(state, request, reply);
      if (!userId) return reply;
      const page = Math.max(1, Math.floor(numberOf(body.page) ?? 1));
      const mode = body.isRentersTab === true ? 'renter' : 'roommate';
      const filters = recordOf(body.filters) ?? {};
      const found = controls.people.filter(
        (person) => person.city === body.city && person.mode === mode && matches(state, person, filters),
      );
      const start = (page - 1) * PEOPLE_PAGE_SIZE;
      return ok(reply, { renters: found.slice(start, start + PEOPLE_PAGE_SIZE).map((person) => person.record) });
    });
  };
