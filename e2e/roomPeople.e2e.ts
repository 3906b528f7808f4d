import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { chatState } from '../standin/chat/chatState';
import { staffIds } from '../standin/fixtures/users';
import { roomStaffState } from '../standin/routes/roomStaff';
import type { AppSession } from './harness';
import { fixtureUsers, signedInAs } from './signIn';
import { launch, openTestApp, settle, VISIBLE } from './testKit';

// The launcher's room (src/testKit/entries/roomDetail.ts): a reservable shared room in Quận 1.
const ROOM_ENTRY = 'Room page: Quận 1 shared room, Nguyễn Huệ';
const ROOM_ID = '6b2f1d0a3c8e5f0013b0r003';
// A room opened again from the chat stacks a second page: the newest is the last.
const page$ = (page: Page) => page.getByTestId('roomDetail').last();

/** The card messages the stand-in's chat received for the room, by card kind. */
function cardsSent(app: AppSession, type: string) {
  // Filters on kind and room together, so the plain text messages of the same chat do not add to
  // the count.
  return [...chatState(app.standin.state).messages.values()].filter(
    (m) => m.params?.type === type && m.params?.foundRoomId === ROOM_ID,
  );
}

async function waitFor(check: () => boolean, page: Page, what: string) {
  // Up to 100 pauses of 100 ms, about ten seconds in all, ending early when the check holds. The
  // assertion then repeats the check and names what was missing.
  for (let i = 0; i < 100 && !check(); i += 1) await page.waitForTimeout(100);
  assert.ok(check(), what);
}

async function openRoom(app: AppSession) {
  // Launching again while a chat is open adds another room page, so the wait is for the last page
  // and not just for any page.
  await launch(app, ROOM_ENTRY);
  await page$(app.page).waitFor(VISIBLE);
}

