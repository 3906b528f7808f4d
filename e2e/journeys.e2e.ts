// Whole journeys through the app, each across several screens and the stand-in, the way a person
// would go: one test per journey, a screenshot at each step (journey-<n>-<step>.png).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { findPeopleControls } from '../standin/routes/findPeople';
import { accountTabState } from '../standin/routes/accountTab';
import { chatState } from '../standin';
import { openApp, type AppSession } from './harness';
import { fixtureUsers, signedInAs } from './signIn';
import {
  answerCityQuestion,
  askOwner,
  chooseSearchPlace,
  closeBlogSuggestion,
  closeVisitQuestions,
  fillReservationForm,
  GONE,
  lowerHighestPrice,
  openRoomPage,
  openTestApp,
  openTestPaymentPage,
  payOnTestPage,
  settle,
  signInThroughQuickSearch,
  submitReservationForm,
  until,
  VISIBLE,
} from './testKit';

// Signed in with the city question already answered: the app starts in Hồ Chí Minh.
const cityAnswered = { CURRENT_LOCATION: '"done"' };
// The first staff account of the stand-in.
const THU = '5a1e0c9f2b7d4e0012a0s001';
// Tâm's room on Đề Thám, Quận 1, at 5.2 M VND.
const TAM_ROOM = '6b2f1d0a3c8e5f0013b0r005';

const noPageErrors = (app: AppSession) =>
  assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));

/** Leaves the screens over the tab bar by their own back controls. */
async function backToTabs(page: AppSession['page']): Promise<void> {
  for (let step = 0; step < 5 && !(await page.getByTestId('tabBar').isVisible()); step += 1) {
    const back = page.getByTestId(/^(screenHeader\.left1|searchHeader\.cancel)$/).filter({ visible: true }).last();
    await back.click();
    await settle(page, 300);
  }
  // The blog suggestion waited for the home tab.
  await closeBlogSuggestion(page);
  await page.getByTestId('tabBar').waitFor(VISIBLE);
}

/** Picks a language on the account tab; OK restarts the app in it. */
async function switchLanguage(app: AppSession, code: string): Promise<void> {
  const { page } = app;
  await page.getByTestId('tabBar.profile').click();
  await page.getByTestId('profile.changeLanguage').waitFor(VISIBLE);
  await page.getByTestId('profile.changeLanguage').click();
  await page.getByTestId('languageModal').waitFor(VISIBLE);
  await page.getByTestId(`languageModal.${code}`).click();
  await Promise.all([page.waitForEvent('load', { timeout: 20_000 }), page.getByTestId('languageModal.ok').click()]);
  await page.getByTestId('tabBar').waitFor(VISIBLE);
  // A restart shows the blog suggestion again over the tabs.
  await closeBlogSuggestion(page);
}

