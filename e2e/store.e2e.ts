import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { openApp } from './harness';
import { fixtureUsers, signedInAs } from './signIn';

const VISIBLE = { state: 'visible' as const, timeout: 15_000 };
const TOKEN_DATA_KEY = 'tindrel-auth-token-data';

// The UI state store's copy under `root`, in redux-persist's form: slice name to the slice's JSON text.
const storedRoot = {
  favoriteRooms: JSON.stringify({ '6b2f1d0a3c8e5f0013b0r001': true }),
  currency: JSON.stringify({ value: 'SGD' }),
  // Written by a build before the store had a version, with the token inside.
  credential: JSON.stringify({ authToken: 'old-secret-token', baseUser: { _id: fixtureUsers.weiLing }, isLoggedIn: true }),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
};

describe('the stored UI state in the browser', () => {
  it('keeps the liked rooms and the currency across restarts, stores the credential without any token, and survives a corrupt copy', async () => {
    const app = await openApp({ storage: signedInAs(fixtureUsers.weiLing, { root: JSON.stringify(storedRoot) }) });
    try {
      const { page } = app;
      await page.getByTestId('tabBar').waitFor(VISIBLE);
      // The signed-in-user watcher writes the credential; the copy under `root` follows.
      await page.waitForFunction(
        () => {
          const outer = JSON.parse(window.localStorage.getItem('root') ?? '{}') as Record<string, string>;
          return outer.credential !== undefined && (JSON.parse(outer._persist ?? '{}') as { version?: number }).version === 1;
        },
        undefined,
        { timeout: 15_000 },
      );
      const read = () =>
        page.evaluate((tokenKey) => {
          const text = window.localStorage.getItem('root') ?? '';
          const token = (JSON.parse(window.localStorage.getItem(tokenKey) ?? '{}') as { value?: string }).value ?? '';
          const outer = JSON.parse(text) as Record<string, string>;
          return {
            text,
            token,
            slices: Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value) as unknown])),
          };
        }, TOKEN_DATA_KEY);

      const first = await read();
      assert.ok(first.token.length > 0, 'the app holds a token');
      assert.ok(!first.text.includes(first.token), 'the stored state holds the token');
      assert.ok(!first.text.includes('old-secret-token'));
      assert.ok(!first.text.includes('__cache'));
      assert.deepEqual(first.slices.favoriteRooms, { '6b2f1d0a3c8e5f0013b0r001': true });
      assert.deepEqual(first.slices.currency, { value: 'SGD' });
      assert.equal((first.slices.credential as { isLoggedIn?: boolean }).isLoggedIn, true);
      assert.equal((first.slices.credential as { baseUser?: { _id?: string } }).baseUser?._id, fixtureUsers.weiLing);

      // A restart restores the same copy.
      await page.reload({ waitUntil: 'load' });
      await page.getByTestId('tabBar').waitFor(VISIBLE);
      const second = await read();
      assert.deepEqual(second.slices.favoriteRooms, first.slices.favoriteRooms);
      assert.deepEqual(second.slices.currency, first.slices.currency);

      // A copy that is no JSON: the app still draws, from the initial values, and writes a sound copy.
      // The running page would write its state back over a copy spoiled from outside, so the next
      // load spoils it itself, once, before any of the app's scripts run.
      await page.addInitScript(() => {
        if (window.sessionStorage.getItem('e2e-root-spoiled')) return;
        window.sessionStorage.setItem('e2e-root-spoiled', '1');
        window.localStorage.setItem('root', '{not json');
      });
      await page.reload({ waitUntil: 'load' });
      assert.equal(await page.evaluate(() => window.sessionStorage.getItem('e2e-root-spoiled')), '1');
      await page.getByTestId('tabBar').waitFor(VISIBLE);
      await page.waitForFunction(() => (window.localStorage.getItem('root') ?? '').startsWith('{"'), undefined, { timeout: 15_000 });
      const third = await read();
      assert.deepEqual(third.slices.currency, { value: 'VND' });
      await app.screenshot('store-after-corrupt-root');
      assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
    } finally {
      await app.close();
    }
  });
});
