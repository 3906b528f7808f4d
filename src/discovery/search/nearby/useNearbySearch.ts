// The nearby search's behaviour: the place rows, their suggestions, the device position, and the
// search around the centre of the rows. Every late answer (suggestion, geocoding, position, place
// detail) carries the id and text of the row it was asked for, and is dropped when that row has
// gone or its text has changed meanwhile.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { CityInfo } from '../../../model/places/types';
import { randomUuidV4 } from '../../../platform/random';
import {
  filterMapsPredictions,
  mapsAutocompleteUrl,
  mapsDetailUrl,
  MIN_SUGGESTION_LENGTH,
  sourceOf,
  SUGGESTION_DEBOUNCE_MS,
  suggestionRowsOf,
  type MapsPrediction,
  type SuggestionRow,
} from '../placeSuggestions';
import type { SearchLocation } from '../geoBounds';
import type { RoomSearchParams } from '../types';
import {
  centreOf,
  geocodeResultsOf,
  hostPlaceOf,
  inputsOf,
  latLngText,
  mapsGeocodeUrl,
  MAX_NEARBY_ROWS,
  placePoint,
  placeText,
  POSITION_MAX_AGE_MS,
  POSITION_TIMEOUT_MS,
  type NearbyRow,
} from './nearbyPlaces';
import type { NearbyServices } from './nearbyServices';
import { APP_SETTINGS_LINK } from '../../../platform/links.types';

/**
 * A refused device position gives "gps"; a row whose text or position leads to no place gives
 * "wrongCity"; a submit without a place at the centre gives "noCentre"; a request that throws
 * gives "failed".
 */
export type NoticeKind = 'gps' | 'wrongCity' | 'noCentre' | 'failed';

export interface Notice {
  kind: NoticeKind;
  /** Run after the notice closes. */
  onOk?: () => void;
}

/**
 * Stays "pending" until one of the two sign-in watchers calls back.
 */
export type SignIn = 'pending' | 'signedIn' | 'signedOut';

/**
 * The hook keeps the options of the last drawing in a ref, so a caller may pass a new object each
 * time without restarting effects.
 */
export interface NearbySearchOptions {
  city: CityInfo;
  /** Opens the room search on the root stack. */
  pushSearch(params: RoomSearchParams): void;
  /** Moves the focus to a row's text box. */
  focusRow(index: number): void;
  dismissKeyboard(): void;
  /**
   * Text for a row whose device position the API host cannot name.
   */
  unknownText(): string;
}

/**
 * The counter belongs to the module and only goes up, so an id is not reused after a row is
 * removed or the screen is made again. Late answers depend on that to recognise their row.
 */
let nextRowId = 1;
const newRow = (): NearbyRow => ({ id: nextRowId++, text: '', suggestion: null, isUserLocation: false });

function recordOf(value: unknown): Record<string, unknown> | undefined {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
}

/**
 * Keeps the rows both as state for drawing and in a ref for callbacks. Handlers change them
 * through `setRows` and `updateRow`, requests remember the row id and text they started from, and
 * answers are applied only after a check against the ref.
 */
