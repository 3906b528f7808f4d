/*
 * Checks that the app starts in a browser without page errors, and that a room link still opens
 * after HEAD requests for the same page and its scripts. The first suite opens one session before
 * its test; the second opens its own, because its HEADs must reach a server that has not yet been
 * asked for the app. Script paths are read from the built index.html, so the web build must exist
 * beforehand.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { webBuildDirs } from '../scripts/webBuild';
import { openAnotherUser, openApp, type AppSession } from './harness';
import { fixtureUsers, signedInAs } from './signIn';

describe('the app in the browser', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp();
  });
  // app is still undefined if openApp failed, and the optional call keeps the teardown from adding
  // an error of its own.
  after(() => app?.close());

  it('builds the container, runs the start blocks and draws the root component', async () => {
    await app.page.getByTestId('app.root').waitFor({ state: 'visible', timeout: 15_000 });
    await app.page.getByTestId('tabBar').waitFor({ state: 'visible', timeout: 15_000 });

    // The globals exist only once the container was built, before any registration.
    const isPhoneApp = await app.page.evaluate(() => {
      const utils = (globalThis as { tdUtils?: { isPhoneApp(): boolean } }).tdUtils;
      return utils?.isPhoneApp();
    });
    assert.equal(isPhoneApp, true);
    const built = app.consoleLines.find((line) => line.startsWith('serviceInjector: built'));
    assert.ok(built, `no start-up line among: ${app.consoleLines.join(' | ')}`);
    // The first digit must not be zero: 'start blocks run: 12' passes, 'start blocks run: 0'
    // fails.
    assert.match(built, /start blocks run: [1-9]/);
    assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));

    await app.screenshot('app-root');
  });
});

describe('a room link after a HEAD', () => {
  it('a new visitor still gets the whole page and the room', async () => {
    // The first page must not load the app, so that the HEADs below come before any GET of it.
    const app = await openApp({ path: '/api/health' });
    try {
      const roomLink = '/room-details?roomId=6b2f1d0a3c8e5f0013b0r002';
      // Only paths that start with a slash and end in .js match, so each can be appended to the
      // server's address as it is.
      const scripts = [...readFileSync(path.join(webBuildDirs.app, 'index.html'), 'utf8').matchAll(/src="(\/[^"]+\.js)"/g)];
      // Without this, a changed page format would leave the loop with two page addresses and no
      // script.
      assert.ok(scripts.length > 0, 'the page loads its scripts');
      for (const target of ['/', roomLink, ...scripts.map((match) => match[1]!)]) {
        const head = await fetch(`${app.standin.url}${target}`, { method: 'HEAD', headers: { 'accept-encoding': 'gzip' } });
        assert.equal(head.status, 200);
      }
      // Signed in and past the city question, as in the home tab's room-link test.
      const visitor = await openAnotherUser(app, {
        path: roomLink,
        storage: signedInAs(fixtureUsers.lan, { CURRENT_LOCATION: '"done"' }),
      });
      // Drawing the room needs the full page and scripts; an empty body kept from a HEAD and
      // served again would leave nothing to draw.
      await visitor.page.getByTestId('roomDetail').last().waitFor({ state: 'visible', timeout: 20_000 });
      await visitor.screenshot('room-link-after-head');
      assert.ok(!visitor.consoleLines.some((line) => line.startsWith('pageerror')), visitor.consoleLines.join('\n'));
    } finally {
      await app.close();
    }
  });
});
