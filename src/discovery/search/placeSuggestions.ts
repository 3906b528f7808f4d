// Place suggestions of the search header: the maps service's requests and its rows, the API host's
// rows, and what a chosen row becomes (the place detail, its history entry, the search track).
import type { HistoryEntry } from '../../model/store';
import type { PlaceDetail } from './types';
import { isRecord } from '../../platform/isRecord';

/** The maps service is the source only while the room-search type says so, read at each use. */
export const MAPS_SOURCE = 'google';

export type SuggestionSource = 'maps' | 'host';

export function sourceOf(roomSearchType: string): SuggestionSource {
  return roomSearchType === MAPS_SOURCE ? 'maps' : 'host';
}

/** A row of the maps service's suggestions (or a top place in that form). */
export interface MapsPrediction {
  description: string;
  place_id?: string;
  _id?: string;
  types?: string[];
  [field: string]: unknown;
}

/** A row of the API host's street suggestions (or a top place in that form). */
export interface HostSuggestion {
  name: string;
  district_index?: number | string | null;
  postal?: unknown;
  locations?: unknown;
  [field: string]: unknown;
}

export type SuggestionRow = MapsPrediction | HostSuggestion;

/** The rows of an answer that can be drawn and chosen in a source; anything else is left out. */
export function suggestionRowsOf(answer: unknown, source: SuggestionSource): SuggestionRow[] {
  if (!Array.isArray(answer)) return [];
  return answer.filter((row): row is SuggestionRow =>
    isRecord(row) && (source === 'maps' ? typeof row.description === 'string' : typeof row.name === 'string'),
  );
}

/** The text a row shows and hands over as its address. */
export function rowText(row: SuggestionRow, source: SuggestionSource): string {
  const text = source === 'maps' ? row.description : row.name;
  return typeof text === 'string' ? text : '';
}

const LEFT_OUT_TYPES = ['country', 'administrative_area_level_1'];
const LEFT_OUT_DESCRIPTION = 'Hồ Chí Minh, Việt Nam';

/** The maps rows worth offering: no country, no province and not the whole city of Hồ Chí Minh. */
export function filterMapsPredictions(answer: unknown): MapsPrediction[] {
  const predictions = isRecord(answer) ? answer.predictions : undefined;
  return suggestionRowsOf(predictions, 'maps').filter((row) => {
    const types = Array.isArray(row.types) ? row.types : [];
    return !types.some((type) => LEFT_OUT_TYPES.includes(type)) && row.description !== LEFT_OUT_DESCRIPTION;
  }) as MapsPrediction[];
}

export interface MapsRequestContext {
  mapsOrigin: string;
  apiKey: string;
  sessiontoken: string;
}

const DETAIL_FIELDS =
  'address_component,adr_address,alt_id,formatted_address,geometry,icon,id,name,permanently_closed,photo,place_id,plus_code,scope,type,url,utc_offset,vicinity';

const SUGGESTION_RADIUS_METRES = 25000;

function mapsUrl(origin: string, path: string, pairs: [string, string][]): string {
  // URLSearchParams encodes every value, so typed text never changes what the query says.
  return `${origin.replace(/\/+$/, '')}${path}?${new URLSearchParams(pairs).toString()}`;
}

/** The maps suggestion request for a typed text around the city's centre; keys in the service's order. */
export function mapsAutocompleteUrl(
  context: MapsRequestContext,
  input: string,
  centre: { lat: number; lng: number },
): string {
  return mapsUrl(context.mapsOrigin, '/maps/api/place/autocomplete/json', [
    ['input', input],
    ['sessiontoken', context.sessiontoken],
    ['key', context.apiKey],
    ['language', 'vi'],
    ['strictbounds', 'true'],
    ['location', `${centre.lat},${centre.lng}`],
    ['radius', String(SUGGESTION_RADIUS_METRES)],
    ['Origin', context.mapsOrigin],
  ]);
}

/** The place id of a maps row: `place_id`, else `_id` (top places stored by the API host). */
export function placeIdOf(row: MapsPrediction): string {
  return typeof row.place_id === 'string' && row.place_id !== '' ? row.place_id : typeof row._id === 'string' ? row._id : '';
}

/** The maps place-detail request of a chosen row. */
export function mapsDetailUrl(context: MapsRequestContext, row: MapsPrediction): string {
  return mapsUrl(context.mapsOrigin, '/maps/api/place/details/json', [
    ['sessiontoken', context.sessiontoken],
    ['fields', DETAIL_FIELDS],
    ['key', context.apiKey],
    ['language', 'vi'],
    ['placeid', placeIdOf(row)],
  ]);
}

/** The place detail of a maps answer: its `result`, addressed by the row the user chose. */
export function mapsPlaceDetail(answer: unknown, row: MapsPrediction): PlaceDetail | null {
  const result = isRecord(answer) ? answer.result : undefined;
  if (!isRecord(result)) return null;
  return { ...result, formatted_address: row.description };
}

function isDistrictRow(row: HostSuggestion): boolean {
  const index = row.district_index;
  return index !== undefined && index !== null && index !== 0 && index !== '';
}

/** The place detail of an API-host row: the row itself, marked so the screen knows its form. */
export function hostPlaceDetail(row: HostSuggestion): PlaceDetail {
  return {
    formatted_address: row.name,
    address_components: row,
    type: isDistrictRow(row) ? 'district' : 'route',
    roomSearchType: 'velmo',
  };
}

/** The history entry of a chosen place. */
export function historyEntryOf(place: PlaceDetail, key: string, city: string): HistoryEntry {
  return { ...place, key, city };
}

/** History rows of the current city, newest first. */
export function historyOfCity(entries: readonly HistoryEntry[], city: string): HistoryEntry[] {
  return entries.filter((entry) => entry.city === city);
}

export type SearchTrackType = 'suggestion_submit' | 'search_key_submit';

export interface SearchTrackBody {
  authToken: string | null;
  userInput: string;
  suggestion: string | null;
  type: SearchTrackType;
  location: string;
}

export function searchTrackBody(
  authToken: string | null,
  type: SearchTrackType,
  userInput: string,
  suggestion: string | null,
  city: string,
): SearchTrackBody {
  return { authToken, userInput, suggestion, type, location: city };
}

/** The parameters of the "placeSearch" event: the typed text, the chosen row, then the event's own keys. */
export function placeSearchParams(searchTerm: string, row: SuggestionRow, city: string): Record<string, unknown> {
  return { searchTerm, ...row, type: 'placeSearch', city };
}

/** Typed text shorter than this asks nothing. */
export const MIN_SUGGESTION_LENGTH = 3;
/** The pause after the last change before the typed text is asked about. */
export const SUGGESTION_DEBOUNCE_MS = 400;
