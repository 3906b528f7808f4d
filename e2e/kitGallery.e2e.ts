/*
 * Checks the test web export three ways: it searches the bundle text for marker strings, drives
 * the gallery of kit parts in a browser, and opens a route through the launcher. The gallery suite
 * opens one session in its before hook and both of its tests work on that page, so an overlay has
 * to be closed before the next one is opened. The launcher test opens a signed-in session of its
 * own. Page errors are looked for at the end, in the console lines a session has gathered.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { TEST_KIT_MARKERS, webBuildDirs, webBundleText } from '../scripts/webBuild';
import iconSelection from '../assets/fonts/velmo-icons.json';
import type { AppSession } from './harness';
import { fixtureUsers, signedInAs } from './signIn';
import {
  canDraw,
  fontFaces,
  fontFamilyOf,
  launch,
  openGallery,
  openTestApp,
  screenshotScrolling,
  settle,
} from './testKit';

describe('the test export', () => {
  it('holds the gallery and the launcher, which the app export does not', () => {
    const app = webBundleText(webBuildDirs.app);
    const test = webBundleText(webBuildDirs.test);
    // Both halves are needed. If a marker were renamed in the code, the app bundle would lack it
    // for that reason alone, and only the check on the test bundle would show it.
    for (const marker of TEST_KIT_MARKERS) {
      assert.ok(test.includes(marker), `the test export lacks ${marker}`);
      assert.ok(!app.includes(marker), `the app export holds ${marker}`);
    }
  });
});

describe('the kit gallery', () => {
  let app: AppSession;
  before(async () => {
    app = await openGallery();
  });
  // When opening the gallery throws, `app` was never assigned; the optional call keeps this hook
  // from adding a second error to the real one.
  after(() => app?.close());

  it('draws every kit part in Nunito with the icon font, Vietnamese included', async () => {
    const { page } = app;
    const faces = await fontFaces(page);
    for (const family of [
      'Nunito-Regular',
      'Nunito-SemiBold',
      'Nunito-Bold',
      'Nunito-ExtraBold',
      'velmo-icons',
    ]) {
      // One loaded face is enough for a family. The message prints the whole list, so a failure
      // shows which status each face had.
      assert.ok(
        faces.some((face) => face.family === family && face.status === 'loaded'),
        `${family} is not loaded: ${JSON.stringify(faces)}`,
      );
    }

    // The first icon in the selection is the sample: its name builds the test id and its code
    // gives the expected character. Reordering the JSON moves the test to another icon.
    const facebook = iconSelection.icons[0].properties;
    const icon = page.getByTestId(`gallery.icon.${facebook.name}`);
    assert.equal(await icon.textContent(), String.fromCodePoint(facebook.code));
    // The text content would be right even if the glyph came out blank, so font, drawing and width
    // are checked apart from it.
    assert.match(await fontFamilyOf(icon), /velmo-icons/);
    assert.ok(await canDraw(page, '24px velmo-icons', String.fromCodePoint(facebook.code)));
    assert.ok((await icon.boundingBox())!.width >= 20, 'the glyph has no width');

    const vietnamese = page.getByTestId('gallery.text.step4');
    assert.match(await fontFamilyOf(vietnamese), /Nunito-Regular/);
    // The sample mixes letters with one and two marks, such as ọ, ậ and ẵ, with Đ and a long dash,
    // which a font with only basic Latin would lack.
    assert.ok(await canDraw(page, '16px Nunito-Regular', 'Phòng trọ Quận 1 – Hồ Chí Minh, Đà Nẵng'));
    assert.match(await fontFamilyOf(page.getByTestId('gallery.face.Nunito-ExtraBold')), /Nunito-ExtraBold/);

    const pages = await screenshotScrolling(app, 'testKit.gallery.scroll', 'kit-gallery');
    assert.ok(pages.length >= 5, `only ${pages.length} screens of gallery`);
  });

  it('opens and closes the overlays: modal base, picker sheet, login modal, alert bar', async () => {
    const { page } = app;
    await page.getByTestId('gallery.modal.open').click();
    await page.getByTestId('gallery.modal.content').waitFor({ state: 'visible' });
    // Being visible only means the element has a box, which can be true in the middle of an
    // animation, so the page settles before the picture.
    await settle(page);
    await app.screenshot('kit-gallery-modal');
    await page.getByTestId('gallery.modal.content').click();
    assert.ok(await page.getByTestId('gallery.modal.content').isVisible(), 'a tap inside closed the modal');
    // Page coordinates near the top left corner. The point must lie outside the modal's content,
    // or the click counts as a tap inside and the modal stays.
    await page.mouse.click(20, 60);
    await page.getByTestId('gallery.modal.content').waitFor({ state: 'hidden' });

    await page.getByTestId('gallery.picker.open').click();
    await page.getByTestId('dateTimePicker.card').waitFor({ state: 'visible' });
    await settle(page);
    await app.screenshot('kit-gallery-picker');
    await page.getByTestId('dateTimePicker.ok').click();
    await page.getByTestId('dateTimePicker.card').waitFor({ state: 'hidden' });
    // The pattern is not anchored, so other text may surround the value. "05-03-2025 14:30"
    // matches, "5-3-2025 14:30" does not.
    assert.match(
      (await page.getByTestId('gallery.picker').textContent()) ?? '',
      /\d{2}-\d{2}-\d{4} \d{2}:\d{2}/,
    );

    await page.getByTestId('gallery.login.open').click();
    await page.getByTestId('loginView').waitFor({ state: 'visible' });
    await settle(page);
    await app.screenshot('kit-gallery-login-modal');
    await page.getByTestId('loginView.close').click();
    await page.getByTestId('loginView').waitFor({ state: 'hidden' });

    await page.getByTestId('gallery.alert.open').click();
    await page.getByTestId('messageBar.title').waitFor({ state: 'visible' });
    await settle(page);
    await app.screenshot('kit-gallery-alert');
    // The session is shared, so this also covers errors raised while the test before it ran.
    assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
  });
});

describe('the route launcher', () => {
  it('pushes a route that nothing opens with its fixture parameters, signed in', async () => {
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.lan) });
    try {
      await app.page.getByTestId('tabBar').waitFor({ state: 'visible', timeout: 20_000 });
      await launch(app, 'Public profile of Lan');
      // The name is looked up inside the visitor profile, so an element with the same test id
      // elsewhere on the page cannot satisfy the check.
      const profile = app.page.getByTestId('profileUser.visitor');
      await profile.getByTestId('profileUser.name').waitFor({ state: 'visible', timeout: 15_000 });
      assert.equal(await profile.getByTestId('profileUser.name').textContent(), 'Nguyễn Thị Lan');
      await settle(app.page);
      await app.screenshot('launcher-public-profile');
      assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
    } finally {
      await app.close();
    }
  });
});
