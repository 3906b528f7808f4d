import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { openApp, type AppSession } from './harness';
import { fixtureUsers, signedInAs } from './signIn';
import { findPeopleControls } from '../standin/routes/findPeople';
import { closeBlogSuggestion, GONE, settle, VISIBLE } from './testKit';

// Signed in, the city question already answered: the app starts in Hồ Chí Minh.
const asked = { CURRENT_LOCATION: '"done"' };

async function openRoommateTab(app: AppSession): Promise<Page> {
  const { page } = app;
  // The blog suggestion is dealt with before the tab bar is used. The page is returned once the
  // first row shows, so callers can work with the list straight away.
  await closeBlogSuggestion(page);
  await page.getByTestId('tabBar.findRoommate').click();
  await page.getByTestId('roommates.row').first().waitFor(VISIBLE);
  return page;
}

// A chosen chip is filled dark (#333333).
const selected = (page: Page, testID: string) =>
  page.getByTestId(testID).last().evaluate((node) => getComputedStyle(node).backgroundColor === 'rgb(51, 51, 51)');

/** The body of the stand-in's last people search. */
const lastSearch = (app: AppSession) => findPeopleControls(app.standin.state).requests.at(-1) ?? {};

/** Waits until the stand-in has answered a people search, made after `since`, that passes the check. */
async function waitForSearch(app: AppSession, since: number, check: (body: Record<string, unknown>) => boolean): Promise<void> {
  const requests = findPeopleControls(app.standin.state).requests;
  // Allows 15 seconds. On a timeout the error prints the bodies that came after `since`, which
  // shows whether no search was made or one with other contents.
  const deadline = Date.now() + 15_000;
  while (!requests.slice(since).some(check)) {
    if (Date.now() > deadline) throw new Error(`no people search matched: ${JSON.stringify(requests.slice(since))}`);
    await app.page.waitForTimeout(100);
  }
  // The request being recorded does not mean the rows are drawn, so the page gets time to settle
  // before callers read it.
  await settle(app.page);
}

// The list draws only the rows near the view, so rows are read by their place as the list scrolls.
async function drawnRows(page: Page): Promise<[number, string][]> {
  // Runs inside the browser and returns plain pairs, since elements cannot be passed back. An id
  // of "roommates.row.7" gives the place 7, and a row without a name gives an empty string.
  return page.getByTestId('roommates.list').evaluate((list) =>
    [...list.querySelectorAll('[id^="roommates.row."]')].map((row) => [
      Number(row.id.replace('roommates.row.', '')),
      row.querySelector('[data-testid="roommates.row.name"]')?.textContent ?? '',
    ]),
  );
}

/** Scrolls to the end until no new row comes; returns every row by its place. */
async function readWholeList(page: Page): Promise<Map<number, string>> {
  // Keyed by place, so reading the same row again in the next step overwrites it and does not
  // count it twice.
  const rows = new Map<number, string>();
  const list = page.getByTestId('roommates.list');
  // Ends after three rounds in a row without a new row. One quiet round would not be enough proof,
  // since a page may still be loading.
  for (let quiet = 0; quiet < 3; ) {
    const before = rows.size;
    // Up to twelve moves of half a view each. Moving by half makes neighbouring reads overlap, so
    // rows that are drawn only for a moment are less likely to be missed.
    for (let step = 0; step < 12; step += 1) {
      for (const [index, name] of await drawnRows(page)) rows.set(index, name);
      // The two pixels of slack allow for fractional scroll positions, which can stop just short
      // of the full height.
      const atEnd = await list.evaluate((element) => {
        element.scrollTop += element.clientHeight / 2;
        return element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
      });
      await page.waitForTimeout(120);
      if (atEnd) break;
    }
    // Gives the next page time to arrive before the round is judged. Any growth sets the quiet
    // count back to zero.
    await page.waitForTimeout(800);
    quiet = rows.size === before ? quiet + 1 : 0;
  }
  return rows;
}

