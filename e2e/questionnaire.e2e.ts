import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { pictureFor } from '../standin/pictures';
import { answersState } from '../standin/routes/answers';
import { openApp, type AppSession } from './harness';
import { fixtureUsers, signedInAs } from './signIn';
import { closeBlogSuggestion, fontFaces, GONE, launch, openTestApp, pageErrorsOf, settle, VISIBLE } from './testKit';

/**
 * Shown when OK is pressed with nothing chosen or with a date that is not whole. The tests wait
 * for it to appear and then to go away once the answer is complete.
 */
const NOT_ANSWERED = 'Bạn chưa chọn câu trả lời nào';

/** The account tab's questionnaire row, from the app's first screen, to the question titled so. */
async function fromAccountTab(app: AppSession, title: string): Promise<void> {
  // The city question was answered before: the suggestion comes once its rows arrive.
  await closeBlogSuggestion(app.page, 20_000);
  await app.page.getByTestId('tabBar.profile').click();
  await app.page.getByTestId('profile.questionnaire').click();
  await app.page.getByTestId('questionnaire.title').filter({ hasText: title }).waitFor(VISIBLE);
  // The promise is awaited in the page after the title is visible, because a browser fetches a
  // font only once some text needs it. Without it a screenshot could catch the fallback font.
  await app.page.evaluate(() => document.fonts.ready);
  await settle(app.page);
}

/**
 * Which question comes first depends on the answers already stored for the user, so the caller
 * names the title it expects: the status question when signed out, the birth date for Gia Huy.
 */
async function openQuestionnaire(app: AppSession, title: string): Promise<void> {
  await launch(app, 'Questionnaire');
  await app.page.getByTestId('questionnaire.title').filter({ hasText: title }).waitFor(VISIBLE);
  await app.page.evaluate(() => document.fonts.ready);
  await settle(app.page);
}

/**
 * Turns a text such as "40%" into 40. Text that is not a number becomes NaN, for which every
 * greater-than comparison is false, so the progress checks fail instead of passing by chance.
 */
const percent = async (page: Page) =>
  Number((await page.getByTestId('questionnaire.percent').innerText()).replace('%', ''));

/**
 * Picks one entry of a date list; the entry's id ends in its value, so pick(page, 'month', 2)
 * clicks questionnaire.month.item.2. It returns only when the list is hidden, since an open list
 * could take the click meant for the next picker.
 */
async function pick(page: Page, picker: string, item: string | number): Promise<void> {
  await page.getByTestId(`questionnaire.${picker}`).click();
  const entry = page.getByTestId(`questionnaire.${picker}.item.${item}`);
  await entry.waitFor(VISIBLE);
  await entry.click();
  await page.getByTestId(`questionnaire.${picker}.list`).waitFor({ state: 'hidden', timeout: 10_000 });
}

