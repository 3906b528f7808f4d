// The home list's data: full fetches, the blog strip and the pages of new rooms. Every full fetch
// starts a new generation, and an answer of a replaced generation is dropped, so the list never
// shows an older city's rooms or appends a page asked for under another fetch.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { encodeComponent } from '../../platform/query';
import { setNoMoreData, useAppDispatch } from '../../model/store';
import { requestHomeRooms } from './homeRequests';
import type { HomeServices } from './homeServices';
import {
  HomeAnswerShapeError,
  isHomeAnswer,
  loadMoreStep,
  sectionsOfHomeAnswer,
  topOnlySections,
  withBlogPosts,
  withMoreRooms,
  type HomeSection,
} from './homeSections';

export const BLOG_NUDGE_DELAY_MS = 1000;

export function newRoomsPath(page: number, cityCode: string): string {
  return `api/v2/rooms/new-room?page=${page}&room_location=${encodeComponent(cityCode)}`;
}

export interface HomeData {
  sections: HomeSection[];
  fetchingData: boolean;
  fetchingMoreData: boolean;
  /**
   * The last full fetch failed and the list holds no rooms of the current city: the screen says so
   * with a way to try again, instead of a home without its rooms.
   */
  failed: boolean;
  fetchData(cityCode?: string, callback?: () => void): Promise<void>;
  fetchLoadMore(): Promise<void>;
}

export function useHomeData(
  services: HomeServices,
  cityCode: string,
  onBlogNudge: (postCount: number) => void,
): HomeData {
  const dispatch = useAppDispatch();
  const [sections, setSections] = useState<HomeSection[]>(topOnlySections);
  const [fetchingData, setFetchingData] = useState(true);
  const [fetchingMoreData, setFetchingMoreData] = useState(false);
  const [failed, setFailed] = useState(false);
  const sectionsRef = useRef(sections);
  const generation = useRef(0);
  const page = useRef(1);
  const loadingMore = useRef(false);
  // The city whose rooms the sections hold (none before the first answer).
  const shownCity = useRef<string | undefined>(undefined);
  const storeCity = useRef(cityCode);
  const nudge = useRef(onBlogNudge);
  useLayoutEffect(() => {
    storeCity.current = cityCode;
    nudge.current = onBlogNudge;
  });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  const show = useCallback((next: HomeSection[]) => {
    sectionsRef.current = next;
    setSections(next);
  }, []);

  const fetchBlogPosts = useCallback(
    async (gen: number) => {
      try {
        const posts = await services.api.getJson(services.urls.getBlogPosts());
        if (gen !== generation.current || !mounted.current) return;
        if (!Array.isArray(posts) || posts.length === 0) return;
        show(withBlogPosts(sectionsRef.current, posts));
        if (posts.length > 2) timers.current.push(setTimeout(() => nudge.current(posts.length), BLOG_NUDGE_DELAY_MS));
      } catch {
        // The blog strip stays hidden.
      }
    },
    [services, show],
  );

  const fetchData = useCallback(
    async (givenCity?: string, callback?: () => void) => {
      const gen = ++generation.current;
      const code = givenCity ?? storeCity.current;
      page.current = 1;
      loadingMore.current = false;
      setFetchingMoreData(false);
      dispatch(setNoMoreData(false));
      if (givenCity === undefined) setFetchingData(true);
      try {
        const answer = await requestHomeRooms(services, code);
        if (gen !== generation.current || !mounted.current) return;
        if (!isHomeAnswer(answer)) throw new HomeAnswerShapeError();
        shownCity.current = code;
        show(sectionsOfHomeAnswer(answer));
        setFailed(false);
        setFetchingData(false);
      } catch (error) {
        if (gen !== generation.current || !mounted.current) return;
        services.captureException(error);
        setFetchingData(false);
        // Another city's rooms under this city's header would mislead: keep only the top section.
        if (shownCity.current !== code) {
          shownCity.current = code;
          show(topOnlySections());
          setFailed(true);
        }
        return;
      }
      callback?.();
      await fetchBlogPosts(gen);
    },
    [dispatch, fetchBlogPosts, services, show],
  );

  const fetchLoadMore = useCallback(async () => {
    if (loadingMore.current) return;
    if (loadMoreStep(sectionsRef.current) === 'end') {
      dispatch(setNoMoreData(true));
      return;
    }
    const gen = generation.current;
    const next = page.current + 1;
    loadingMore.current = true;
    setFetchingMoreData(true);
    try {
      const rooms = await services.api.getJson(newRoomsPath(next, shownCity.current ?? storeCity.current));
      if (gen !== generation.current || !mounted.current) return;
      // The page counts as read only once it came back, so a failed page is asked again.
      page.current = next;
      if (!Array.isArray(rooms) || rooms.length === 0) dispatch(setNoMoreData(true));
      else show(withMoreRooms(sectionsRef.current, rooms));
    } catch (error) {
      if (gen === generation.current) services.captureException(error);
    } finally {
      if (gen === generation.current && mounted.current) {
        loadingMore.current = false;
        setFetchingMoreData(false);
      }
    }
  }, [dispatch, services, show]);

  return { sections, fetchingData, fetchingMoreData, failed, fetchData, fetchLoadMore };
}