/** Another city through the chip of the home's quick search box. */
async function chooseCity(page: Page, city: string): Promise<void> {
  // Needs the home tab in front, because the chip belongs to its search box. It returns after the
  // modal has closed, so the next tap does not land on it.
  await page.getByTestId('home.quickSearch.city').click();
  await page.getByTestId(`cityModal.city.${city}`).click();
  await page.getByTestId('cityModal.change').click();
  await page.getByTestId('cityModal').waitFor({ state: 'hidden', timeout: 20_000 });
}

async function screenshotForm(app: AppSession, name: string): Promise<void> {
  // Moves the form to its end by setting scrollTop directly, which needs no pointer position. The
  // shot then shows the lower part of the form.
  await app.page.getByTestId('roommateFilter.form').evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
  await settle(app.page, 200);
  await app.screenshot(name);
}

describe('the roommate tab in the browser', () => {
  it('roommates-list: three pages of people in Hồ Chí Minh, none twice', async () => {
    const app = await openApp({ storage: signedInAs(fixtureUsers.giaHuy, asked) });
    try {
      const page = await openRoommateTab(app);
      await settle(page);
      await app.screenshot('roommates-list');
      const rows = await readWholeList(page);
      await settle(page);
      await app.screenshot('roommates-list-page3');
      // Three pages (10, 10 and 6 people), each person once, and nothing after the last page.
      assert.deepEqual([...rows.keys()].sort((a, b) => a - b), [...Array(26).keys()]);
      // The keys above prove that no place is missing, and the set proves that nobody fills two
      // places. People are told apart by name here, so the fixtures need 26 different names. A
      // repeated one would give a size of 25.
      assert.equal(new Set(rows.values()).size, 26, [...rows.values()].join(', '));
      // Three pages hold everybody. One further request, for page 4, is accepted as the way to
      // find the end, but a list that keeps asking beyond it fails.
      const pages = findPeopleControls(app.standin.state).requests.map((body) => body.page);
      assert.ok(Math.max(...pages.map(Number)) <= 4, pages.join(','));
    } finally {
      await app.close();
    }
  });

  it('roommates-signed-out: the login view in place of the list, and the list after signing in', async () => {
    // No storage is passed, so the app starts signed out.
    const app = await openApp();
    try {
      const { page } = app;
      await closeBlogSuggestion(page);
      await page.getByTestId('tabBar.findRoommate').click();
      await page.getByTestId('roommates.signedOut').getByTestId('loginView').waitFor(VISIBLE);
      // The login view has to replace the list, not cover it, so no list may exist in the page.
      assert.equal(await page.getByTestId('roommates.list').count(), 0);
      await settle(page);
      await app.screenshot('roommates-signed-out');
      // Signing in here brings the list: the signed-in user's record loads page 1.
      await page.getByTestId('loginView.zalo').last().click();
      await page.getByTestId('roommates.row').first().waitFor({ state: 'attached', timeout: 20_000 });
      // At least one search has to carry a token, which shows that the list was fetched for the
      // signed-in user.
      assert.ok(findPeopleControls(app.standin.state).requests.some((body) => typeof body.authToken === 'string'));
    } finally {
      await app.close();
    }
  });

  it('roommates-filter: two districts, Female and Internet narrow the list; reopening shows them; Reset; back discards', async () => {
    const app = await openApp({ storage: signedInAs(fixtureUsers.giaHuy, asked) });
    try {
      const page = await openRoommateTab(app);
      await page.getByTestId('roommates.screen').getByText('Filter').click();
      const filter = page.getByTestId('roommateFilter');
      await filter.waitFor(VISIBLE);
      // The full range is the starting point. The drag below is judged against this same text.
      assert.equal(await page.getByTestId('roommateFilter.price').textContent(), '500,000 VND - 15,000,000 VND');
      // Dragging the high handle moves the label's upper end by whole steps.
      const knob = await page.getByTestId('roommateFilter.slider.high').boundingBox();
      assert.ok(knob);
      // Pressed at the middle of the handle and dragged to 120 pixels left of its edge. The eight
      // steps produce moves in between, as a hand would, instead of one jump.
      await page.mouse.move(knob.x + knob.width / 2, knob.y + knob.height / 2);
      await page.mouse.down();
      await page.mouse.move(knob.x - 120, knob.y + knob.height / 2, { steps: 8 });
      await page.mouse.up();
      const label = (await page.getByTestId('roommateFilter.price').textContent()) ?? '';
      // The lower end must stay put, and the upper end must land on a multiple of 100,000, for
      // example 9,500,000.
      assert.match(label, /^500,000 VND - \d{1,2},\d00,000 VND$/);
      // Needed as well, because the untouched 15,000,000 would also match the pattern above.
      assert.notEqual(label, '500,000 VND - 15,000,000 VND');
      await page.getByTestId('roommateFilter.district.760').click();
      await page.getByTestId('roommateFilter.district.765').click();
      await page.getByTestId('roommateFilter.gender.female').click();
      await page.getByTestId('utilityChip.room_wifi').click();
      // Back to the top, so that the first screenshot shows the start of the form. The helper then
      // takes the second one at its end.
      await page.getByTestId('roommateFilter.form').evaluate((node) => {
        node.scrollTop = 0;
      });
      await settle(page);
      await app.screenshot('roommates-filter');
      await screenshotForm(app, 'roommates-filter-amenities');
      // Noted just before Apply, so that the searches made when the tab opened cannot satisfy the
      // wait.
      const since = findPeopleControls(app.standin.state).requests.length;
      await page.getByTestId('roommateFilter.apply').click();
      await filter.waitFor(GONE);
      // Comparing the JSON text checks order and type together: the ids must be the numbers 760
      // and 765, not strings.
      await waitForSearch(app, since, (body) => JSON.stringify((body.filters as Record<string, unknown>)?.locations) === '[760,765]');
      const applied = lastSearch(app).filters as Record<string, unknown>;
      assert.deepEqual(applied.room_gender, ['female']);
      assert.deepEqual(applied.utilities, ['room_wifi']);
      const locations = await page.getByTestId('roommates.row.location.value').allTextContents();
      // A full page has ten rows, so fewer than ten shows that the filter narrowed the list. The
      // lower bound keeps the every() checks below from passing on an empty list.
      assert.ok(locations.length > 0 && locations.length < 10, locations.join(' | '));
      // The comma or end of text after "Quận 1" keeps out "Quận 10" and other districts that begin
      // the same way.
      assert.ok(locations.every((text) => /Quận 1(,|$)|Bình Thạnh/.test(text)), locations.join(' | '));
      const genders = await page.getByTestId('roommates.row.gender.value').allTextContents();
      // "Male/Female" is accepted too, so a row open to both also fits the Female choice.
      assert.ok(genders.every((text) => text === 'Female' || text === 'Male/Female'), genders.join(' | '));
      await settle(page);
      await app.screenshot('roommates-filtered');

      // Reopened, the filter shows the choices; Reset clears them; back keeps the list's filter.
      await page.getByTestId('roommates.screen').getByText('Filter').click();
      await filter.waitFor(VISIBLE);
      assert.deepEqual(
        await Promise.all(['roommateFilter.district.760', 'roommateFilter.district.765', 'roommateFilter.gender.female', 'utilityChip.room_wifi'].map((id) => selected(page, id))),
        [true, true, true, true],
      );
      // Reset clears the chips in the open form, but nothing is applied here. That leaves a
      // cleared form to be thrown away by going back.
      await filter.getByText('Reset').click();
      assert.deepEqual(
        await Promise.all(['roommateFilter.district.760', 'roommateFilter.gender.female', 'utilityChip.room_wifi'].map((id) => selected(page, id))),
        [false, false, false],
      );
      const beforeBack = findPeopleControls(app.standin.state).requests.length;
      await filter.getByTestId('screenHeader.left1').click();
      await filter.waitFor(GONE);
      // Any search after going back will do, because its body is checked next: it must still hold
      // both districts, not the cleared choices.
      await waitForSearch(app, beforeBack, () => true);
      assert.deepEqual((lastSearch(app).filters as Record<string, unknown>).locations, [760, 765]);

      // A filter applied further down a long list shows its rows from the top.
      const scrollTop = () => page.getByTestId('roommates.list').evaluate((node) => node.scrollTop);
      // Two passes through the filter. "reset" brings back the long list and scrolls it down, then
      // "female" is applied from that position, which is the case under test.
      for (const step of ['reset', 'female'] as const) {
        await page.getByTestId('roommates.screen').getByText('Filter').click();
        await filter.waitFor(VISIBLE);
        if (step === 'reset') await filter.getByText('Reset').click();
        else await page.getByTestId('roommateFilter.gender.female').click();
        const since = findPeopleControls(app.standin.state).requests.length;
        await page.getByTestId('roommateFilter.apply').click();
        await filter.waitFor(GONE);
        await waitForSearch(app, since, () => true);
        if (step === 'reset') {
          // Waits for the seventh row, so there is enough of the list to scroll before the wheel
          // is turned.
          await page.getByTestId('roommates.row').nth(6).waitFor(VISIBLE);
          await page.mouse.move(200, 400);
          await page.mouse.wheel(0, 900);
          // Proves that the list really moved. Without this, the later check for position 0 could
          // pass on a list that had never left the top.
          await page.waitForFunction(
            () => (document.querySelector('[data-testid="roommates.list"]')?.scrollTop ?? 0) > 300,
          );
        }
      }
      await page
        .waitForFunction(
          () => document.querySelector('[data-testid="roommates.list"]')?.scrollTop === 0,
          undefined,
          { timeout: 10_000 },
        )
        .catch(async () => {
          // Still fails the test, but reports the position where the list stopped and not just a
          // timeout.
          assert.fail(`the filtered list stayed at ${await scrollTop()}`);
        });
    } finally {
      await app.close();
    }
  });

  it('roommates-detail-chat: a row opens the person with their amenities, and CHAT opens that chat, whose first message is sent', async () => {
    const app = await openApp({ storage: signedInAs(fixtureUsers.giaHuy, asked) });
    try {
      const page = await openRoommateTab(app);
      // The second row, since nth() counts from zero. The name expected below belongs to that
      // place in the fixtures' order.
      await page.getByTestId('roommates.row').nth(1).click();
      const detail = page.getByTestId('roommateDetail');
      await detail.waitFor(VISIBLE);
      assert.equal(await detail.getByTestId('roommateDetail.name').textContent(), 'Lê Hoàng Nam');
      await detail.getByTestId('roommateDetail.amenities').waitFor(VISIBLE);
      // The pattern matches single amenities such as "roommateDetail.amenity.x" and not their
      // container, whose id is "roommateDetail.amenities".
      assert.ok((await detail.getByTestId(/^roommateDetail\.amenity\./).count()) >= 2);
      await settle(page);
      await app.screenshot('roommates-detail');
      await detail.getByTestId('roommateDetail.scroll').evaluate((node) => {
        node.scrollTop = node.scrollHeight;
      });
      await settle(page, 200);
      await app.screenshot('roommates-detail-amenities');
      await detail.getByTestId('roommateDetail.chat').click();
      const chat = page.getByTestId('chat.screen');
      await chat.waitFor(VISIBLE);
      // The person's name in the chat shows that the button led to this person's chat and not to
      // some other one.
      await chat.getByText('Lê Hoàng Nam').first().waitFor(VISIBLE);
      // A first message to the person goes out and is acknowledged.
      await chat.getByTestId('chat.input').fill('Chào bạn, mình cũng tìm phòng ở Quận 1');
      await chat.getByTestId('chat.input.send').click();
      // Found by its full text, so a greeting or another message in the chat cannot stand in for
      // it.
      const bubble = chat.getByTestId('chat.bubble').filter({ hasText: 'Chào bạn, mình cũng tìm phòng ở Quận 1' }).first();
      await bubble.waitFor(VISIBLE);
      // The bubble alone shows that the message was drawn. The label "Sent" is the
      // acknowledgement, and the exact match keeps longer texts containing that word from
      // counting.
      await chat.getByText('Sent', { exact: true }).first().waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('roommates-detail-chat');

    } finally {
      await app.close();
    }
  });

  it('renters-mode: "Renters" with Refresh and the room types, in Vietnamese', async () => {
    // Adds the Vietnamese locale to the stored city answer, so both values are in place when the
    // app starts.
    const app = await openApp({ storage: signedInAs(fixtureUsers.hung, { ...asked, CURRENT_LOCALE: '"vi"' }) });
    try {
      const { page } = app;
      await closeBlogSuggestion(page);
      // The city is chosen before the tab is opened, so the first list on the tab is already the
      // renters' one.
      await chooseCity(page, 'HN');
      await page.getByTestId('tabBar.findRoommate').click();
      await page.getByTestId('roommates.screen').getByText('Người thuê').waitFor(VISIBLE);
      // Starts from 0, so a search made before this line is reached counts too.
      await waitForSearch(app, 0, (body) => body.isRentersTab === true && body.city === 'HN');
      await page.getByTestId('roommates.row.roomTypes').first().waitFor(VISIBLE);
      const types = await page.getByTestId('roommates.row.roomTypes.value').allTextContents();
      assert.ok(types.length > 0, 'room types shown');
      assert.ok(await page.getByTestId('roommates.row.lastSearch').count() > 0);
      await settle(page);
      await app.screenshot('renters-mode-vi');
      // Refresh must start again at page 1 and stay in the renters' mode. The earlier requests are
      // left out by their number, as they could match the same check.
      const since = findPeopleControls(app.standin.state).requests.length;
      await page.getByTestId('roommates.screen').getByText('Làm mới').click();
      await waitForSearch(app, since, (body) => body.page === 1 && body.isRentersTab === true);
      await page.getByTestId('roommates.screen').getByText('Bộ lọc').click();
      await page.getByTestId('roommateFilter.roomType.Apartment').waitFor(VISIBLE);
      // In this mode the filter offers room types and no amenities. The room type chip is awaited
      // first, so the zero is read from a form that has been drawn.
      assert.equal(await page.getByTestId('utilityChip.room_wifi').count(), 0);
      await settle(page);
      await app.screenshot('renters-filter-vi');
    } finally {
      await app.close();
    }
  });

  it('roommates-city-change: a city chosen on the home tab empties the filter and lists that city', async () => {
    const app = await openApp({ storage: signedInAs(fixtureUsers.giaHuy, asked) });
    try {
      const page = await openRoommateTab(app);
      await page.getByTestId('roommates.screen').getByText('Filter').click();
      // Applies a district first, so that the change of city has a filter to empty.
      await page.getByTestId('roommateFilter.district.760').click();
      await page.getByTestId('roommateFilter.apply').click();
      await page.getByTestId('roommateFilter').waitFor(GONE);

      await page.getByTestId('tabBar.findRoom').click();
      await chooseCity(page, 'HN');
      // Counted after the city is chosen and before the tab is opened, so the search awaited is
      // one made from then on, for the new city.
      const since = findPeopleControls(app.standin.state).requests.length;
      await page.getByTestId('tabBar.findRoommate').click();
      await waitForSearch(app, since, (body) => body.city === 'HN');
      // Must be an empty object: a district of the old city left in the body would fail here.
      assert.deepEqual(lastSearch(app).filters, {});
      await page.getByText('Nguyễn Quang Huy').first().waitFor(VISIBLE);
      await settle(page);
      await app.screenshot('roommates-city-change');
      await page.getByTestId('roommates.screen').getByText('Filter').click();
      await page.getByTestId('roommateFilter.district.5').waitFor(VISIBLE);
      // The district chips have to belong to the new city, with none of them chosen. The old
      // city's district 760 must be gone from the form altogether, not just unselected.
      assert.equal(await page.getByTestId('roommateFilter.district.5').textContent(), 'Cầu Giấy');
      assert.equal(await selected(page, 'roommateFilter.district.5'), false);
      assert.equal(await page.getByTestId('roommateFilter.district.760').count(), 0);
    } finally {
      await app.close();
    }
  });
});