describe('whole journeys', () => {
  it('journey 1: a new finder on a Vietnamese phone searches Quận 1 by price, asks the owner, signs in when asked, and reaches the feed from the account tab’s questionnaire row', async () => {
    const app = await openApp({ storage: () => ({ CURRENT_LOCALE: '"vi"' }) });
    try {
      const { page, standin } = app;
      await page.getByTestId('findRoom').first().waitFor(VISIBLE);
      await answerCityQuestion(page);
      await closeBlogSuggestion(page);
      await settle(page);
      await app.screenshot('journey-1-1-home');

      // The search asks a signed-out finder to sign in first.
      const search = await signInThroughQuickSearch(page, () =>
        app.screenshot('journey-1-2-asked-to-sign-in'),
      );
      // Once the sign-in and the city question have closed, the search box has the focus.
      await page.waitForFunction(
        () => document.activeElement?.getAttribute('data-testid') === 'searchHeader.input',
        undefined,
        { timeout: 10_000 },
      );
      await chooseSearchPlace(page, 'quan 1', 'Quận 1');
      await lowerHighestPrice(page);
      await settle(page);
      await app.screenshot('journey-1-3-price');
      await page.getByTestId('filter.apply').click();
      await page.getByTestId('filter.tag.price').waitFor(VISIBLE);
      const card = search.getByTestId('roomSearch.list').locator(`[data-testid="roomCard.${TAM_ROOM}"]`);
      await card.waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('journey-1-4-results');

      await card.click();
      const room = page.getByTestId('roomDetail').last();
      await room.waitFor(VISIBLE);
      await room.getByTestId('roomDetail.bar.chat.waiting').waitFor(GONE);
      await settle(page);
      await app.screenshot('journey-1-5-room');
      // The chat button asks for the question first, then opens the owner's chat with it sent.
      const question = 'Chào anh, phòng còn trống không ạ? Em muốn xem phòng.';
      const chat = await askOwner(page, room, question, async () => {
        await settle(page);
        await app.screenshot('journey-1-6-question');
      });
      await until(app, 'the question never reached the owner', () =>
        [...chatState(standin.state).messages.values()].some((m) => m.authorId === fixtureUsers.hung && m.text?.includes(question) === true),
      );
      await chat.getByTestId('chat.bubble').filter({ hasText: question }).first().waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('journey-1-7-asked-owner');
      await chat.getByTestId('screenHeader.left1').click();
      await chat.waitFor(GONE);

      // Back on the tabs, the account tab's questionnaire row leads on: Hùng has said he looks for a
      // room, so the questionnaire opens on the next question; one step back is that choice, and
      // "Mình có tài khoản" opens the feed in the questionnaire's place.
      await backToTabs(page);
      await page.getByTestId('tabBar.profile').click();
      await page.getByTestId('profile.questionnaire').click();
      await page.getByTestId('questionnaire.title').filter({ hasText: 'Bạn muốn tìm phòng ở thành phố nào?' }).waitFor(VISIBLE);
      await page.getByTestId('questionnaire.back').click();
      await settle(page);
      await app.screenshot('journey-1-8-questionnaire');
      await page.getByTestId('questionnaire.hasAccount').click();
      // Hùng has not said where he wants to live, so nothing is near him yet: the feed says so.
      const feed = page.getByTestId('properties.screen').last();
      await feed.waitFor(VISIBLE);
      await page.getByTestId('questionnaire.title').waitFor(GONE);
      await feed.getByTestId('properties.empty').waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('journey-1-9-feed');
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });

  it('journey 2: a finder reserves a Quận 1 room, pays the deposit on the test payment page and finds the order on the account tab', async () => {
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.lan, cityAnswered) });
    try {
      const { page, standin } = app;
      await closeBlogSuggestion(page);
      await closeVisitQuestions(page);
      await app.screenshot('journey-2-0-tabs');
      const invoicesBefore = accountTabState(standin.state).invoices.length;
      const room = await openRoomPage(app, 'Room page: Quận 1 shared room, Nguyễn Huệ');
      await settle(page);
      await app.screenshot('journey-2-1-room');

      const moveIn = new Date();
      moveIn.setDate(moveIn.getDate() + 7);
      moveIn.setHours(9, 30, 0, 0);
      await fillReservationForm(room, page, moveIn);
      await app.screenshot('journey-2-2-reservation');
      await submitReservationForm(page);
      await app.screenshot('journey-2-3-method');
      const gateway = await openTestPaymentPage(page);
      await app.screenshot('journey-2-4-payment-page');
      await payOnTestPage(gateway);
      await app.screenshot('journey-2-5-paid');

      // The road closes on its own into the deposit chat; the stand-in holds one new paid invoice.
      await page.getByTestId('chat.screen').waitFor(VISIBLE);
      await page.getByTestId('megaPay').waitFor(GONE);
      const invoices = () => accountTabState(standin.state).invoices;
      await until(app, 'no invoice was stored', () => invoices().length === invoicesBefore + 1);
      const newest = invoices()[0]!;
      assert.deepEqual([newest.userId, newest.invoice_status], [fixtureUsers.lan, 'paid']);
      await settle(page);
      await app.screenshot('journey-2-6-deposit-chat');
      await page.getByTestId('screenHeader.left1').filter({ visible: true }).click();

      // The account tab lists the new invoice; its card opens the order.
      await page.getByTestId('tabBar.profile').click();
      await page.getByTestId('profile.screen').waitFor(VISIBLE);
      await page.getByRole('tab', { name: 'Invoices' }).click();
      const card = page.getByTestId(`invoiceCard.${newest._id}`);
      await card.waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('journey-2-7-invoices');
      await card.click();
      await page.getByTestId('order.invoiceNumber').filter({ hasText: newest.invoice_number }).waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('journey-2-8-order');
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });

  it('journey 5: a staff member goes through the inbox tabs, claims a support chat and opens a room with the staff panel', async () => {
    const app = await openApp({ storage: signedInAs(THU) });
    try {
      const { page, standin } = app;
      await answerCityQuestion(page);
      await page.getByTestId('tabBar.listChat').click();
      await page.getByTestId('inbox.row').first().waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('journey-5-1-mine');
      await page.getByRole('tab', { name: 'Pending' }).click();
      await page.getByTestId('inbox.row').first().waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('journey-5-2-pending');
      await page.getByRole('tab', { name: 'Unassiged' }).click();
      const row = page.getByTestId('inbox.row').filter({ hasText: 'Bùi Gia Huy' }).first();
      await row.waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('journey-5-3-unassigned');

      // Opening an unassigned chat claims it for this staff member.
      await row.click();
      const chat = page.getByTestId('chat.screen');
      await chat.waitFor(VISIBLE);
      const thread = () =>
        [...chatState(standin.state).threads.values()].find(
          (t) => t.sides.includes(fixtureUsers.giaHuy) && t.sides.includes(standin.state.supportUserId),
        );
      await until(app, 'the chat was never claimed', () => thread()?.saleId === THU);
      await chat.getByTestId('chat.input.templates').waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('journey-5-4-claimed');

      // A room found from the chat's room search opens with the staff panel.
      await chat.getByTestId('chat.input.findRooms').click();
      const search = page.getByTestId('roomSearch.screen').last();
      await search.waitFor(VISIBLE);
      await page.getByText('Quận 1', { exact: true }).last().click();
      const card = search.getByTestId('roomSearch.list').locator('[data-testid^="roomCard.6b2f"]').first();
      await card.waitFor(VISIBLE);
      await settle(page);
      const apply = search.getByText('Apply', { exact: true });
      if (await apply.isVisible()) await apply.click();
      const roomId = (await card.getAttribute('data-testid'))!.replace('roomCard.', '');
      await card.click();
      const panel = page.getByTestId('roomDetail').last().getByTestId('roomDetail.staffPanel');
      await panel.waitFor(VISIBLE);
      await panel.scrollIntoViewIfNeeded();
      await settle(page);
      await app.screenshot('journey-5-5-staff-panel');
      await panel.getByTestId('roomAdmin.note').click();
      await page.getByTestId('roomAdmin.noteEditor.input').fill('Đã gọi chủ nhà, chiều nay xem được');
      await page.getByTestId('roomAdmin.noteEditor.submit').click();
      await page.getByTestId('roomAdmin.noteEditor').waitFor(GONE);
      await until(app, 'the note never reached the host', () =>
        standin.state.rooms.find((r) => r._id === roomId)?.note === 'Đã gọi chủ nhà, chiều nay xem được',
      );
      assert.equal((await panel.getByTestId('roomAdmin.note.value').textContent())?.trim(), 'Đã gọi chủ nhà, chiều nay xem được');
      await settle(page);
      await app.screenshot('journey-5-6-staff-note');
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });

  it('journey 6: the roommate tab: the list, a filter, a person, then the app in Korean and back in English', async () => {
    const app = await openApp({ storage: signedInAs(fixtureUsers.giaHuy, cityAnswered) });
    try {
      const { page, standin } = app;
      const searches = () => findPeopleControls(standin.state).requests;
      await closeBlogSuggestion(page);
      await page.getByTestId('tabBar.findRoommate').click();
      const screen = page.getByTestId('roommates.screen');
      await screen.getByTestId('roommates.row').first().waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('journey-6-1-list');

      const since = searches().length;
      await screen.getByText('Filter', { exact: true }).click();
      await page.getByTestId('roommateFilter.district.760').click();
      await settle(page);
      await app.screenshot('journey-6-2-filter');
      await page.getByTestId('roommateFilter.apply').click();
      await page.getByTestId('roommateFilter').waitFor(GONE);
      await until(app, 'no filtered people search', () =>
        searches()
          .slice(since)
          .some((body) => JSON.stringify((body.filters as Record<string, unknown> | undefined)?.locations) === '[760]'),
      );
      await screen.getByTestId('roommates.row').first().waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('journey-6-3-filtered');

      const name = (await screen.getByTestId('roommates.row.name').first().textContent())?.trim() ?? '';
      assert.ok(name.length > 0, 'a filtered row shows its name');
      await screen.getByTestId('roommates.row').first().click();
      const detail = page.getByTestId('roommateDetail');
      await detail.waitFor(VISIBLE);
      assert.equal(await detail.getByTestId('roommateDetail.name').textContent(), name);
      await settle(page);
      await app.screenshot('journey-6-4-person');
      await detail.getByTestId('screenHeader.left1').click();
      await detail.waitFor(GONE);

      await switchLanguage(app, 'ko');
      assert.equal(await page.getByTestId('tabBar.findRoommate.label').textContent(), '룸메이트');
      // The home tab's Korean labels wrap between words, never inside one. How wide the glyphs draw
      // depends on the machine's fonts, so the label is made three and a half syllables wide: room
      // for "여러 지" but not for "여러 지역".
      const label = page.getByTestId('home.quickAction.instant').getByText('여러 지역 검색');
      await label.waitFor(VISIBLE);
      const lines = await label.evaluate((node) => {
        const text = node.firstChild as Text;
        const range = document.createRange();
        range.setStart(text, 0);
        range.setEnd(text, 1);
        (node as HTMLElement).style.width = `${range.getBoundingClientRect().width * 3.5}px`;
        const tops: number[] = [];
        for (let at = 0; at < text.length; at += 1) {
          range.setStart(text, at);
          range.setEnd(text, at + 1);
          tops.push(Math.round(range.getBoundingClientRect().top));
        }
        // Where a new line starts, the character before it must be a space.
        return tops.flatMap((top, at) => (at > 0 && top > tops[at - 1] ? [text.data.slice(0, at)] : []));
      });
      assert.ok(lines.length > 0, 'the label fits one line: nothing to check');
      assert.ok(
        lines.every((before) => before.endsWith(' ')),
        `a line starts inside a word after "${lines.join('", "')}"`,
      );
      await page.getByTestId('tabBar.findRoommate').click();
      await page.getByTestId('roommates.screen').getByText('필터', { exact: true }).waitFor(VISIBLE);
      await page.getByTestId('roommates.row').first().waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('journey-6-5-korean');

      await switchLanguage(app, 'en');
      assert.equal(await page.getByTestId('tabBar.findRoommate.label').textContent(), 'Roommate');
      await page.getByTestId('tabBar.findRoommate').click();
      await page.getByTestId('roommates.screen').getByText('Filter', { exact: true }).waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('journey-6-6-english');
      noPageErrors(app);
    } finally {
      await app.close();
    }
  });
});
