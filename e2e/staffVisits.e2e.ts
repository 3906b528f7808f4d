import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { chatState } from '../standin';
import { visitsState } from '../standin/routes/visits';
import { openAnotherUser, openApp } from './harness';
import { fixtureUsers, signedInAs } from './signIn';
import { answerCityQuestion, settle, VISIBLE } from './testKit';

/**
 * The staff member signed in here, and the `saleId` the thread must carry once the chat is
 * claimed.
 */
const THU = '5a1e0c9f2b7d4e0012a0s001';
/**
 * Never signed in; the id is only compared with the thread's `saleId` after the handover.
 */
const BAO = '5a1e0c9f2b7d4e0012a0s002';

/**
 * Two digits are needed in the date text: 3 becomes '03', while 12 stays '12'.
 */
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local date parts, since `toISOString` would give UTC and could name another day.
 * `getMonth` counts from 0, hence the + 1: run on 31 January, it gives month '02', day '01' and
 * the time 17:00.
 */
function tomorrowAtFive(): string {
  const day = new Date(Date.now() + 86_400_000);
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T17:00`;
}

/**
 * Filtering by the message makes the wait fail on an alert with other text instead of dismissing
 * it.
 */
async function pressAlertOk(page: Page, message: string) {
  const alert = page.getByTestId('alert').filter({ hasText: message });
  await alert.waitFor(VISIBLE);
  await alert.getByTestId('alert.button.0').click();
}

describe('staff-arranged visits', () => {
  it('staff claim a chat, send a quick message and a room card, arrange a visit; the user answers it; staff hand the chat over', async () => {
    const app = await openApp({ storage: signedInAs(THU) });
    try {
      const s = app.page;
      const user = await openAnotherUser(app, { storage: signedInAs(fixtureUsers.giaHuy) });
      const u = user.page;
      // The two pages are independent, so their opening questions can be answered side by side.
      await Promise.all([answerCityQuestion(s), answerCityQuestion(u)]);

      // The staff member opens Gia Huy's unassigned support chat: the claim succeeds.
      await s.getByTestId('tabBar.listChat').click();
      // The name is matched against the text the app draws, so this spelling must stay equal to
      // the app's.
      await s.getByRole('tab', { name: 'Unassiged' }).click();
      await s.getByTestId('inbox.row').filter({ hasText: 'Bùi Gia Huy' }).first().click();
      const chat = s.getByTestId('chat.screen');
      await chat.waitFor(VISIBLE);
      await chat.getByTestId('chat.input.templates').waitFor(VISIBLE);
      const thread = [...chatState(app.standin.state).threads.values()].find((t) => t.sides.includes(fixtureUsers.giaHuy) && t.sides.includes(app.standin.state.supportUserId));
      // The screen can show before the claim is recorded, so the state is polled: 100 tries of 100
      // ms, about 10 seconds. If no thread was found, `saleId` reads as undefined and the loop
      // ends in the same failure.
      for (let tries = 0; thread?.saleId !== THU; tries += 1) {
        assert.ok(tries < 100, 'the chat was never claimed');
        await s.waitForTimeout(100);
      }

      // A quick message.
      await chat.getByTestId('chat.input.templates').click();
      const quick = s.getByTestId('staff.quickMessages.row').first();
      await quick.waitFor(VISIBLE);
      await settle(s);
      await app.screenshot('staff-quick-messages');
      // Read before the click, because the text is what identifies the sent bubble afterwards.
      const quickText = (await quick.textContent())?.trim() ?? '';
      await quick.click();
      await chat.getByTestId('chat.bubble').filter({ hasText: quickText }).waitFor(VISIBLE);

      // A room card through the room search and the room page's send button.
      await chat.getByTestId('chat.input.findRooms').click();
      const search = s.getByTestId('roomSearch.screen').last();
      await search.waitFor(VISIBLE);
      // The search asks where first: the first suggestion of the staff member's city.
      await s.getByText('Quận 1', { exact: true }).last().click();
      // A card below the search header's filters.
      const card = search.getByTestId('roomSearch.list').locator('[data-testid^="roomCard.6b2f"]').first();
      await card.waitFor(VISIBLE);
      await settle(s);
      const apply = search.getByText('Apply', { exact: true });
      // `isVisible` answers at once without waiting, so the button is pressed if it is showing and
      // the step is skipped otherwise.
      if (await apply.isVisible()) await apply.click();
      await card.click();
      await s.getByTestId('roomDetail.bar.sendRoom').last().click();
      // Sending leaves the search open; cancelling it leads back to the chat, where the card is
      // checked.
      await search.getByTestId('searchHeader.cancel').click();
      await chat.getByTestId('chat.roomCard').waitFor(VISIBLE);
      // The card went out: its bubble's tick reads "Sent".
      await chat.getByTestId('chat.cardBubble').getByTestId('chat.bubble.tick').filter({ hasText: /^Sent$/ }).first().waitFor(VISIBLE);
      await settle(s);
      await app.screenshot('staff-chat-quick-message-and-card');

      // The add-visit icon beside the card arranges a visit for tomorrow at 17:00.
      await chat.getByTestId('chat.bubble.addVisit').last().click();
      const form = s.getByTestId('profileUser.newVisit');
      await form.waitFor(VISIBLE);
      await form.getByTestId('profileUser.newVisit.visitDate').click();
      // The picker is looked up on the whole page, not within `form`, and its value is confirmed
      // by its own OK button.
      await s.locator('[data-testid="dateTimePicker.input"]').last().fill(tomorrowAtFive());
      await s.getByTestId('dateTimePicker.ok').last().click();
      await form.getByTestId('profileUser.newVisit.note').fill('Khách muốn xem phòng sau giờ làm');
      await settle(s);
      await app.screenshot('staff-new-visit');
      await form.getByTestId('profileUser.newVisit.submit').click();
      // The alert marks the end of the submit, so the visits are read from the state only after
      // it.
      await pressAlertOk(s, 'Thay đổi thành công');
      const arranged = visitsState(app.standin.state).visits.filter((v) => v.userId === fixtureUsers.giaHuy);
      // Exactly one: this also shows that the user had no visit beforehand and that the form was
      // not sent twice.
      assert.equal(arranged.length, 1);
      assert.equal(arranged[0]?.saler?.id, THU);

      // Gia Huy's app asks the reminder; "yes" opens the owner chat with the visit card and the text.
      const reminder = u.getByTestId('visiting.question.willYouVisitTheRoom');
      // The user's page is not reloaded; the reminder has to reach the running app.
      await reminder.waitFor(VISIBLE);
      await u.getByTestId('visiting.willYouVisitTheRoom.yes').click();
      await settle(u);
      await user.screenshot('visit-reminder-answered');
      await u.getByTestId('visiting.confirm').click();
      const ownerChat = u.getByTestId('chat.screen').last();
      await ownerChat.getByTestId('chat.roomCard').waitFor(VISIBLE);
      await ownerChat.getByTestId('chat.bubble').filter({ hasText: "I'm going to visit this room" }).waitFor(VISIBLE);
      await settle(u);
      await user.screenshot('visit-owner-chat');
      // The whole list is compared, so a second answer or one from another user would fail too.
      assert.deepEqual(visitsState(app.standin.state).answers.map((a) => [a.userId, a.answers]), [[fixtureUsers.giaHuy, [['willYouVisitTheRoom', 'yes']]]]);

      // Back in the staff chat: More Action, Assign!, then Bảo takes the chat over.
      await s.getByTestId('profileUser.staff').getByTestId('screenHeader.left1').click();
      await chat.getByTestId('screenHeader.right1').click();
      await s.getByTestId('staff.moreAction.assign').click();
      const rows = s.getByTestId('staff.saleAssign.row');
      await rows.first().waitFor(VISIBLE);
      await settle(s);
      await app.screenshot('staff-sale-assign');
      // The staff member's own row comes first and carries the prefix, which the next step uses to
      // leave it out.
      assert.match((await rows.first().textContent()) ?? '', /^\[Myself\] /);
      // The first row without the prefix is taken, and the check on `saleId` expects it to be
      // BAO's.
      await rows.filter({ hasNotText: '[Myself]' }).first().click();
      // The chat leaves the staff member's screen once it is handed over, so the state is read
      // after that.
      await chat.waitFor({ state: 'detached', timeout: 15_000 });
      assert.equal(thread?.saleId, BAO);
      for (const lines of [app.consoleLines, user.consoleLines]) {
        assert.ok(!lines.some((line) => line.startsWith('pageerror')), lines.join('\n'));
      }
    } finally {
      await app.close();
    }
  });
});
