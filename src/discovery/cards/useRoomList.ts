// Paging of a full room list. A page advances only when it arrives, so a failed page is asked
// again; a reload or a new city drops every answer still on its way, so two cities never mix.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { RoomRecord } from '../../model/views/records';
import type { HomeServices } from '../home/homeServices';
import { FIRST_LOAD_DELAY_MS, type ListType } from './roomLists';

export type RoomListServices = Pick<HomeServices, 'api' | 'urls' | 'captureException'>;

/**
 * typeof also says 'object' for null and for arrays, so both are ruled out by hand. The fields of
 * a record are not checked here.
 */
function isRoom(value: unknown): value is RoomRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function useRoomList(services: RoomListServices, listType: ListType, city: string) {
  const [rooms, setRooms] = useState<RoomRecord[]>([]);
  const [fetchingData, setFetchingData] = useState(true);
  const [fetchingMoreData, setFetchingMoreData] = useState(false);
  const [noMoreData, setNoMoreData] = useState(false);
  const page = useRef(1);
  // Each request keeps the number it started under, and its answer counts only while that number
  // still stands. Raising it drops whatever is on its way without cancelling anything.
  const generation = useRef(0);
  // A ref and not the fetchingMoreData state, because two calls before the next render would both
  // read the old state and ask for the same page twice.
  const loadingMore = useRef(false);
  // fetchData and fetchLoadMore are made once and keep the request function of the first render,
  // so that function has to read its inputs through this ref to see later values.
  const latest = useRef({ services, listType, city });
  // Effects run in the order they are declared, so this one must stay above the city effect:
  // fetchData, called from there, then already finds the new city.
  useEffect(() => {
    latest.current = { services, listType, city };
  });

  const request = (pageNumber: number) => {
    const { services: deps, listType: type, city: code } = latest.current;
    const path =
      type === 0
        ? deps.urls.getVerifiedRooms({ roomLocation: code, page: pageNumber })
        : deps.urls.getTopChoicesRooms({ room_location: code, page: pageNumber });
    // An answer that is no array counts as an empty page, which ends the list when it comes to
    // fetchLoadMore.
    return deps.api.getJson<unknown>(path).then((answer) => (Array.isArray(answer) ? answer.filter(isRoom) : []));
  };

  const fetchData = useCallback(() => {
    const asked = ++generation.current;
    page.current = 1;
    // A page request dropped by the new generation returns before it clears this flag, so without
    // this line no further page could be asked for after a reload.
    loadingMore.current = false;
    setFetchingData(true);
    setFetchingMoreData(false);
    setNoMoreData(false);
    request(1).then(
      (list) => {
        if (asked !== generation.current) return;
        setRooms(list);
        setFetchingData(false);
      },
      (error: unknown) => {
        if (asked !== generation.current) return;
        latest.current.services.captureException(error);
        setFetchingData(false);
      },
    );
  }, []);

  const fetchLoadMore = useCallback(() => {
    if (loadingMore.current) return;
    loadingMore.current = true;
    const asked = generation.current;
    // With page 1 shown this asks for 2. A failure leaves page.current at 1, so the next call asks
    // for 2 again.
    const next = page.current + 1;
    setFetchingMoreData(true);
    request(next).then(
      (list) => {
        if (asked !== generation.current) return;
        page.current = next;
        loadingMore.current = false;
        if (list.length === 0) setNoMoreData(true);
        setRooms((now) => [...now, ...list]);
        setFetchingMoreData(false);
      },
      (error: unknown) => {
        if (asked !== generation.current) return;
        latest.current.services.captureException(error);
        loadingMore.current = false;
        setFetchingMoreData(false);
      },
    );
  }, []);

  // The first page waits a moment after the screen opens; a new city starts the list again.
  const shownCity = useRef<string | null>(null);
  useEffect(() => {
    // Null marks the first run. If the city changes from HCM to HN within the delay, the cleanup
    // stops the timer and the branch below fetches HN at once, so only one first page is asked
    // for.
    if (shownCity.current === null) {
      shownCity.current = city;
      const timer = setTimeout(fetchData, FIRST_LOAD_DELAY_MS);
      return () => clearTimeout(timer);
    }
    if (shownCity.current !== city) {
      shownCity.current = city;
      setRooms([]);
      fetchData();
    }
    return undefined;
  }, [city, fetchData]);

  useEffect(
    () => () => {
      // Answers after the screen has gone change nothing.
      generation.current += 1;
    },
    [],
  );

  return { rooms, fetchingData, fetchingMoreData, noMoreData, fetchData, fetchLoadMore };
}
