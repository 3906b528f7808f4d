// The places of the app that open a chat, each reached through the app's own controls from its
// first screen: a message typed there must go out and read "Sent". Others are checked where their
// road is walked already: the inbox (twoPersonChat), the roommate list (roommates), the message
// banner over the tabs (chatScreen), the paid reservation's chat (payment) and a staff room card
// (staffVisits).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { chatState } from '../standin';
import type { AppPage, AppSession } from './harness';
import { openAnotherUser, openApp } from './harness';
import { fixtureUsers, signedInAs } from './signIn';
import { closeBlogSuggestion, GONE, pageErrorsOf, settle, tickBecomes, until, VISIBLE } from './testKit';

const THU = '5a1e0c9f2b7d4e0012a0s001';
// A room owner in Hồ Chí Minh whose shared room in Quận 1 was turned down.
const KHOA = '5a1e0c9f2b7d4e0012a0o006';
// Signed in, the city question already answered.
const asked = { CURRENT_LOCATION: '"done"' };

/** The chat screen on top. */
const topChat = (page: Page): Locator => page.getByTestId('chat.screen').last();

/** Types a message into the chat on top, sends it and waits for its "Sent". */
async function sendAndSeeSent(page: Page, text: string): Promise<void> {
  const chat = topChat(page);
  await chat.waitFor(VISIBLE);
  await chat.getByTestId('chat.input').fill(text);
  await chat.getByTestId('chat.input.send').click();
  await chat.getByTestId('chat.bubble').filter({ hasText: text }).first().waitFor(VISIBLE);
  await tickBecomes(page, text, 'Sent');
}

/** Leaves the chat on top by its back button. */
async function leaveChat(page: Page): Promise<void> {
  const count = await page.getByTestId('chat.screen').count();
  await topChat(page).getByTestId('screenHeader.left1').click();
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="chat.screen"]').length < n, count, { timeout: 10_000 });
}

/** Starts the app again on its first screen (the device store is kept). */
async function restart(user: Pick<AppPage, 'page'>, url: string): Promise<void> {
  await user.page.goto(url, { waitUntil: 'load' });
  await closeBlogSuggestion(user.page);
}

