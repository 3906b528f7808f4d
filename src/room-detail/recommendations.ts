// Paging of the similar rooms under a room: pages of six, the control shown while more may follow.
import type { RoomRecord } from './types';

export const RECOMMEND_PAGE = 6;

export interface RecommendationState {
  rooms: readonly RoomRecord[];
  /** The last page that arrived; 0 before the first. */
  page: number;
  noMoreData: boolean;
  /** The first page is on its way. */
  fetching: boolean;
  /** A later page is on its way. */
  loadingMore: boolean;
}

export const initialRecommendations: RecommendationState = {
  rooms: [],
  page: 0,
  noMoreData: false,
  fetching: true,
  loadingMore: false,
};

/** A page arrived: the first replaces the list, a later one is added; a short page ends the paging. */
export function pageArrived(
  state: RecommendationState,
  page: number,
  rooms: readonly RoomRecord[],
): RecommendationState {
  return {
    rooms: page === 1 ? rooms : [...state.rooms, ...rooms],
    page,
    noMoreData: rooms.length < RECOMMEND_PAGE,
    fetching: false,
    loadingMore: false,
  };
}

/** A page failed: the list stays, and the page is not counted, so the next press asks for it again. */
export function pageFailed(state: RecommendationState): RecommendationState {
  return { ...state, fetching: false, loadingMore: false };
}

/** Whether the "see more" control shows. */
export function canSeeMore(state: RecommendationState): boolean {
  return !state.fetching && !state.noMoreData && state.rooms.length > 0;
}
