// A new room finder's road (search Quận 1 by price, open a room, ask the owner, book a visit, reserve) against
// a host that fails on the way: its requests answer 5xx, hang past the app's time limit or answer
// late. Every failure must end in the localised message with no spinner left, and trying again once
// the host is back must work. Screenshots: e2e/artifacts/faults-<step>.png.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { faultControls } from '../standin/faults';
import { visitBookingState } from '../standin/routes/visitBookings';
import { visitsState } from '../standin/routes/visits';
import { VISIT_SLOTS } from '../src/booking/records';
import { buildVisitBookingTime } from '../src/booking/visitBookingTime';
import { type AppSession } from './harness';
import { fixtureUsers, signedInAs } from './signIn';
import {
  answerCityQuestion,
  askOwner,
  closeBlogSuggestion,
  fillReservationForm,
  GONE,
  launch,
  lowerHighestPrice,
  openRoomPage,
  openTestApp,
  pickDateTime,
  settle,
  signInThroughQuickSearch,
  submitReservationForm,
  until,
  VISIBLE,
} from './testKit';

// The app gives up on a request after 30 s (requestTimeoutMs): a hung request must end in the
// message a little after that.
const PAST_TIME_LIMIT = { state: 'visible' as const, timeout: 40_000 };
// Tâm's room on Đề Thám, Quận 1, at 5.2 M VND.
const TAM_ROOM = '6b2f1d0a3c8e5f0013b0r005';
const SEARCH = '/api/v9/rooms/search';
const ROOM = '/api/rooms/getById';
const DAY = 86_400_000;
const VISIT = '/api/userVisitings/add';
const QUOTE = '/api/transactions/roomReservationData';
const BOOK = '/api/createVisitBookingWithTime';
// The Vietnamese `oops` / `try_again` of the notice texts.
const OOPS = 'Rất tiếc';
const TRY_AGAIN = 'Đã có lỗi, vui lòng thử lại sau!';

/** The failure dialog is up with the localised texts; answers it after a screenshot. */
async function expectOops(app: AppSession, shot: string, answer = 'alert.button.0'): Promise<void> {
  const { page } = app;
  const alert = page.getByTestId('alert');
  await alert.waitFor(VISIBLE);
  assert.equal((await page.getByTestId('alert.title').textContent())?.trim(), OOPS);
  assert.equal((await page.getByTestId('alert.message').textContent())?.trim(), TRY_AGAIN);
  await settle(page, 300);
  await app.screenshot(`faults-${shot}`);
  await page.getByTestId(answer).click();
  await alert.waitFor(GONE);
}

const noSpinner = (page: Page, testId: string) => page.getByTestId(testId).waitFor(GONE);

// The chosen slot is drawn faded (with its check mark).
const chosen = (slot: Locator) => slot.evaluate((element) => getComputedStyle(element).opacity === '0.6');

