/*
 * Runs the state behind a place search box: typed text becomes suggestion rows, and a chosen row
 * becomes a place passed to the caller. Typing goes through a debounce timer to `ask`, which
 * queries either the maps service or the host and stores the rows. A tap on a row or the
 * keyboard's search key goes through `takeRow` to `handOver`, which logs, calls `onPress` and
 * saves history. Handlers read props and state from the `latest` ref, so they can keep a stable
 * identity. Two counters, `typed` and `chosen`, mark late answers as stale.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';
import { selectUserCity, useAppDispatch, useAppSelector, type HistoryEntry } from '../../model/store';
import { randomBase36Key, randomUuidV4 } from '../../platform/random';
import {
  MIN_SUGGESTION_LENGTH,
  SUGGESTION_DEBOUNCE_MS,
  filterMapsPredictions,
  historyEntryOf,
  hostPlaceDetail,
  mapsAutocompleteUrl,
  mapsDetailUrl,
  mapsPlaceDetail,
  placeSearchParams,
  rowText,
  searchTrackBody,
  sourceOf,
  suggestionRowsOf,
  type HostSuggestion,
  type MapsPrediction,
  type SearchTrackType,
  type SuggestionRow,
} from './placeSuggestions';
import type { SearchHeaderServices } from './searchHeaderServices';
import { setHistorySearch } from './searchHistoryActions';
import type { PlaceDetail } from './types';

/**
 * Stays 'pending' until one of the two auth watchers first fires.
 */
export type SignInState = 'pending' | 'signedIn' | 'signedOut';

export interface SearchHeaderCallbacks {
  /**
   * Read on the first render only; a later change does not alter the box.
   */
  initialValue?: string;
  isInstantSearch?: boolean;
  onTextInputFocus(): void;
  /**
   * Receives a freshly built place from a suggestion, or the stored history entry as it is.
   */
  onPress(place: PlaceDetail): void;
  emptySearchResult(): void;
  /** Closes the filter panel (a keyboard search that found no row). */
  closeFilterPanel(): void;
  logEvent(name: string, params?: Record<string, unknown>): void;
}

// A maps answer counts only with a status the service gives for a request it served.
function isServedMapsAnswer(answer: unknown): boolean {
  // The null test is needed because `typeof null` is also 'object'.
  if (typeof answer !== 'object' || answer === null) return false;
  const status = (answer as { status?: unknown }).status;
  // An answer without a status passes too. `{}` and `{ status: 'ZERO_RESULTS' }` count as served,
  // while `{ status: 'REQUEST_DENIED' }` does not.
  return status === undefined || status === 'OK' || status === 'ZERO_RESULTS';
}

