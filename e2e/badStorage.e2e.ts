import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { RunningStandin } from '../standin';
import { openApp, type AppSession } from './harness';
import { fixtureUsers, signedInAs } from './signIn';
import { settle } from './testKit';

// Every key the app reads from the device store at start, or when its first screens open.
const READ_KEYS = [
  'tindrel-auth-token-data',
  'root',
  'local-user',
  'CURRENT_LOCALE',
  'CURRENT_LOCATION',
  'clock-sync-local-server-time-diff',
  'first-sign-in-nav_selection',
  'tindrel-browser-device-id',
  'filterValue',
  'unsend_message_5a1e0c9f2b7d4e0012a0u002',
  'roomType',
  'draft_room_name',
];

// A marker inside each bad value: it must never reach a log line, whatever is reported.
const MARK = 'PRIVATE-CONTENT-7f3a';
const TOKEN_KEY = 'tindrel-auth-token-data';
const NOT_JSON = `{"${MARK}": [`;

const BAD_VALUES: readonly [string, string][] = [
  ['the wrong shape', JSON.stringify([MARK, 42, { nested: [MARK] }])],
  ['huge', JSON.stringify({ [MARK]: 'x'.repeat(150_000) })],
  ['empty', ''],
];

// Keys the app does not own: a bad value of its own must never cost them.
const OTHERS = { 'another-app-setting': 'kept as it was', 'another-app-record': '{"a":1}' };

// A signed-in phone in English whose city was asked for: what a bad key must not take away.
function goodStore(standin: RunningStandin): Record<string, string> {
  return signedInAs(fixtureUsers.hung, {
    CURRENT_LOCALE: '"en"',
    CURRENT_LOCATION: '"done"',
    'tindrel-browser-device-id': 'device-e2e-1',
  })(standin);
}

async function startsToTabs(app: AppSession, screenshot?: string) {
  const { page } = app;
  await page.getByText('Explore', { exact: true }).first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.getByText('Account', { exact: true }).first().waitFor({ state: 'visible', timeout: 10_000 });
  await settle(page, 1200);
  if (screenshot) await app.screenshot(screenshot);
  assert.deepEqual(
    app.consoleLines.filter((line) => line.startsWith('pageerror')),
    [],
  );
  assert.deepEqual(
    app.consoleLines.filter((line) => line.includes(MARK)),
    [],
    'a bad value reached the log with its content',
  );
}

const stored = (app: AppSession, keys: string[]) =>
  app.page.evaluate((names) => names.map((key) => window.localStorage.getItem(key)), keys);

describe('start-up over bad stored data', () => {
  it('one key not JSON at a time: the app starts to its tabs, reports the key, and keeps every other value', async () => {
    for (const key of READ_KEYS) {
      let good: Record<string, string> = {};
      const app = await openApp({
        testExport: true,
        storage: (standin) => {
          good = goodStore(standin);
          return { ...good, [key]: NOT_JSON, ...OTHERS };
        },
      });
      try {
        await startsToTabs(app, key === 'root' ? 'bad-storage-root-not-json' : undefined).catch(async (error: unknown) => {
          await app.screenshot(`bad-storage-failed-${key}`);
          throw new Error(`with ${key} not JSON: ${String(error)}`);
        });
        // The token record may be renewed on the way; it must still be the same user's.
        const untouched = Object.keys(good).filter((name) => name !== key && name !== TOKEN_KEY);
        assert.deepEqual(
          await stored(app, untouched),
          untouched.map((name) => good[name]),
          `a bad ${key} cost another value`,
        );
        if (key !== TOKEN_KEY) {
          const [token] = await stored(app, [TOKEN_KEY]);
          assert.equal(
            (JSON.parse(token ?? '{}') as { userId?: string }).userId,
            fixtureUsers.hung,
            `a bad ${key} signed the user out`,
          );
        }
        assert.deepEqual(await stored(app, Object.keys(OTHERS)), Object.values(OTHERS));
        if (key === TOKEN_KEY) {
          // Without a readable token the user is signed out, and the report names what was wrong.
          assert.ok(app.consoleLines.some((line) => line.includes('stored token data is not JSON')));
        }
      } finally {
        await app.close();
      }
    }
  });

  for (const [kind, value] of BAD_VALUES) {
    it(`every key ${kind} at once: the app draws its tabs and keeps what is not its own`, async () => {
      const app = await openApp({
        testExport: true,
        storage: () => ({ ...Object.fromEntries(READ_KEYS.map((key) => [key, value])), ...OTHERS }),
      });
      try {
        await startsToTabs(app, `bad-storage-${kind.replace(/\s+/g, '-')}`);
        assert.deepEqual(await stored(app, Object.keys(OTHERS)), Object.values(OTHERS));
      } finally {
        await app.close();
      }
    });
  }
});
