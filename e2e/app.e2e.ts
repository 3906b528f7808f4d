import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { openApp, type AppSession } from './harness';

describe('the app in the browser', () => {
  let app: AppSession;
  before(async () => {
    app = await openApp();
  });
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
    assert.match(built, /start blocks run: [1-9]/);
    assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));

    await app.screenshot('app-root');
  });
});