/** The search header's box, suggestions, history and hand-over of a chosen place. */
export function useSearchHeader(services: SearchHeaderServices, inputs: SearchHeaderCallbacks) {
  const dispatch = useAppDispatch();
  const city = useAppSelector(selectUserCity);
  const history = useAppSelector((state) => state.history.search);
  const [signIn, setSignIn] = useState<SignInState>('pending');
  const [input, setInput] = useState(inputs.initialValue ?? '');
  const [focused, setFocused] = useState(false);
  const [predictions, setPredictions] = useState<SuggestionRow[]>([]);

  // Values read by answers that arrive later: always the latest.
  const latest = useRef({ services, inputs, city, input, predictions });
  // No dependency list, so this runs after each commit. Until the next commit `latest` keeps the
  // old values: a handler that calls `setInput` and then reads `latest.current.input` still gets
  // the previous text.
  useLayoutEffect(() => {
    latest.current = { services, inputs, city, input, predictions };
  });
  // Null until the first maps request needs it, then shared by the following requests until a
  // place has been handed over.
  const sessionToken = useRef<string | null>(null);
  // Counts changes instead of comparing texts, so typing "abc", "abcd" and "abc" again does not
  // revive the answer to the first "abc".
  const typed = useRef(0);
  // Raised by suggestion and history choices alike, so either kind outdates a place detail still
  // on its way.
  const chosen = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);

  const token = () => {
    if (!sessionToken.current) sessionToken.current = randomUuidV4(latest.current.services.random);
    return sessionToken.current;
  };
  // Read at each call, so a request follows the search type in force at that moment.
  const source = () => sourceOf(latest.current.services.roomSearchType());

  useEffect(() => {
    // Set again here because the cleanup clears it and the effect runs anew when `services`
    // changes.
    mounted.current = true;
    const unwatch: (() => void)[] = [];
    const register = (stop: () => void) => {
      // A stop function can arrive after the cleanup has gone through `unwatch`. It is then called
      // at once, or that watcher would stay registered.
      if (mounted.current) unwatch.push(stop);
      else stop();
    };
    const report = (error: unknown) => services.captureException(error);
    services.auth.watchSignedInStateBegins(() => mounted.current && setSignIn('signedIn'), register).catch(report);
    services.auth.watchSignedOutStateBegins(() => mounted.current && setSignIn('signedOut'), register).catch(report);
    return () => {
      mounted.current = false;
      for (const stop of unwatch) stop();
      // Drops a debounce still waiting, so it cannot start a request after the header has gone.
      if (timer.current) clearTimeout(timer.current);
    };
  }, [services]);

  // Top places of the city at opening; typing that has begun since wins over them.
  useEffect(() => {
    if (inputs.isInstantSearch) return;
    // If `typed` is 0 at opening and one key is pressed before the answer arrives, the comparison
    // is 1 against 0 and the top places are dropped.
    const asked = typed.current;
    services.api
      .getJson(services.urls.getTopPlaceSuggestion({ city: city.databaseCode }))
      .then((answer) => {
        if (mounted.current && typed.current === asked) setPredictions(suggestionRowsOf(answer, source()));
      })
      .catch((error: unknown) => services.captureException(error));
    // Asked once, when the header opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // `asked` is the value of `typed` at the keystroke that led here. Failed requests are swallowed,
  // which leaves the rows already shown in place.
  const ask = useCallback((text: string, asked: number) => {
    // Too short a text sends nothing and does not clear the current rows.
    if (text.length < MIN_SUGGESTION_LENGTH) return;
    const { services: deps, city: current } = latest.current;
    const show = (rows: SuggestionRow[]) => {
      // Only the answer to the latest typed text is shown.
      if (mounted.current && typed.current === asked) setPredictions(rows);
    };
    if (source() === 'maps') {
      const url = mapsAutocompleteUrl(
        { mapsOrigin: deps.mapsOrigin, apiKey: deps.apiKey, sessiontoken: token() },
        text,
        current.location,
      );
      deps.api
        .fetchApi(url)
        .then((answer) => {
          // An answer with an error status is ignored, so it does not replace the rows on screen.
          if (isServedMapsAnswer(answer)) show(filterMapsPredictions(answer));
        })
        .catch(() => undefined);
      return;
    }
    deps.api
      .getJson(deps.urls.getStreetsSuggestion({ city: current.databaseCode, text }))
      .then((answer) => {
        // Anything but an array is ignored, for the same reason as an unserved maps answer.
        if (Array.isArray(answer)) show(suggestionRowsOf(answer, 'host'));
      })
      .catch(() => undefined);
  }, []);

  const handleInput = useCallback(
    (text: string) => {
      latest.current.inputs.onTextInputFocus();
      setInput(text);
      // Raised at the keystroke, not when the timer fires, so an answer to the older text is
      // already stale during the delay. Three quick changes raise it from 0 to 3, only the third
      // timer survives, and `ask` runs once with 3.
      typed.current += 1;
      const asked = typed.current;
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        ask(text, asked);
      }, SUGGESTION_DEBOUNCE_MS);
    },
    [ask],
  );

  // Takes the services and city at the call, so a city change while the auth token is being
  // fetched does not alter the record. Failures are swallowed: tracking must not disturb the
  // search.
  const trackSearchInput = useCallback((type: SearchTrackType, userInput: string, suggestion: string | null = null) => {
    const { services: deps, city: current } = latest.current;
    deps.auth
      .fetchAuthToken()
      .then((authToken) =>
        deps.api.postJson(
          deps.urls.addNewSearchTrack(),
          searchTrackBody(authToken, type, userInput, suggestion, current.databaseCode),
        ),
      )
      .catch(() => undefined);
  }, []);

  // Hands a place over and keeps it in the history of the city it was chosen in.
  const handOver = useCallback(
    (place: PlaceDetail, row: SuggestionRow, searchTerm: string) => {
      const { services: deps, inputs: current, city: now } = latest.current;
      current.logEvent('placeSearch', placeSearchParams(searchTerm, row, now.databaseCode));
      current.onPress(place);
      dispatch(setHistorySearch(historyEntryOf(place, randomBase36Key(deps.random), now.databaseCode)));
    },
    [dispatch],
  );

  const takeRow = useCallback(
    (row: SuggestionRow, searchTerm: string) => {
      // Raised before the source is checked, so choosing a host row also outdates a maps detail
      // request in flight.
      chosen.current += 1;
      const choice = chosen.current;
      const { services: deps } = latest.current;
      // A host row is enough to build the place, so the hand-over happens synchronously, without a
      // request.
      if (source() !== 'maps') {
        handOver(hostPlaceDetail(row as HostSuggestion), row, searchTerm);
        return;
      }
      // Neither cast is checked at run time: the row must come from the same source that
      // `roomSearchType` names now.
      const prediction = row as MapsPrediction;
      const context = { mapsOrigin: deps.mapsOrigin, apiKey: deps.apiKey, sessiontoken: token() };
      deps.api
        .fetchApi(mapsDetailUrl(context, prediction))
        .then((answer) => {
          // An answer that comes after a newer choice is dropped.
          if (!mounted.current || chosen.current !== choice) return;
          // Without a usable place nothing is handed over, and the session token stays for the
          // next attempt.
          const place = isServedMapsAnswer(answer) ? mapsPlaceDetail(answer, prediction) : null;
          if (!place) return;
          handOver(place, row, searchTerm);
          // The maps service groups suggestion requests and the detail request that ends them by
          // this token, so a completed choice starts a new one.
          sessionToken.current = randomUuidV4(latest.current.services.random);
        })
        .catch(() => undefined);
    },
    [handOver],
  );

  const chooseSuggestion = useCallback(
    (row: SuggestionRow) => {
      // Taken before `setInput` below, because tracking needs what the user typed, not the text of
      // the chosen row.
      const userInput = latest.current.input;
      // The results take the screen; the box gives up the keyboard, so a tap on it asks again.
      Keyboard.dismiss();
      takeRow(row, userInput);
      const text = rowText(row, source());
      // Sets the box directly instead of through `handleInput`, which would start another
      // suggestion request.
      setInput(text);
      trackSearchInput('suggestion_submit', userInput, text);
    },
    [takeRow, trackSearchInput],
  );

  // A stored entry already is a place, so it goes straight to `onPress` without a detail request
  // or a new history entry. Raising `chosen` keeps an earlier maps choice from arriving on top of
  // it.
  const chooseHistory = useCallback((entry: HistoryEntry) => {
    chosen.current += 1;
    Keyboard.dismiss();
    setInput(typeof entry.formatted_address === 'string' ? entry.formatted_address : '');
    latest.current.inputs.onPress(entry);
  }, []);

  // The keyboard's search key takes the first row shown, if there is one. Unlike a tap on a row,
  // it leaves the typed text in the box.
  const searchRooms = useCallback(() => {
    Keyboard.dismiss();
    const { input: userInput, predictions: rows, inputs: current } = latest.current;
    const first = rows[0];
    if (first) {
      takeRow(first, userInput);
      trackSearchInput('search_key_submit', userInput, rowText(first, source()));
      return;
    }
    current.closeFilterPanel();
    current.emptySearchResult();
    trackSearchInput('search_key_submit', userInput, null);
  }, [takeRow, trackSearchInput]);

  const onFocus = useCallback(() => {
    latest.current.inputs.logEvent('result_header_input', { type: 'result_header_input' });
    setFocused(true);
    latest.current.inputs.onTextInputFocus();
  }, []);
  const onBlur = useCallback(() => setFocused(false), []);

  // `showSearchButton` amounts to a length of at least MIN_SUGGESTION_LENGTH: if that were 3, the
  // button would appear with the third character, and only while the box has focus.
  return {
    signIn,
    city,
    input,
    focused,
    predictions,
    source: sourceOf(services.roomSearchType()),
    history,
    showSearchButton: focused && input.length > MIN_SUGGESTION_LENGTH - 1,
    handleInput,
    onFocus,
    onBlur,
    chooseSuggestion,
    chooseHistory,
    searchRooms,
  };
}
