// The home list's sections and the pure rules of the home: building the sections from a home
// answer, the load-more decision, and the show-hide rules of the top bar and the floating pair.
import type { RoomRecord } from '../../model/views/records';

export interface BlogPost {
  title?: string;
  excerpt?: string;
  feature_image?: string;
  url?: string;
  [field: string]: unknown;
}

export type HomeSectionType =
  | 'topBanner'
  | 'topRooms'
  | 'verifiedRooms'
  | 'blogPosts'
  | 'first6NewRooms'
  | 'othersNewRooms';

export type HomeSection =
  | { type: 'blogPosts'; data: BlogPost[] }
  | { type: Exclude<HomeSectionType, 'blogPosts'>; data: RoomRecord[] };

export const FIRST_NEW_ROOMS = 6;

function roomList(value: unknown): RoomRecord[] {
  return Array.isArray(value)
    ? value.filter((room): room is RoomRecord => typeof room === 'object' && room !== null && typeof room._id === 'string')
    : [];
}

/** The top section alone: what the list shows before its first answer and after a failed refetch. */
export function topOnlySections(): HomeSection[] {
  return [{ type: 'topBanner', data: [] }];
}

/** A home answer that is not the host's lists of rooms: a failed load, not a city without rooms. */
export class HomeAnswerShapeError extends Error {
  override name = 'HomeAnswerShapeError';
  constructor() {
    super('fetchData: the home answer is not a list of room lists');
  }
}

/**
 * Whether the answer has the shape the host sends: verified and featured rooms as lists, and the
 * newest rooms as a list or left out.
 */
export function isHomeAnswer(answer: unknown): answer is unknown[] {
  if (!Array.isArray(answer) || !Array.isArray(answer[0]) || !Array.isArray(answer[1])) return false;
  const newest: unknown = answer[2];
  return newest === undefined || newest === null || Array.isArray(newest);
}

/** The six sections of a home answer (verified, featured and new rooms), the blog still empty. */
export function sectionsOfHomeAnswer(answer: unknown): HomeSection[] {
  const lists = Array.isArray(answer) ? answer : [];
  const verified = roomList(lists[0]);
  const featured = roomList(lists[1]);
  const newest = roomList(lists[2]);
  return [
    { type: 'topBanner', data: [] },
    { type: 'topRooms', data: featured },
    { type: 'verifiedRooms', data: verified },
    { type: 'blogPosts', data: [] },
    { type: 'first6NewRooms', data: newest.slice(0, FIRST_NEW_ROOMS) },
    { type: 'othersNewRooms', data: newest.slice(FIRST_NEW_ROOMS) },
  ];
}

/** The sections with the blog posts in place (a non-empty answer only). */
export function withBlogPosts(sections: HomeSection[], posts: unknown): HomeSection[] {
  if (!Array.isArray(posts) || posts.length === 0) return sections;
  const kept = posts.filter((post): post is BlogPost => typeof post === 'object' && post !== null);
  return sections.map((section) => (section.type === 'blogPosts' ? { type: 'blogPosts', data: kept } : section));
}

/** The sections with a page of new rooms appended to the last one. */
export function withMoreRooms(sections: HomeSection[], rooms: unknown): HomeSection[] {
  const page = roomList(rooms);
  if (page.length === 0) return sections;
  return sections.map((section) =>
    section.type === 'othersNewRooms' ? { type: 'othersNewRooms', data: [...section.data, ...page] } : section,
  );
}

/** Whether a section draws: the top section always, the others only with data. */
export function sectionShows(section: HomeSection): boolean {
  return section.type === 'topBanner' || section.data.length > 0;
}

/**
 * What a load-more request does: with no first new rooms the list has ended without asking;
 * otherwise the next page is asked for.
 */
export function loadMoreStep(sections: HomeSection[]): 'end' | 'fetch' {
  const first = sections.find((section) => section.type === 'first6NewRooms');
  return first && first.data.length > 0 ? 'fetch' : 'end';
}

export const SHOW_HIDE_OFFSET = 390;
const PAIR_STEP = 5;

export interface ScrollMarks {
  lastOffset: number;
  topBarShown: boolean;
  pairShown: boolean;
}

export interface ScrollChange {
  marks: ScrollMarks;
  /** 'show' or 'hide' when the top bar moves on this report. */
  topBar?: 'show' | 'hide';
  pair?: 'show' | 'hide';
}

/** The show-hide rules over one scroll report at offset `y`. */
export function scrollChange(marks: ScrollMarks, y: number): ScrollChange {
  let { topBarShown, pairShown } = marks;
  let topBar: ScrollChange['topBar'];
  let pair: ScrollChange['pair'];
  if (topBarShown && y < SHOW_HIDE_OFFSET) {
    topBarShown = false;
    topBar = 'hide';
  } else if (!topBarShown && y > SHOW_HIDE_OFFSET) {
    topBarShown = true;
    topBar = 'show';
  }
  if (pairShown && y > marks.lastOffset + PAIR_STEP && y > SHOW_HIDE_OFFSET) {
    pairShown = false;
    pair = 'hide';
  } else if (!pairShown && y < marks.lastOffset - PAIR_STEP) {
    pairShown = true;
    pair = 'show';
  }
  return { marks: { lastOffset: y, topBarShown, pairShown }, topBar, pair };
}

/** How far above the top edge the hidden top bar sits. */
export function hiddenTopBarOffset(statusBarHeight: number | undefined): number {
  return -(72 + (typeof statusBarHeight === 'number' ? statusBarHeight : 100));
}
