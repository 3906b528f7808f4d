// Shared sign-in for browser tests: a token of the stand-in placed where the app keeps it, so the app
// starts signed in without going through a sign-in screen.
import type { BrowserContext, Page } from 'playwright-core';
import type { RunningStandin } from '../standin';
import type { IssuedToken } from '../standin/tokens';
import type { OpenAppOptions } from './harness';

/** Fixture accounts of the stand-in. */
export const fixtureUsers = {
  /** Hồ Chí Minh; pending visit questions, 12 unread conversations. */
  lan: '5a1e0c9f2b7d4e0012a0u001',
  /** Hà Nội; 3 unread, the renters tab shown. */
  hung: '5a1e0c9f2b7d4e0012a0u002',
  /** Singapore. */
  weiLing: '5a1e0c9f2b7d4e0012a0u003',
  /** San Francisco. */
  jordan: '5a1e0c9f2b7d4e0012a0u004',
  /** Hồ Chí Minh; a room finder with only the questionnaire's last two questions open. */
  giaHuy: '5a1e0c9f2b7d4e0012a0u005',
  /** Hà Nội; a room owner whose answers stop before the room photos. */
  baoNgoc: '5a1e0c9f2b7d4e0012a0u006',
} as const;

// The key and form the app's token store reads (src/core/storage/storageKeys.ts, `authTokenData`).
const TOKEN_DATA_KEY = 'tindrel-auth-token-data';

/** `storage` for `openApp`: signed in as the user, with a fresh token of the stand-in. */
export function signedInAs(userId: string, more: Record<string, string> = {}): NonNullable<OpenAppOptions['storage']> {
  return (standin: RunningStandin) => {
    const token = standin.state.tokens.issue(userId);
    return { [TOKEN_DATA_KEY]: JSON.stringify(token), ...more };
  };
}

/**
 * Signs a whole browser context in as the user before any tab of the app opens: the token is put in
 * the context's device store from a page of the stand-in that is not the app, so that every tab
 * opened afterwards shares it, as tabs of one browser share one device store. Answers the token.
 */
export async function signInContext(context: BrowserContext, standin: RunningStandin, userId: string): Promise<IssuedToken> {
  const token = standin.state.tokens.issue(userId);
  const page = await context.newPage();
  try {
    await page.goto(`${standin.url}/api/health`);
    await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [TOKEN_DATA_KEY, JSON.stringify(token)]);
  } finally {
    await page.close();
  }
  return token;
}

/** The token record the app keeps in the page's device store, or null while nobody is signed in. */
export async function storedTokenOf(page: Page): Promise<{ value: string; userId: string } | null> {
  const text = await page.evaluate((key) => window.localStorage.getItem(key), TOKEN_DATA_KEY);
  return text ? (JSON.parse(text) as { value: string; userId: string }) : null;
}