describe('questionnaire', () => {
  it('questionnaire-new-user: signed out, a status button, a RADIO row, a CHECKBOX with "OK", "OK" without an answer, back, progress', async () => {
    const app = await openTestApp();
    try {
      const { page } = app;
      await openQuestionnaire(app, 'Bạn đang tìm phòng hay có phòng cho thuê?');
      // Kept for comparison: the test asks only that progress rises with an answer, so it does not
      // depend on the exact percentage.
      const start = await percent(page);
      await app.screenshot('questionnaire-new-user-1-status');

      await page.getByTestId('questionnaire.status.room_finder').click();
      await page
        .getByTestId('questionnaire.title')
        .filter({ hasText: 'Bạn muốn tìm phòng ở thành phố nào?' })
        .waitFor(VISIBLE);
      assert.ok((await percent(page)) > start);
      // A single-choice row moves on by itself: no OK is pressed between this click and the next
      // question's title. The districts that follow take several answers and therefore need OK.
      await page.getByTestId('questionnaire.option.HCM').click();

      await page
        .getByTestId('questionnaire.title')
        .filter({ hasText: 'Bạn muốn ở những quận, huyện nào?' })
        .waitFor(VISIBLE);
      await page.getByText('* Chọn tất cả câu đúng').waitFor(VISIBLE);
      // Pressed with no district chosen on purpose: the question has to stay and show the message.
      await page.getByTestId('questionnaire.ok').click();
      await page.getByText(NOT_ANSWERED).waitFor(VISIBLE);
      await app.screenshot('questionnaire-new-user-2-not-answered');
      await page.getByTestId('questionnaire.option.760').click();
      await page.getByTestId('questionnaire.option.770').click();
      await page.getByText(NOT_ANSWERED).waitFor({ state: 'hidden', timeout: 10_000 });
      await settle(page);
      await app.screenshot('questionnaire-new-user-3-checkbox');
      // Used twice: progress must be higher after OK, and exactly this again after going back.
      const onDistricts = await percent(page);
      await page.getByTestId('questionnaire.ok').click();
      await page
        .getByTestId('questionnaire.title')
        .filter({ hasText: 'Bạn tìm chỗ ở cho bao nhiêu người' })
        .waitFor(VISIBLE);
      assert.ok((await percent(page)) > onDistricts);

      await page.getByTestId('questionnaire.back').click();
      await page
        .getByTestId('questionnaire.title')
        .filter({ hasText: 'Bạn muốn ở những quận, huyện nào?' })
        .waitFor(VISIBLE);
      assert.equal(await percent(page), onDistricts);
      // Going back must restore the answer given. District 760 was chosen and 769 was not, so the
      // pair shows that the stored choice is marked and not simply every row. The count does not
      // wait, which is why it comes after the wait for the checked row.
      await page.getByTestId('questionnaire.option.760.checked').waitFor(VISIBLE);
      assert.equal(await page.getByTestId('questionnaire.option.769.checked').count(), 0);
      await settle(page);
      await app.screenshot('questionnaire-new-user-4-back');
    } finally {
      await app.close();
    }
  });

  it('questionnaire-birthdate: 31, then February clears the day; the error goes once the date is whole', async () => {
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.giaHuy) });
    try {
      const { page } = app;
      await openQuestionnaire(app, 'Bạn sinh ngày nào?');
      // Day 31 is picked while no month is set. January has 31 days, so the day stands until the
      // month changes.
      await pick(page, 'day', 31);
      await pick(page, 'month', 1);
      await pick(page, 'year', 1995);
      assert.equal(await page.getByTestId('questionnaire.day.text').innerText(), '31');
      // February 1995 has 28 days, so 31 no longer exists in it and the day picker must fall back
      // to its prompt, "Chọn ngày", rather than keep an impossible date.
      await pick(page, 'month', 2);
      assert.equal(await page.getByTestId('questionnaire.day.text').innerText(), 'Chọn ngày');
      await page.getByTestId('questionnaire.ok').click();
      await page.getByText(NOT_ANSWERED).waitFor(VISIBLE);
      await app.screenshot('questionnaire-birthdate-1-cleared');
      await page.getByTestId('questionnaire.day').click();
      // Entry 28 is waited for first, so the missing entry 29 below means that the list ends there
      // and not that it has yet to open. 1995 is not a leap year.
      await page.getByTestId('questionnaire.day.item.28').waitFor(VISIBLE);
      assert.equal(await page.getByTestId('questionnaire.day.item.29').count(), 0);
      await settle(page);
      await app.screenshot('questionnaire-birthdate-2-list');
      // Clicked directly and not through pick, which would first click the picker again although
      // its list is already open.
      await page.getByTestId('questionnaire.day.item.28').click();
      await page.getByText(NOT_ANSWERED).waitFor({ state: 'hidden', timeout: 10_000 });
      await settle(page);
      await app.screenshot('questionnaire-birthdate-3-fixed');
    } finally {
      await app.close();
    }
  });

  it('questionnaire-finish: a nearly complete account sees "Đang lưu..." after the last answer, then the matches feed', async () => {
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.giaHuy) });
    try {
      const { page } = app;
      await openQuestionnaire(app, 'Bạn sinh ngày nào?');
      // Progress reads 100 while the birth date is still to be picked, so the finish has to be
      // recognised by the saving text and the feed, not by the percentage.
      assert.equal(await percent(page), 100);
      await pick(page, 'day', 14);
      await pick(page, 'month', 8);
      await pick(page, 'year', 1996);
      // The answer's save waits on the API host; hold it so the saving state can be seen.
      let release: () => void = () => undefined;
      // The promise's executor runs at once, so release already holds the real resolve function
      // when the route below is set up. The empty function it starts with only gives the variable
      // a value before that.
      const held = new Promise<void>((resolve) => (release = resolve));
      // Must be in place before OK is pressed, or the save could finish before the saving text is
      // seen. The closing ** lets the pattern match whatever follows the path, such as a query.
      // Once held is resolved, later requests pass through without waiting.
      await page.route('**/api/users/answers**', async (route) => {
        await held;
        await route.continue();
      });
      await page.getByTestId('questionnaire.ok').click();
      await page.getByText('Đang lưu...').waitFor(VISIBLE);
      await app.screenshot('questionnaire-finish-1-saving');
      // Called only after the screenshot; from here on the held save can reach the host and the
      // feed can follow.
      release();
      await page.getByTestId('properties.screen').last().waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('questionnaire-finish-2-properties');
      // Read from the host's state, so it proves what was saved and not merely what the page
      // shows. For a user without answers the empty list makes the lookup undefined, and the
      // comparison fails with a readable difference.
      const stored = answersState(app.standin.state).byUser.get(fixtureUsers.giaHuy) ?? [];
      // The strict comparison also checks types: the parts must be stored as numbers, so a day of
      // '14' would fail.
      assert.deepEqual(stored.find((a) => a.questionCode === 'birthday')?.value, {
        day: 14,
        month: 8,
        year: 1996,
      });
    } finally {
      await app.close();
    }
  });

  it('questionnaire-owner-finish: from the account tab an owner adds files by the chooser, one not an image, removes one, answers the last question and reaches the feed by the key hand-over', async () => {
    // Opened with openApp because fromAccountTab starts at the app's own first screen and not at a
    // launcher entry.
    const app = await openApp({ storage: signedInAs(fixtureUsers.baoNgoc, { CURRENT_LOCATION: '"done"' }) });
    try {
      const { page } = app;
      await fromAccountTab(app, 'Đăng ảnh phòng của bạn');
      await page.getByText('** Tối đa 10 tấm hình').waitFor(VISIBLE);
      // Adds files the way a user does, through the photo dialog and the browser's file chooser.
      // The files are buffers in memory, so nothing is read from disk here. It waits for the
      // dialog to close whether the file is accepted or refused, which lets the PDF below take the
      // same path.
      const choose = async (files: { name: string; mimeType: string; buffer: Buffer }[]) => {
        await page.getByTestId('roomImages.add').click();
        await page.getByTestId('imageSelectionModal').waitFor(VISIBLE);
        await settle(page);
        // The wait is started before the click and awaited after it. Started later, it could miss
        // a chooser that opens at once.
        const chooser = page.waitForEvent('filechooser');
        await page.getByTestId('imageSelectionModal.library').click();
        await (await chooser).setFiles(files);
        await page.getByTestId('imageSelectionModal').waitFor({ state: 'hidden', timeout: 10_000 });
      };
      await choose([
        { name: 'phong-ngu.png', mimeType: 'image/png', buffer: pictureFor('properties/e2e-1.jpg') },
        { name: 'ban-cong.png', mimeType: 'image/png', buffer: pictureFor('properties/e2e-2.jpg') },
      ]);
      await page.getByTestId('roomImages.removePending.1').waitFor(VISIBLE);
      await page.getByTestId('roomImages.removePending.0').waitFor(VISIBLE);
      // The PDF is refused while the two pictures chosen before it stay pending; the removal below
      // relies on the second still being there.
      await choose([
        { name: 'hop-dong.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 not a photo') },
      ]);
      await page.getByText('File của bạn không hợp lệ. Vui lòng chỉ up file dạng hình ảnh.').waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('questionnaire-room-photos-1-error');
      // Positions count from 0, so this takes away the second picture and leaves the first at
      // position 0.
      await page.getByTestId('roomImages.removePending.1').click();
      await page.getByTestId('roomImages.pending.1').waitFor({ state: 'detached', timeout: 10_000 });
      await app.screenshot('questionnaire-room-photos-2-removed');
      await page.getByTestId('questionnaire.ok').click();
      await page
        .getByTestId('questionnaire.title')
        .filter({ hasText: 'Bạn sinh ngày nào?' })
        .waitFor(VISIBLE);
      // Going on and coming back shows what was kept: one stored picture, and no second one from
      // the removed file or the PDF.
      await page.getByTestId('questionnaire.back').click();
      await page.getByTestId('roomImages.stored.0').waitFor(VISIBLE);
      assert.equal(await page.getByTestId('roomImages.stored.1').count(), 0);
      await settle(page);
      await app.screenshot('questionnaire-room-photos-3-stored');

      // The last question; its end shows the key hand-over before the feed, and OK leads there.
      await page.getByTestId('questionnaire.ok').click();
      await page.getByTestId('questionnaire.title').filter({ hasText: 'Bạn sinh ngày nào?' }).waitFor(VISIBLE);
      await pick(page, 'day', 2);
      await pick(page, 'month', 9);
      await pick(page, 'year', 1988);
      await page.getByTestId('questionnaire.ok').click();
      const handOver = page.getByTestId('dropKeyPrompt.screen');
      await handOver.waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('questionnaire-owner-key-hand-over');
      await handOver.getByTestId('dropKeyPrompt.ok').click();
      await handOver.waitFor(GONE);
      await page.getByTestId('properties.screen').last().waitFor(VISIBLE);
      await page.getByTestId('questionnaire.title').waitFor(GONE);
      // Checked after the questionnaire is gone. A count of one shows that the hand-over led to a
      // single feed and did not leave another beneath it.
      assert.equal(await page.getByTestId('properties.screen').count(), 1, 'one feed on the stack');
      await settle(page);
      await app.screenshot('questionnaire-owner-feed');
    } finally {
      await app.close();
    }
  });

  it('questionnaire-has-account: from the account tab, "Mình có tài khoản" takes a Singapore user to a feed with nothing near her', async () => {
    const app = await openApp({ storage: signedInAs(fixtureUsers.weiLing, { CURRENT_LOCATION: '"done"' }) });
    try {
      const { page } = app;
      await fromAccountTab(app, 'Bạn đang tìm phòng hay có phòng cho thuê?');
      await page.getByTestId('questionnaire.hasAccount').click();
      const feed = page.getByTestId('properties.screen').last();
      await feed.waitFor(VISIBLE);
      const empty = feed.getByTestId('properties.empty');
      await empty.waitFor(VISIBLE);
      // innerText keeps the line breaks as rendered, which the \n in the expected text relies on;
      // textContent could run the lines together.
      assert.equal(await empty.innerText(), 'Úi!\nChưa có phòng hợp với bạn ở mục này\nBạn check lại sau nhé');
      await settle(page);
      await app.screenshot('questionnaire-has-account-empty-feed');
    } finally {
      await app.close();
    }
  });

  it('questionnaire-offline: opened offline from the account tab it says it could not load, loads on a retry once online, and its header back returns to the account tab', async () => {
    const app = await openApp({ storage: signedInAs(fixtureUsers.weiLing, { CURRENT_LOCATION: '"done"' }) });
    try {
      const { page } = app;
      await closeBlogSuggestion(page, 20_000);
      await page.getByTestId('tabBar.profile').click();
      // The account tab has to be on screen before the network is cut, so that only the
      // questionnaire's own loading fails.
      await page.getByTestId('profile.questionnaire').waitFor(VISIBLE);
      await page.context().setOffline(true);
      await page.getByTestId('profile.questionnaire').click();
      const questionnaire = page.getByTestId('questionnaire');
      await questionnaire.getByTestId('questionnaire.failed').waitFor(VISIBLE);
      await page.evaluate(() => document.fonts.ready);
      await settle(page);
      await app.screenshot('questionnaire-offline-failed');

      await page.context().setOffline(false);
      // Being online again is not enough for this walk: the question is asked for by the retry
      // button.
      await questionnaire.getByTestId('questionnaire.retry').click();
      await questionnaire
        .getByTestId('questionnaire.title')
        .filter({ hasText: 'Bạn đang tìm phòng hay có phòng cho thuê?' })
        .waitFor(VISIBLE);
      // The button must be drawn before the font check below, since its icon is what calls for the
      // font. That check expects exactly one FontAwesome face and wants it loaded, so a missing,
      // failed or doubled face fails.
      await questionnaire.getByTestId('questionnaire.hasAccount').waitFor(VISIBLE);
      // The address card on the account button is drawn from the font fetched again.
      assert.deepEqual(
        (await fontFaces(page)).filter((face) => face.family === 'FontAwesome').map((face) => face.status),
        ['loaded'],
      );
      await settle(page);
      await app.screenshot('questionnaire-offline-recovered');

      // The first question has no arrow back; the header's back leaves for the account tab.
      assert.equal(await questionnaire.getByTestId('questionnaire.back').count(), 0);
      await questionnaire.getByTestId('screenHeader.left1').click();
      await questionnaire.waitFor(GONE);
      await page.getByTestId('profile.questionnaire').waitFor(VISIBLE);
      // Covers the offline stretch too: the failed loading must not have surfaced as an uncaught
      // page error.
      assert.deepEqual(pageErrorsOf(app.consoleLines), []);
    } finally {
      await app.close();
    }
  });
});