export function useNearbySearch(services: NearbyServices, options: NearbySearchOptions) {
  const [rows, setRowsState] = useState<NearbyRow[]>(() => [newRow()]);
  // Minus one means that no row has been touched yet; picking a suggestion or locating the device
  // then works on row 0.
  const [current, setCurrentState] = useState(-1);
  const [predictions, setPredictions] = useState<SuggestionRow[]>([]);
  const [isSuggestion, setIsSuggestion] = useState(false);
  const [isLoadingCurrentLocation, setLoadingPosition] = useState(false);
  const [isLoadingSubmit, setLoadingSubmitState] = useState(false);
  const [notice, setNotice] = useState<Notice | null>(null);
  const [signIn, setSignIn] = useState<SignIn>('pending');

  // Mirrors of the state for callbacks that finish later than the drawing that started them.
  const rowsRef = useRef(rows);
  const currentRef = useRef(current);
  // Set in the same tick as the press, so a second press is turned away before the spinner has
  // been drawn.
  const submitting = useRef(false);
  const latest = useRef({ services, options });
  // Without a dependency list this runs after every drawing, so delayed callbacks read the newest
  // city and services instead of those they were created with.
  useLayoutEffect(() => {
    latest.current = { services, options };
  });
  const mounted = useRef(true);
  // Numbers the typing. Changing a text, picking a suggestion and clearing all raise it, which
  // makes suggestion answers asked under an older number stale.
  const typed = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Drawn when the screen is made, and again after every place-details request.
  const [firstToken] = useState(() => randomUuidV4(services.random));
  // Shared by the autocomplete and detail requests of the maps service until the next detail
  // request has been answered.
  const sessionToken = useRef(firstToken);

  // Computes the next list from the ref, not from the drawn state. Several changes in one handler
  // thus build on each other, and code after the call can already read the new list. Setting the
  // state directly would let the two drift apart.
  const setRows = useCallback((next: (rows: NearbyRow[]) => NearbyRow[]) => {
    rowsRef.current = next(rowsRef.current);
    setRowsState(rowsRef.current);
  }, []);
  const setCurrent = useCallback((index: number) => {
    currentRef.current = index;
    setCurrentState(index);
  }, []);
  const setLoadingSubmit = (value: boolean) => {
    submitting.current = value;
    setLoadingSubmitState(value);
  };

  /** The row with this id while its text is still `text`, else nothing. */
  const liveRow = (id: number, text: string) => {
    // The result is an index, so callers test for less than zero; 0 is a valid hit. A request made
    // for "A" gets -1 once the row reads "B", even though the id still matches.
    const index = rowsRef.current.findIndex((row) => row.id === id);
    return index >= 0 && rowsRef.current[index]!.text === text ? index : -1;
  };
  const updateRow = (id: number, change: Partial<NearbyRow>) =>
    setRows((list) => list.map((row) => (row.id === id ? { ...row, ...change } : row)));
  const source = () => sourceOf(latest.current.services.roomSearchType());
  const maps = () => ({
    mapsOrigin: latest.current.services.mapsOrigin,
    apiKey: latest.current.services.apiKey,
    sessiontoken: sessionToken.current,
  });
  const show = (next: Notice) => {
    if (mounted.current) setNotice(next);
  };

  useEffect(() => {
    // The cleanup sets this to false, so it must be raised again when changed services make the
    // effect run a second time.
    mounted.current = true;
    const stops: (() => void)[] = [];
    // A watcher may hand over its stop function after the screen has gone. It is then called at
    // once, since the cleanup has already been through the list.
    const register = (stop: () => void) => {
      if (mounted.current) stops.push(stop);
      else stop();
    };
    const report = (error: unknown) => services.captureException(error);
    stops.push(
      services.baseUserDataSyncManager.watchBaseUser((user) => {
        // Null is written too, so the slot does not keep a user who is no longer there.
        services.inMemoryLocalStorage.srcUser = user;
      }),
    );
    services.auth.watchSignedInStateBegins(() => mounted.current && setSignIn('signedIn'), register).catch(report);
    services.auth.watchSignedOutStateBegins(() => mounted.current && setSignIn('signedOut'), register).catch(report);
    return () => {
      // Lowered before the watchers are stopped, so that anything arriving from here on is treated
      // as late.
      mounted.current = false;
      stops.forEach((stop) => stop());
      if (timer.current) clearTimeout(timer.current);
    };
  }, [services]);

  const clearAll = useCallback(() => {
    // Raising the number discards suggestion answers in flight, and clearing the timer stops a
    // request not yet sent. Geocoding answers fall away by themselves, because the fresh row has a
    // new id.
    typed.current += 1;
    if (timer.current) clearTimeout(timer.current);
    setCurrent(-1);
    setPredictions([]);
    setIsSuggestion(false);
    setRows(() => [newRow()]);
    latest.current.options.dismissKeyboard();
  }, [setRows, setCurrent]);

  // A new city starts the rows afresh; its centre biases the maps suggestions from then on.
  const cityCode = options.city.databaseCode;
  const shownCity = useRef(cityCode);
  useEffect(() => {
    // The ref starts with the first city, so the first run leaves the initial row alone and only a
    // real change clears the rows.
    if (shownCity.current === cityCode) return;
    shownCity.current = cityCode;
    clearAll();
  }, [cityCode, clearAll]);

  const ask = (text: string, asked: number) => {
    // A text that is too short leaves the present list as it is.
    if (text.length < MIN_SUGGESTION_LENGTH) return;
    const { services: deps, options: opts } = latest.current;
    const showRows = (list: SuggestionRow[]) => {
      // Answers can overtake each other. If "Chợ" was asked as number 3 and the user has typed on
      // to number 4, the answer to 3 is ignored.
      if (!mounted.current || typed.current !== asked) return;
      setPredictions(list);
      setIsSuggestion(true);
    };
    // A failed request keeps the list as it was.
    if (source() === 'maps') {
      deps.api
        .fetchApi(mapsAutocompleteUrl(maps(), text, opts.city.location))
        .then((answer) => showRows(filterMapsPredictions(answer)))
        .catch(() => undefined);
      return;
    }
    deps.api
      .getJson(deps.urls.getPlacesSuggestion({ city: opts.city.databaseCode, text }))
      .then((answer) => showRows(suggestionRowsOf(answer, 'host')))
      .catch(() => undefined);
  };

  const changeText = (index: number, text: string) => {
    const row = rowsRef.current[index];
    if (!row) return;
    updateRow(row.id, { text });
    setCurrent(index);
    typed.current += 1;
    // The number is taken now rather than when the timer fires, so it stands for exactly this
    // text.
    const asked = typed.current;
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => ask(text, asked), SUGGESTION_DEBOUNCE_MS);
  };

  const focusRow = (index: number) => setCurrent(index);

  const clearRow = (index: number) => {
    const row = rowsRef.current[index];
    if (row) updateRow(row.id, { text: '', suggestion: null, isUserLocation: false });
  };

  const removeRow = (index: number) => {
    // At least one row stays, which the code reading the last row relies on.
    if (rowsRef.current.length <= 1) return;
    setRows((list) => list.filter((_, at) => at !== index));
    if (currentRef.current > 0) setCurrent(currentRef.current - 1);
  };

  const canAddRow = rows.length < MAX_NEARBY_ROWS && placePoint(rows[rows.length - 1]?.suggestion) !== null;
  const addRow = () => {
    const list = rowsRef.current;
    // Checked again against the ref, because the press may come from a drawing older than the last
    // change.
    if (list.length >= MAX_NEARBY_ROWS || placePoint(list[list.length - 1]?.suggestion) === null) return;
    setRows((all) => [...all, newRow()]);
    // The ref already holds the new row here, so its index can be read before the next drawing.
    const index = rowsRef.current.length - 1;
    setCurrent(index);
    latest.current.options.focusRow(index);
  };

  /** Geocodes a text with the maps service: the first result that is a place, or null. */
  const geocode = async (address: string) => {
    const { services: deps } = latest.current;
    const answer = await deps.api.fetchApi(mapsGeocodeUrl(deps.mapsOrigin, deps.apiKey, address));
    // An empty list gives undefined, which becomes null so that it can be stored as the row's
    // missing place.
    return geocodeResultsOf(answer)[0] ?? null;
  };

  // Serves both the device position and the centre of the rows. The city is read when the request
  // is made.
  const placeDetailAt = async (point: SearchLocation) => {
    const { services: deps, options: opts } = latest.current;
    const answer = await deps.api.getJson(
      deps.urls.getPlaceDetail({ city: opts.city.databaseCode, lat: point.lat, lng: point.lng }),
    );
    return hostPlaceOf(answer);
  };

  const chooseSuggestion = (suggestion: SuggestionRow) => {
    const index = currentRef.current < 0 ? 0 : currentRef.current;
    const row = rowsRef.current[index];
    // Discards a suggestion answer still on its way, which would otherwise open the list again
    // after the choice.
    typed.current += 1;
    setIsSuggestion(false);
    if (!row) return;
    // A host entry already contains its coordinates, so the row is complete without another
    // request.
    if (source() === 'host') {
      updateRow(row.id, { text: typeof suggestion.name === 'string' ? suggestion.name : '', suggestion, isUserLocation: false });
      return;
    }
    const text = typeof suggestion.description === 'string' ? suggestion.description : '';
    // The text goes in before the request, because the answer is accepted only while the row still
    // shows exactly this text.
    updateRow(row.id, { text, isUserLocation: false });
    geocode(text)
      .then((place) => {
        if (!mounted.current || liveRow(row.id, text) < 0) return;
        // Nothing found: the row keeps its text but has no place.
        updateRow(row.id, { suggestion: place, isUserLocation: false });
        if (!place) show({ kind: 'wrongCity' });
      })
      .catch(() => {
        // A failure is shown only if its row is still there unchanged; otherwise it no longer
        // concerns the user.
        if (liveRow(row.id, text) >= 0) show({ kind: 'failed' });
      });
  };

  const locateCurrentPosition = () => {
    if (isLoadingCurrentLocation) return;
    const index = currentRef.current < 0 ? 0 : currentRef.current;
    setCurrent(index);
    const row = rowsRef.current[index];
    if (!row) return;
    setLoadingPosition(true);
    const end = () => mounted.current && setLoadingPosition(false);
    const { services: deps } = latest.current;

    // Ends the spinner and, after a find, leads on to the next row. With a single row at index 0,
    // a second is added and index 1 gets the focus. A find in the third row adds nothing and
    // leaves the focus alone, as no row can follow it.
    const settle = (id: number, found: boolean) => {
      setIsSuggestion(false);
      end();
      if (!found) return;
      const list = rowsRef.current;
      const at = list.findIndex((candidate) => candidate.id === id);
      if (list.length < MAX_NEARBY_ROWS && at === list.length - 1) setRows((all) => [...all, newRow()]);
      if (at >= 0 && at < 2 && at + 1 < rowsRef.current.length) {
        setCurrent(at + 1);
        latest.current.options.focusRow(at + 1);
      }
    };

    deps.geolocation
      .getCurrentPosition({ timeoutMs: POSITION_TIMEOUT_MS, maximumAgeMs: POSITION_MAX_AGE_MS })
      .then(
        async (position) => {
          if (!mounted.current) return;
          // `row` is the row as it was at the press. If it was edited or removed while the phone
          // was locating, the position is dropped and only the spinner ends.
          if (liveRow(row.id, row.text) < 0) return end();
          if (source() === 'maps') {
            const text = latLngText(position);
            // The coordinates become the row's text while geocoding runs, so the next check has to
            // compare with them and no longer with `row.text`.
            updateRow(row.id, { text });
            const place = await geocode(text);
            if (!mounted.current || liveRow(row.id, text) < 0) return end();
            // Without a formatted address the row keeps showing the coordinates.
            if (place) updateRow(row.id, { text: placeText(place, 'formatted_address') || text, suggestion: place, isUserLocation: true });
            else {
              updateRow(row.id, { suggestion: null, isUserLocation: true });
              show({ kind: 'wrongCity' });
            }
            return settle(row.id, place !== null);
          }
          const place = await placeDetailAt(position);
          // This path leaves the text alone while it waits, so the comparison is still with the
          // text at the press.
          if (!mounted.current || liveRow(row.id, row.text) < 0) return end();
          if (place) updateRow(row.id, { text: placeText(place, 'name'), suggestion: place, isUserLocation: true });
          else {
            // The row is marked as the device position even without a place; together with its
            // text that keeps the current-position button hidden.
            updateRow(row.id, { text: latest.current.options.unknownText(), suggestion: null, isUserLocation: true });
            show({ kind: 'wrongCity' });
          }
          return settle(row.id, place !== null);
        },
        () => {
          // No position: the notice's OK leads to the app's settings where the phone has them.
          show({
            kind: 'gps',
            // The spinner ends here rather than when the position is refused, so it keeps turning
            // until the notice is closed.
            onOk: () => {
              end();
              void deps.links
                .canOpen(APP_SETTINGS_LINK)
                .then((can) => (can ? deps.links.open(APP_SETTINGS_LINK) : undefined))
                .catch(() => undefined);
            },
          });
        },
      )
      .catch(() => {
        // Reached when geocoding or the place detail fails after the phone gave a position; a
        // refused position is dealt with by the handler above.
        end();
        show({ kind: 'failed' });
      });
  };

  /** The maps search: the first geocoding result of the centre that the place service knows. */
  const findMapsPlace = async (centre: SearchLocation) => {
    const { services: deps } = latest.current;
    const answer = recordOf(await deps.api.fetchApi(mapsGeocodeUrl(deps.mapsOrigin, deps.apiKey, latLngText(centre))));
    const results = Array.isArray(answer?.results) ? answer.results : [];
    // Results are tried one after another, since each may cost an autocomplete and a detail
    // request, and the first one with a detail ends the search.
    for (const result of results) {
      const address = recordOf(result)?.formatted_address;
      if (typeof address !== 'string' || address === '') continue;
      const suggestions = recordOf(
        await deps.api.fetchApi(mapsAutocompleteUrl(maps(), address, latest.current.options.city.location)),
      );
      const status = typeof suggestions?.status === 'string' ? suggestions.status.toUpperCase() : '';
      const first = Array.isArray(suggestions?.predictions) ? recordOf(suggestions.predictions[0]) : undefined;
      // An address the autocomplete does not know is no failure; the next result gets its turn.
      if (status !== 'OK' || !first) continue;
      const detail = recordOf(await deps.api.fetchApi(mapsDetailUrl(maps(), first as MapsPrediction)));
      // Renewed even if the detail turns out empty, so the next autocomplete does not reuse a
      // token that has been spent on a detail request.
      sessionToken.current = randomUuidV4(deps.random);
      const place = recordOf(detail?.result);
      if (place) return place;
    }
    return null;
  };

  const submit = () => {
    if (submitting.current) return;
    // Without a single placed row there is no centre, and the press does nothing.
    const centre = centreOf(rowsRef.current);
    if (!centre) return;
    // Taken at the press, so edits made while the search runs do not reach the pushed parameters.
    const inputsNearby = inputsOf(rowsRef.current);
    const { options: opts } = latest.current;
    setLoadingSubmit(true);
    const push = (place: Record<string, unknown>, initialValue: string, location: SearchLocation) => {
      opts.pushSearch({
        trackingName: 'nearby_result',
        isNearbySearch: true,
        initialValue,
        location,
        placeDetail: place,
        query: { room_location: opts.city.databaseCode },
        inputsNearby,
      });
    };
    const search =
      source() === 'maps'
        ? findMapsPlace(centre).then((place) => {
            if (!place) return false;
            // The search runs around the centre itself, named after the place found there.
            const geometry = { ...recordOf(place.geometry), location: centre };
            // The other geometry fields of the found place are kept and only its location is
            // replaced by the centre.
            push({ ...place, geometry }, placeText(place, 'formatted_address'), centre);
            return true;
          })
        : placeDetailAt(centre).then((place) => {
            // The host search moves to the named place's own point, which may lie away from the
            // centre.
            const point = place ? placePoint(place) : null;
            if (!place || !point) return false;
            push(place, placeText(place, 'name'), point);
            return true;
          });
    search
      .then((found) => {
        // Both sources answer true after pushing and false for no place; only a thrown error takes
        // the "failed" path.
        if (!found) show({ kind: 'noCentre' });
      })
      .catch(() => show({ kind: 'failed' }))
      .finally(() => {
        // After the screen has gone only the ref is lowered, so no state is set on it.
        if (mounted.current) setLoadingSubmit(false);
        else submitting.current = false;
      });
  };

  const closeNotice = () => {
    // Kept aside because the notice is taken down before its `onOk` runs, which leaves `onOk` free
    // to show another one.
    const shown = notice;
    setNotice(null);
    shown?.onOk?.();
  };

  return {
    rows,
    current,
    predictions,
    isSuggestion: isSuggestion && predictions.length > 0,
    isLoadingCurrentLocation,
    isLoadingSubmit,
    notice,
    signIn,
    canAddRow,
    changeText,
    focusRow,
    clearRow,
    removeRow,
    addRow,
    chooseSuggestion,
    locateCurrentPosition,
    submit,
    clearAll,
    closeNotice,
  };
}