describe('from the room page to people', () => {
  it('as a finder: a question to the owner, then a report to support, each reaching the chat with its card', async () => {
    const app = await openTestApp({ storage: signedInAs(fixtureUsers.lan) });
    try {
      const { page } = app;
      await openRoom(app);
      const chat = page$(page).getByTestId('roomDetail.bar.chat');
      await chat.waitFor(VISIBLE);
      // The chat button is already visible while its waiting mark shows. The click is held back
      // until that mark has left the page.
      await page$(page).getByTestId('roomDetail.bar.chat.waiting').waitFor({ state: 'detached', timeout: 10_000 });
      await chat.click();
      await page.getByTestId('questionDialog.input').fill('Còn phòng không?');
      await settle(page);
      await app.screenshot('room-people-question');
      await page.getByTestId('questionDialog.send').click();
      await page.getByTestId('chat.screen').waitFor(VISIBLE);
      await page.getByTestId('chat.roomCard').first().waitFor(VISIBLE);
      // Checks the server's side of the delivery. The bubble awaited next shows that the question
      // text itself also came through.
      await waitFor(() => cardsSent(app, 'roomInfoCard').length === 1, page, 'the room info card reached the chat');
      await page.getByTestId('chat.bubble').filter({ hasText: 'Còn phòng không?' }).first().waitFor(VISIBLE);
      await app.screenshot('room-people-owner-chat');

      // A second room page, opened on top of the owner's chat. From here on, report and chat
      // elements are taken with last() so that the older copies are passed over.
      await openRoom(app);
      const report = page$(page).getByTestId('roomDetail.report');
      await report.scrollIntoViewIfNeeded();
      await report.click();
      // Reason 1 must stay the one whose text is expected in the stored report and in the chat
      // bubble below. Reordering the reasons would break both checks.
      await page.getByTestId('roomReport.reason.1').last().click();
      await settle(page);
      await app.screenshot('room-people-report');
      await page.getByTestId('roomReport.send').last().click();
      await page.getByTestId('chat.screen').last().waitFor(VISIBLE);
      await waitFor(() => cardsSent(app, 'roomReportCard').length === 1, page, 'the report card reached the chat');
      const reports = roomStaffState(app.standin.state).reports;
      // Comparing the whole array also proves that one tap sent one report, with no duplicate.
      assert.deepEqual(reports, [{ userId: fixtureUsers.lan, roomId: ROOM_ID, reason: 'Chủ nhà không phản hồi' }]);
      await page.getByTestId('chat.bubble').filter({ hasText: 'Lí do: Chủ nhà không phản hồi' }).first().waitFor(VISIBLE);
      await app.screenshot('room-people-report-chat');
      assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
    } finally {
      await app.close();
    }
  });

  it('as staff: "Not available" with a free-again date shows grey with the date, and an edited note shows in its row', async () => {
    const app = await openTestApp({ storage: signedInAs(staffIds[0]!) });
    try {
      const { page } = app;
      await openRoom(app);
      const panel = page$(page).getByTestId('roomDetail.staffPanel');
      await panel.waitFor(VISIBLE);
      await app.screenshot('room-people-staff-panel');
      await panel.getByTestId('roomAdmin.status').click();
      await page.getByTestId('roomAdmin.status.notAvailable').click();
      const field = page.getByTestId('roomAdmin.vacancy.field');
      await field.waitFor(VISIBLE);
      // 86,400,000 ms is one day, so this is ten days from now. The date is computed at run time
      // and therefore stays in the future whenever the test runs.
      const free = new Date(Date.now() + 10 * 86_400_000);
      const pad = (n: number) => String(n).padStart(2, '0');
      // The field takes the year first and the status row shows the day first: typing 2030-03-05
      // must lead to 05-03-2030 on the screen.
      await field.fill(`${free.getFullYear()}-${pad(free.getMonth() + 1)}-${pad(free.getDate())}`);
      await settle(page);
      await app.screenshot('room-people-staff-date');
      await page.getByTestId('roomAdmin.vacancy.ok').click();
      const status = panel.getByTestId('roomAdmin.status.value');
      const shownDate = `${pad(free.getDate())}-${pad(free.getMonth() + 1)}-${free.getFullYear()}`;
      // The callback runs inside the browser and cannot see the test's variables, so the date is
      // handed over as an argument.
      await page.waitForFunction(
        (date) => document.querySelector('[data-testid="roomAdmin.status.value"]')?.textContent?.includes(date),
        shownDate,
        { timeout: 10_000 },
      );
      assert.match((await status.textContent()) ?? '', /^Not available /);
      // getComputedStyle reports colours in rgb() form, so the grey #666666 has to be written as
      // 102, 102, 102.
      assert.equal(await status.evaluate((el) => getComputedStyle(el).color), 'rgb(102, 102, 102)');
      // Looks the room up on each call, so polling sees the update. While the room or its status
      // is missing this gives undefined, and the wait simply goes on.
      const onHost = () => app.standin.state.rooms.find((r) => r._id === ROOM_ID)?.available_status;
      await waitFor(() => onHost()?.value === 0, page, 'the host took "no"');
      // Compares the day of the month in local time, the same way the typed date was built. The
      // time of day is left out of the check.
      assert.equal(new Date(onHost()!.available_on!).getDate(), free.getDate());
      await settle(page);
      await app.screenshot('room-people-staff-not-available');

      await panel.getByTestId('roomAdmin.note').click();
      const input = page.getByTestId('roomAdmin.noteEditor.input');
      await input.waitFor(VISIBLE);
      await input.fill('Chủ hẹn xem phòng thứ Bảy');
      await page.getByTestId('roomAdmin.noteEditor.submit').click();
      // The editor has to be gone before the row is read, so that the saved view is checked and
      // not the moment before it.
      await page.getByTestId('roomAdmin.noteEditor').waitFor({ state: 'detached', timeout: 10_000 });
      assert.equal((await panel.getByTestId('roomAdmin.note.value').textContent())?.trim(), 'Chủ hẹn xem phòng thứ Bảy');
      // The screen alone could be showing a local copy of the text, so the host's room record is
      // checked too.
      assert.equal(app.standin.state.rooms.find((r) => r._id === ROOM_ID)?.note, 'Chủ hẹn xem phòng thứ Bảy');
      await settle(page);
      await app.screenshot('room-people-staff-note');
    } finally {
      await app.close();
    }
  });
});