describe('chat openers', () => {
  it('each opener leads to a chat whose typed message is sent', async () => {
    const app: AppSession = await openApp({ storage: signedInAs(THU, asked) });
    try {
      const staff = app.page;
      const lan = await openAnotherUser(app, { storage: signedInAs(fixtureUsers.lan, asked) });
      const huy = await openAnotherUser(app, { storage: signedInAs(fixtureUsers.giaHuy, asked) });
      const { url } = app.standin;

      // Staff sit in Gia Huy's support chat, to be told there of other conversations.
      await closeBlogSuggestion(staff);
      await staff.getByTestId('tabBar.listChat').click();
      await staff.getByRole('tab', { name: 'Unassiged' }).click();
      await staff.getByTestId('inbox.row').filter({ hasText: 'Bùi Gia Huy' }).first().click();
      await topChat(staff).getByTestId('chat.input.templates').waitFor(VISIBLE);
      await until({ page: staff }, 'the staff socket never came online', () => Boolean(chatState(app.standin.state).online.get(THU)));

      // Lan: the visit questions at start; "yes" tells the owner, in the chat with the visit card.
      const l = lan.page;
      await closeBlogSuggestion(l);
      const visiting = l.getByTestId('visitingModal.screen');
      await visiting.waitFor(VISIBLE);
      const items = visiting.getByTestId('visiting.bookingItem');
      if (await items.count()) await items.first().click();
      await visiting.getByTestId('visiting.willYouVisitTheRoom.yes').click();
      await visiting.getByTestId('visiting.confirm').click();
      await sendAndSeeSent(l, 'Em sẽ đến đúng giờ ạ');
      await leaveChat(l);
      await visiting.waitFor(GONE);

      // The home banner of the support chat.
      const slide = l.getByTestId('banner.slide.1');
      await slide.waitFor({ state: 'attached', timeout: 20_000 });
      await slide.click();
      await sendAndSeeSent(l, 'Chào Velmo, mình cần hỗ trợ');
      // Out of the chat, so that the answer stays "Sent" rather than seen at once.
      await leaveChat(l);

      // Staff get the banner of Lan's message over their chat and open hers from it.
      const banner = staff.getByTestId('messageBar').filter({ hasText: 'Chào Velmo, mình cần hỗ trợ' });
      await banner.waitFor(VISIBLE);
      await banner.click();
      await topChat(staff).getByText('Nguyễn Thị Lan').first().waitFor(VISIBLE);
      await sendAndSeeSent(staff, 'Chào Lan, mình là Thư của Velmo');
      await leaveChat(staff);

      // The results of a search tile: the report banner's support chat.
      await l.getByTestId('home.trend.760').click();
      const search = l.getByTestId('roomSearch.screen').last();
      await l.waitForFunction(
        () => /^\d+ Results$/.test(document.querySelector('[data-testid="roomSearch.count"]')?.textContent?.trim() ?? ''),
        undefined,
        { timeout: 20_000 },
      );
      // The search opens with its room-type choice: closed, the list shows.
      await l.getByTestId('filter.bar.roomType').click();
      await l.getByTestId('filter.panel').waitFor(GONE);
      const reportBanner = search.getByTestId('roomSearch.reportBanner.5');
      await reportBanner.scrollIntoViewIfNeeded();
      await reportBanner.click();
      await l.getByTestId('searchReport.reason.0').click();
      await l.getByTestId('searchReport.send').click();
      await sendAndSeeSent(l, 'Kết quả chưa đúng khu vực mình cần');
      await leaveChat(l);

      // A room of the results: the question to its owner, then its report to support.
      await search.locator('[data-testid^="roomCard.6b2f"]').first().click();
      const room = l.getByTestId('roomDetail').last();
      await room.getByTestId('roomDetail.bar.chat').waitFor(VISIBLE);
      await room.getByTestId('roomDetail.bar.chat.waiting').waitFor({ state: 'detached', timeout: 10_000 });
      await room.getByTestId('roomDetail.bar.chat').click();
      await l.getByTestId('questionDialog.input').fill('Phòng còn trống không ạ?');
      await l.getByTestId('questionDialog.send').click();
      await tickBecomes(l, 'Phòng còn trống không ạ?', 'Sent');
      await sendAndSeeSent(l, 'Cuối tuần em qua xem được không?');
      await leaveChat(l);
      const report = room.getByTestId('roomDetail.report');
      await report.scrollIntoViewIfNeeded();
      await report.click();
      await l.getByTestId('roomReport.reason.1').last().click();
      await l.getByTestId('roomReport.send').last().click();
      await sendAndSeeSent(l, 'Chủ nhà không nghe máy');

      // Gia Huy: the owner cards of his chat with Linh open their property profiles, whose Chat
      // opens the owner's chat, or for an owner listed through the admin the support chat (first:
      // a message to Linh would push the two cards out of the chat's first page).
      const h = huy.page;
      await closeBlogSuggestion(h);
      for (const [index, text] of [
        [0, 'Phòng của anh Phúc còn không ạ?'],
        [1, 'Chào chị Linh, phòng còn không ạ?'],
      ] as const) {
        await h.getByTestId('tabBar.listChat').click();
        await h.getByTestId('inbox.row').filter({ hasText: 'Linh' }).first().click();
        const cards = topChat(h).getByTestId('smallPropertyCard.owner');
        await cards.nth(1).waitFor(VISIBLE);
        await cards.nth(index).click();
        const profile = h.getByTestId('roomOwnerPropertyProfile').last();
        await profile.getByTestId('roomOwnerPropertyProfile.owner').waitFor(VISIBLE);
        await profile.getByTestId('roomOwnerPropertyProfile.chat').click();
        await h.waitForFunction(() => document.querySelectorAll('[data-testid="chat.screen"]').length === 2, undefined, { timeout: 20_000 });
        await sendAndSeeSent(h, text);
        await restart(huy, url);
      }

      // The properties feed of the account tab: a visit booked, and the waiting screen's chat.
      await h.getByTestId('tabBar.profile').click();
      await h.getByTestId('profile.questionnaire').click();
      const firstQuestion = h.getByTestId('questionnaire.title').filter({ hasText: 'Bạn đang tìm phòng hay có phòng cho thuê?' });
      await h.getByTestId('questionnaire.title').first().waitFor(VISIBLE);
      for (let step = 0; step < 40 && !(await firstQuestion.isVisible()); step += 1) {
        await h.getByTestId('questionnaire.back').click();
        await settle(h, 100);
      }
      await h.getByTestId('questionnaire.hasAccount').click();
      const feed = h.getByTestId('properties.screen').last();
      await feed.getByTestId('propertyCard.7c3a2e1b4d9f6a0014c0p001').getByTestId('propertyCard.summary').click();
      await h.getByTestId('propertyProfile').last().getByTestId('visitBookingV2Button').click();
      await h.getByTestId('booking.screen').waitFor(VISIBLE);
      await h.getByTestId('booking.nextDate').click();
      await h.getByTestId('booking.slot.2').click();
      await h.getByTestId('booking.ok').click();
      await h.getByTestId('bookingWaiting.screen').waitFor(VISIBLE);
      await h.getByTestId('bookingWaiting.chat').click();
      await sendAndSeeSent(h, 'Em đã đặt lịch xem nhà ạ');

      // Khoa: his rejected room on the account tab; the rejection's Reply opens the support chat.
      const khoa = await openAnotherUser(app, { storage: signedInAs(KHOA, asked) });
      const k = khoa.page;
      await closeBlogSuggestion(k);
      await k.getByTestId('tabBar.profile').click();
      await k.getByRole('tab', { name: 'My rooms' }).click();
      await k
        .getByTestId('profile.rooms')
        .filter({ visible: true })
        .locator('[data-testid^="roomGridCard."]')
        .filter({ hasText: 'Ở ghép Cầu Ông Lãnh' })
        .first()
        .click();
      await k.getByTestId('roomDetail').last().getByTestId('roomDetail.rejection.reply').click();
      await sendAndSeeSent(k, 'Mình đã sửa lại giá phòng rồi ạ');

      assert.deepEqual(chatState(app.standin.state).refused, []);
      assert.deepEqual(pageErrorsOf(app.consoleLines, lan.consoleLines, huy.consoleLines, khoa.consoleLines), []);
    } finally {
      await app.close();
    }
  });
});