describe('a new finder on a failing host', () => {
  it('search, room page, its visit form and a reservation: a 5xx, a hang or a late answer each end in the message or the page, typed fields stay, and trying again works once', async () => {
    const app = await openTestApp({ storage: () => ({ CURRENT_LOCALE: '"vi"' }) });
    try {
      const { page, standin } = app;
      const faults = faultControls(standin.state);
      await page.getByTestId('findRoom').first().waitFor(VISIBLE);
      await answerCityQuestion(page);
      await closeBlogSuggestion(page);
      const search = await signInThroughQuickSearch(page);
      const card = search.getByTestId('roomSearch.list').locator(`[data-testid="roomCard.${TAM_ROOM}"]`);

      // The district's search answers 503: the message, then the failure with a retry in the
      // result area (not "no rooms found"), with the opening filter step out of its way, and no
      // spinner.
      faults.failRoute(SEARCH, { method: 'POST', times: 1 });
      const box = page.getByTestId('searchHeader.input');
      await box.click();
      await box.pressSequentially('quan 1', { delay: 40 });
      await page.getByTestId('searchHeader.suggestions').getByText('Quận 1', { exact: true }).first().click();
      await expectOops(app, '1-search-5xx');
      await page.getByTestId('filter.panel').waitFor(GONE);
      const retry = page.getByTestId('roomSearch.retry');
      await retry.waitFor(VISIBLE);
      await noSpinner(page, 'roomSearch.loading');
      await settle(page);
      await app.screenshot('faults-2-search-failed');

      // A search that never answers is given up at the app's time limit.
      faults.hangRoute(SEARCH, { method: 'POST', times: 1 });
      await retry.click();
      await page.getByTestId('roomSearch.loading').waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('faults-3-search-hanging');
      await page.getByTestId('alert').waitFor(PAST_TIME_LIMIT);
      await expectOops(app, '4-search-gave-up');
      await noSpinner(page, 'roomSearch.loading');
      await retry.waitFor(VISIBLE);
      faults.clear();

      // A late answer keeps the spinner up until it comes, then draws the rooms.
      faults.delayRoute(SEARCH, 2_500, { method: 'POST', times: 1 });
      await retry.click();
      await page.getByTestId('roomSearch.loading').waitFor(VISIBLE);
      await search.getByTestId('roomSearch.count').waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('faults-5-search-late');

      // Narrowed by price, with the host well again.
      await lowerHighestPrice(page);
      await page.getByTestId('filter.apply').click();
      await page.getByTestId('filter.tag.price').waitFor(VISIBLE);
      await card.waitFor(VISIBLE);

      // The room page's first load answers 502: the message offers going back or trying again.
      faults.failRoute(ROOM, { status: 502, times: 1 });
      await card.click();
      await expectOops(app, '6-room-5xx', 'alert.button.1');
      const room = page.getByTestId('roomDetail').last();
      await room.waitFor(VISIBLE);
      await room.getByTestId('roomDetail.bar.chat.waiting').waitFor(GONE);
      await settle(page);
      await app.screenshot('faults-7-room-after-retry');

      const question = 'Chào anh, phòng còn trống không ạ?';
      const chat = await askOwner(page, room, question);
      await chat.getByTestId('chat.bubble').filter({ hasText: question }).first().waitFor(VISIBLE);
      await chat.getByTestId('screenHeader.left1').click();
      await chat.waitFor(GONE);

      // The room page's own visit form: its request answers 503, the form stays with what was typed.
      const visits = () => visitsState(standin.state).visits.filter((v) => v.roomId === TAM_ROOM && v.userId === fixtureUsers.hung);
      const visitsBefore = visits().length;
      await room.getByTestId('roomDetail.bar.bookNow').click();
      await page.getByTestId('visit.notice.submit').click();
      await page.getByTestId('visit.form.panel').waitFor(VISIBLE);
      await page.getByTestId('visit.phone.input').fill('0907 654 321');
      await page.getByTestId('visit.date.open').click();
      const visitAt = new Date(Date.now() + 2 * DAY);
      visitAt.setHours(16, 0, 0, 0);
      await pickDateTime(page, visitAt);
      const shownVisit = await page.getByTestId('visit.date.value').textContent();
      faults.failRoute(VISIT, { times: 1 });
      await page.getByTestId('visit.form.submit').click();
      await expectOops(app, '8-visit-5xx');
      await page.getByTestId('visit.form.panel').waitFor(VISIBLE);
      assert.equal(await page.getByTestId('visit.phone.input').inputValue(), '0907 654 321');
      assert.equal(await page.getByTestId('visit.date.value').textContent(), shownVisit);
      assert.equal(visits().length, visitsBefore);
      await settle(page);
      await app.screenshot('faults-9-visit-kept');

      // Slow this time, and tapped twice: one visit, and the owner's chat with the request.
      const delaysBefore = faults.hits.delay;
      faults.delayRoute(VISIT, 1_500, { times: 2 });
      await page.getByTestId('visit.form.submit').dblclick();
      await page.getByTestId('chat.screen').last().waitFor(VISIBLE);
      await until(app, 'the visit was never stored', () => visits().length === visitsBefore + 1);
      await settle(page, 1_000);
      assert.equal(visits().length, visitsBefore + 1);
      assert.equal(faults.hits.delay - delaysBefore, 1);
      await app.screenshot('faults-10-visit-chat');
      await page.getByTestId('chat.screen').last().getByTestId('screenHeader.left1').click();

      // The reservation's quote answers 503 on another room: the form's own "Oops" / "Try again", and
      // the form opens again with what was typed; sending it then reaches the payment methods.
      const shared = await openRoomPage(app, 'Room page: Quận 1 shared room, Nguyễn Huệ');
      const moveIn = new Date(Date.now() + 7 * DAY);
      moveIn.setHours(9, 30, 0, 0);
      const note = 'Em dọn vào cuối tuần ạ';
      await fillReservationForm(shared, page, moveIn, note);
      faults.failRoute(QUOTE, { times: 1 });
      await page.getByTestId('reservation.form.submit').click();
      const alert = page.getByTestId('alert');
      await alert.waitFor(VISIBLE);
      assert.deepEqual(
        [await page.getByTestId('alert.title').textContent(), await page.getByTestId('alert.message').textContent()],
        ['Oops', 'Try again'],
      );
      await page.getByTestId('alert.button.0').click();
      await alert.waitFor(GONE);
      await shared.getByTestId('roomDetail.bar.reserve').click();
      await page.getByTestId('reservation.notice.submit').click();
      await page.getByTestId('reservation.form.panel').waitFor(VISIBLE);
      assert.equal(await page.getByTestId('reservation.phone.input').inputValue(), '0901234567');
      assert.equal(await page.getByTestId('reservation.note.input').inputValue(), note);
      await settle(page);
      await app.screenshot('faults-11-reservation-kept');
      await submitReservationForm(page);
      assert.equal(faults.hits.error, 4);
      assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
    } catch (error) {
      await app.screenshot('faults-failed-search');
      throw error;
    } finally {
      await app.close();
    }
  });

  it('booking a visit: a 5xx and a hang end in the message with the slot kept, a double tap books once, and a skewed server clock changes no time shown', async () => {
    // The host's clock runs a day and two hours ahead from the start, so the app measures it.
    const app = await openTestApp({
      storage: signedInAs(fixtureUsers.hung, { CURRENT_LOCALE: '"vi"', CURRENT_LOCATION: '"done"' }),
      standin: { faults: { clockSkewMs: 26 * 3_600_000 } },
    });
    try {
      const { page, standin } = app;
      const faults = faultControls(standin.state);
      const booked = () =>
        visitBookingState(standin.state).bookings.filter((b) => b.propertyId === TAM_ROOM && b.bookingUserId === fixtureUsers.hung);
      const bookedBefore = booked().length;
      await closeBlogSuggestion(page);
      await launch(app, 'Booking: Tâm’s room on Đề Thám');
      await page.getByTestId('booking.screen').waitFor(VISIBLE);
      // The days offered follow the phone's clock, not the host's: tomorrow first.
      const tomorrow = buildVisitBookingTime(new Date(Date.now() + DAY), VISIT_SLOTS[1]);
      assert.equal(
        `${await page.getByTestId('booking.weekday').textContent()}, ${await page.getByTestId('booking.date').textContent()}`,
        tomorrow.visitTimeDisplay,
      );
      await page.getByTestId('booking.nextDate').click();
      const slot = page.getByTestId('booking.slot.2');
      await slot.click();
      const wanted = buildVisitBookingTime(new Date(Date.now() + 2 * DAY), VISIT_SLOTS[1]);
      const ok = page.getByTestId('booking.ok');

      // 500: the message; the slot stays chosen and nothing is stored.
      faults.failRoute(BOOK, { status: 500, times: 1 });
      await ok.click();
      await expectOops(app, '12-booking-5xx');
      assert.equal(await chosen(slot), true);
      await noSpinner(page, 'booking.sending');

      // A request that never answers: OK shows it is sending and takes no second tap, then the
      // message at the app's time limit.
      const stopHanging = faults.hangRoute(BOOK, { times: 1 });
      await ok.click();
      await page.getByTestId('booking.sending').waitFor(VISIBLE);
      await ok.click({ force: true });
      await settle(page, 300);
      await app.screenshot('faults-13-booking-hanging');
      await page.getByTestId('alert').waitFor(PAST_TIME_LIMIT);
      await expectOops(app, '14-booking-gave-up');
      await noSpinner(page, 'booking.sending');
      stopHanging();
      assert.equal(faults.hits.hang, 1);
      assert.equal(await chosen(slot), true);
      assert.equal(booked().length, bookedBefore);
      await settle(page);
      await app.screenshot('faults-15-booking-slot-kept');

      // A slow host and a double tap: one request, one booking, at the chosen time.
      faults.delayRoute(BOOK, 1_500, { times: 2 });
      await ok.dblclick();
      await page.getByTestId('bookingWaiting.screen').waitFor(VISIBLE);
      assert.equal(faults.hits.delay, 1);
      await until(app, 'no booking was stored', () => booked().length === bookedBefore + 1);
      await settle(page, 1_000);
      assert.equal(booked().length, bookedBefore + 1);
      const stored = booked().at(-1)!;
      assert.equal(stored.bookingTime?.visitTimeDisplayWithTime, wanted.visitTimeDisplayWithTime);
      assert.equal(new Date(stored.date ?? '').getTime(), wanted.visitTimeValue);
      assert.equal((await page.getByTestId('bookingWaiting.time').textContent())?.trim(), wanted.visitTimeDisplayWithTime);
      await settle(page);
      await app.screenshot('faults-16-booking-waiting');
      assert.ok(!app.consoleLines.some((line) => line.startsWith('pageerror')), app.consoleLines.join('\n'));
    } catch (error) {
      await app.screenshot('faults-failed-booking');
      throw error;
    } finally {
      await app.close();
    }
  });
});
