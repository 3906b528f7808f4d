// The operator's promoted article per country, loaded once at start-up and kept for the process.
// The map is filled in place, so a reader that took it early sees the rows once they arrive.
import type { Auth } from '../../../core/auth/types';
import type { Api, Urls } from '../../../core/http';
import type { AsyncPersistentStorage } from '../../../core/storage/asyncPersistentStorage';
import { toggleBlogModal } from '../../../model/store';
import type { AppAction } from '../../../model/store/types';

export interface BlogSuggestion {
  backgroundImgLink?: string;
  blogLink?: string;
}

export type BlogSuggestionMap = Record<string, BlogSuggestion>;

/** Set by the sign-in flow once it has asked for the city after a sign-in. */
export const CURRENT_LOCATION_KEY = 'CURRENT_LOCATION';

const suggestions: BlogSuggestionMap = {};

export function getBlogSuggestionData(): BlogSuggestionMap {
  return suggestions;
}

/** Puts the rows into the map in answer order: a later row of a country replaces an earlier one. */
export function fillSuggestionMap(map: BlogSuggestionMap, rows: unknown): boolean {
  if (!Array.isArray(rows) || rows.length === 0) return false;
  for (const row of rows) {
    if (typeof row !== 'object' || row === null) continue;
    const { country, backgroundImgLink, blogLink } = row as Record<string, unknown>;
    if (typeof country !== 'string') continue;
    map[country] = {
      backgroundImgLink: typeof backgroundImgLink === 'string' ? backgroundImgLink : undefined,
      blogLink: typeof blogLink === 'string' ? blogLink : undefined,
    };
  }
  return true;
}

export interface BlogSuggestionContainer {
  get(name: 'asyncPersistentStorage'): Pick<AsyncPersistentStorage, 'getItem'>;
  get(name: 'auth'): Pick<Auth, 'fetchAuthToken'>;
  get(name: 'api'): Pick<Api, 'postJson'>;
  get(name: 'urls'): Pick<Urls, 'getVelmoBlogSuggestionWithAuth'>;
}

/**
 * How far this run is with the suggestion: it shows once per start at most. It counts as seen once
 * it has stood on screen for a moment (a room link landing on top of it at start does not use it up),
 * and is done when it is closed, or when it leaves the screen after it was seen.
 */
export type BlogSuggestionRun = 'unseen' | 'seen' | 'done';

export type BlogSuggestionRunEvent = 'stoodOnScreen' | 'leftScreen' | 'closed';

export function nextBlogSuggestionRun(run: BlogSuggestionRun, event: BlogSuggestionRunEvent): BlogSuggestionRun {
  if (run === 'done' || event === 'closed') return 'done';
  if (event === 'stoodOnScreen') return 'seen';
  return run === 'seen' ? 'done' : run;
}

let run: BlogSuggestionRun = 'unseen';

export const blogSuggestionRun = (): BlogSuggestionRun => run;

export function tellBlogSuggestionRun(event: BlogSuggestionRunEvent): BlogSuggestionRun {
  run = nextBlogSuggestionRun(run, event);
  return run;
}

/** Tests: a fresh start, as far as the suggestion is concerned. */
export function resetBlogSuggestionRun(): void {
  run = 'unseen';
}

// The latest load: what opens after the suggestion (the visit questions) waits for it to settle.
let loading: Promise<void> = Promise.resolve();

/** Settles when the latest load of the suggestions has (at once when none was started). */
export const whenBlogSuggestionsLoaded = (): Promise<void> => loading;

/**
 * Loads the suggestions into the map and, for a user who has already answered the city question,
 * raises the blog flag. Failures are silent: the map keeps what it held.
 */
export function setBlogSuggestionData(
  container: BlogSuggestionContainer,
  dispatch: (action: AppAction) => unknown,
  map: BlogSuggestionMap = suggestions,
): Promise<void> {
  loading = loadSuggestions(container, dispatch, map);
  return loading;
}

async function loadSuggestions(
  container: BlogSuggestionContainer,
  dispatch: (action: AppAction) => unknown,
  map: BlogSuggestionMap,
): Promise<void> {
  try {
    const storage = container.get('asyncPersistentStorage');
    const auth = container.get('auth');
    const api = container.get('api');
    const urls = container.get('urls');
    const authToken = (await auth.fetchAuthToken()) ?? null;
    const rows = await api.postJson(urls.getVelmoBlogSuggestionWithAuth(), { authToken });
    if (!fillSuggestionMap(map, rows)) return;
    const asked = await storage.getItem(CURRENT_LOCATION_KEY);
    if (asked !== null && asked !== undefined) dispatch(toggleBlogModal(true));
  } catch {
    // Nothing to report: the suggestion is an extra.
  }
}
