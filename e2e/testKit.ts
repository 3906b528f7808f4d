// Browser-test helpers around the test export: the kit gallery, the route launcher, fonts and
// section screenshots. Every browser test that needs a screen nothing opens yet goes through here.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { FrameLocator, Locator, Page } from 'playwright-core';
import { Canvas, hsl } from '../standin/png';
import { pictureFor } from '../standin/pictures';
import { launcherTestId } from '../src/testKit/launcher';
import { artifactsDir, openApp, type AppSession, type OpenAppOptions } from './harness';

/** How long a browser test waits for an element to show, or to leave, unless a step needs longer. */
export const VISIBLE = { state: 'visible' as const, timeout: 20_000 };
export const GONE = { state: 'detached' as const, timeout: 20_000 };

/** Opens the app from the test export (the launcher button sits over it); sign in with `storage`. */
export function openTestApp(options: Omit<OpenAppOptions, 'testExport'> = {}): Promise<AppSession> {
  return openApp({ ...options, testExport: true });
}

/** Opens the kit gallery of the test export, its fonts loaded. */
export async function openGallery(
  options: Omit<OpenAppOptions, 'testExport' | 'path'> = {},
): Promise<AppSession> {
  const app = await openApp({ ...options, testExport: true, path: '/?testKit=gallery' });
  await app.page.getByTestId('testKit.gallery').waitFor(VISIBLE);
  await app.page.evaluate(() => document.fonts.ready);
  return app;
}

/**
 * Runs one route-launcher entry by its label (src/testKit/entries): pushes its route on the root
 * stack or dispatches its store action, once the app has drawn its tabs.
 */
export async function launch(app: AppSession, label: string): Promise<void> {
  const toggle = app.page.getByTestId('launcher.toggle');
  await toggle.waitFor(VISIBLE);
  await toggle.click();
  await app.page.getByTestId(launcherTestId(label)).click();
}

export interface LoadedFace {
  family: string;
  status: string;
}

/** The font faces the page knows, with their load state. */
export function fontFaces(page: Page): Promise<LoadedFace[]> {
  return page.evaluate(() =>
    [...document.fonts].map((face) => ({
      family: face.family.replace(/^["']|["']$/g, ''),
      status: face.status,
    })),
  );
}

/** Whether the page can draw the text in the font now (loaded and holding its glyphs). */
export function canDraw(page: Page, font: string, text: string): Promise<boolean> {
  return page.evaluate(([f, t]) => document.fonts.check(f, t), [font, text] as const);
}

/** The font family an element is drawn with. */
export function fontFamilyOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).fontFamily);
}

/** A screenshot of one element (a gallery section, a card) into e2e/artifacts/. */
export async function screenshotOf(locator: Locator, name: string): Promise<string> {
  mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name}.png`);
  await locator.scrollIntoViewIfNeeded();
  await locator.screenshot({ path: file });
  return file;
}

/** Waits for the kit's slide and fade animations (300 ms each) to end before a screenshot. */
export function settle(page: Page, ms = 600): Promise<void> {
  return page.waitForTimeout(ms);
}

/**
 * Screenshots a long scrolling page one screen at a time, from the top, into `${name}-1.png` and on;
 * returns the files.
 */
export async function screenshotScrolling(
  app: AppSession,
  scrollTestId: string,
  name: string,
): Promise<string[]> {
  const scroller = app.page.getByTestId(scrollTestId);
  const { scrollHeight, clientHeight } = await scroller.evaluate((element) => ({
    scrollHeight: element.scrollHeight,
    clientHeight: element.clientHeight,
  }));
  const files: string[] = [];
  for (let top = 0, page = 1; top < scrollHeight; top += clientHeight, page += 1) {
    // react-native-web puts its own `scrollTo` on the node; the plain property moves it.
    await scroller.evaluate((element, y) => {
      element.scrollTop = y;
    }, top);
    await settle(app.page, 150);
    files.push(await app.screenshot(`${name}-${page}`));
  }
  await scroller.evaluate((element) => {
    element.scrollTop = 0;
  });
  return files;
}

/** Closes the blog suggestion that the home shows once the city question has been answered. */
export async function closeBlogSuggestion(page: Page, timeout = 8_000): Promise<void> {
  const suggestion = page.getByTestId('blogSuggestion');
  const shown = await suggestion.waitFor({ state: 'visible', timeout }).then(
    () => true,
    () => false,
  );
  if (!shown) return;
  await page.getByTestId('blogSuggestion.close').click();
  await suggestion.waitFor({ state: 'detached', timeout: 10_000 });
}

/**
 * Answers the city question that follows a first sign-in, then closes the blog suggestion that
 * comes a second later while the home tab is the visible screen (over another screen it waits).
 */
export async function answerCityQuestion(page: Page, cityCode = 'HCM'): Promise<void> {
  const asked = await page.getByTestId('cityAfterLoginModal').waitFor({ state: 'visible', timeout: 8_000 }).then(
    () => true,
    () => false,
  );
  if (!asked) return;
  await page.getByTestId(`cityAfterLoginModal.city.${cityCode}`).click();
  await closeBlogSuggestion(page, 3_000);
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Opens a room page from the launcher and waits until its chat openers are ready. */
export async function openRoomPage(app: AppSession, label: string): Promise<Locator> {
  await launch(app, label);
  const page = app.page.getByTestId('roomDetail').last();
  await page.waitFor(VISIBLE);
  await page.getByTestId('roomDetail.bar.chat').waitFor(VISIBLE);
  await page.getByTestId('roomDetail.bar.chat.waiting').waitFor({ state: 'detached', timeout: 10_000 });
  return page;
}

/** Picks a day and time in the browser's date-and-time input of the kit's picker. */
export async function pickDateTime(page: Page, at: Date): Promise<void> {
  const input = page.getByTestId('dateTimePicker.input');
  await input.waitFor(VISIBLE);
  await input.fill(`${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}`);
  await page.getByTestId('dateTimePicker.ok').click();
}

/**
 * Closes the visit questions that a signed-in start shows a user with a visit to look back on (the
 * fixture user Lan has one), so that the tabs under them can be used.
 */
export async function closeVisitQuestions(page: Page): Promise<void> {
  const modal = page.getByTestId('visitingModal.screen');
  const asked = await modal.waitFor({ state: 'visible', timeout: 8_000 }).then(
    () => true,
    () => false,
  );
  if (!asked) return;
  await modal.getByTestId('screenHeader.left1').click();
  await modal.waitFor({ state: 'detached', timeout: 15_000 });
}

/**
 * From the room page's Reserve to a filled reservation form: the notice accepted, the phone typed,
 * the move-in day picked and, when given, the note typed. The form stays open for a screenshot.
 */
export async function fillReservationForm(room: Locator, page: Page, moveIn: Date, note?: string): Promise<void> {
  await room.getByTestId('roomDetail.bar.reserve').click();
  await page.getByTestId('reservation.notice.submit').click();
  await page.getByTestId('reservation.form.panel').waitFor(VISIBLE);
  await page.getByTestId('reservation.phone.input').fill('0901234567');
  await page.getByTestId('reservation.date.open').click();
  await pickDateTime(page, moveIn);
  if (note !== undefined) await page.getByTestId('reservation.note.input').fill(note);
  await settle(page);
}

/** Sends the filled reservation form and waits for the payment methods. */
export async function submitReservationForm(page: Page): Promise<void> {
  await page.getByTestId('reservation.form.submit').click();
  await page.getByTestId('inAppPurchase.megaPay').waitFor(VISIBLE);
}

/** Picks the card payment and waits until the stand-in's test payment page has loaded in its frame. */
export async function openTestPaymentPage(page: Page): Promise<FrameLocator> {
  await page.getByTestId('inAppPurchase.megaPay').click();
  const gateway = page.frameLocator('[data-testid="megaPay.page.frame"]');
  await gateway.locator('#gateway-pay').waitFor(VISIBLE);
  await page.getByTestId('megaPay.loading').waitFor({ state: 'detached', timeout: 10_000 });
  return gateway;
}

/** Pays on the test payment page and waits for its success line. */
export async function payOnTestPage(gateway: FrameLocator): Promise<void> {
  await gateway.locator('#gateway-pay').click();
  await gateway.locator('#gateway-success').waitFor(VISIBLE);
}

/** Waits until a check (on the stand-in's state, say) holds, failing with `what` after 15 s. */
export async function until({ page }: Pick<AppSession, 'page'>, what: string, check: () => boolean): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (!check()) {
    assert.ok(Date.now() < deadline, what);
    await page.waitForTimeout(100);
  }
}

// Steps of a new room finder's road (signed out on the home tab, to a visit of a Quận 1 room),
// shared by the journey and its run against a failing host.

/**
 * From the signed-out home tab: the quick search asks for a sign-in first, and the demo Facebook
 * button signs in (Hùng on the stand-in). `whileAsked` runs while the sign-in is shown. Answers the
 * search screen.
 */
export async function signInThroughQuickSearch(page: Page, whileAsked?: () => Promise<unknown>): Promise<Locator> {
  await page.getByTestId('home.quickSearch').first().click();
  await page.getByTestId('loginView').waitFor(VISIBLE);
  await settle(page);
  await whileAsked?.();
  await page.getByTestId('loginView.facebook').click();
  await page.getByTestId('loginView').waitFor(GONE);
  await answerCityQuestion(page);
  const search = page.getByTestId('roomSearch.screen').last();
  await search.waitFor(VISIBLE);
  return search;
}

/** Types into the search box without its diacritics and picks the suggestion, which starts the search. */
export async function chooseSearchPlace(page: Page, typed: string, suggestion: string): Promise<void> {
  const box = page.getByTestId('searchHeader.input');
  await box.click();
  await box.fill('');
  await box.pressSequentially(typed, { delay: 40 });
  await page.getByTestId('searchHeader.suggestions').getByText(suggestion, { exact: true }).first().click();
  await page.getByTestId('filter.panel').waitFor(VISIBLE);
}

/** Opens the filter's price band and drags its high knob a quarter of the way down (not applied yet). */
export async function lowerHighestPrice(page: Page): Promise<void> {
  await page.getByTestId('filter.bar.price').click();
  // The high knob rests at the right end of the band, which is the screen's width less 64 points.
  const slider = await page.getByTestId('filter.price.slider').boundingBox();
  assert.ok(slider);
  const [knobX, knobY] = [slider.x + slider.width / 2 + (390 - 64) / 2, slider.y + slider.height / 2];
  const maxBefore = await page.getByTestId('filter.price.max').textContent();
  await page.mouse.move(knobX - 4, knobY);
  await page.mouse.down();
  await page.mouse.move(knobX - 90, knobY, { steps: 8 });
  await page.mouse.up();
  assert.notEqual(await page.getByTestId('filter.price.max').textContent(), maxBefore);
}

/**
 * Asks the owner from the room page: the chat button asks for the question first, then opens the
 * owner's chat with it sent. `beforeSend` runs with the question typed. Answers the chat screen.
 */
export async function askOwner(
  page: Page,
  room: Locator,
  question: string,
  beforeSend?: () => Promise<unknown>,
): Promise<Locator> {
  await room.getByTestId('roomDetail.bar.chat').click();
  await page.getByTestId('questionDialog.input').fill(question);
  await beforeSend?.();
  await page.getByTestId('questionDialog.send').click();
  const chat = page.getByTestId('chat.screen').last();
  await chat.waitFor(VISIBLE);
  return chat;
}

// ---- chat steps shared by the chat tests ----------------------------------------------------------

/** The chat bubbles of the open chat screen that hold the text. */
export const bubbleWith = (page: Page, text: string): Locator => page.getByTestId('chat.bubble').filter({ hasText: text });

/** Waits until the own bubble holding the text shows the tick word ("Sent", "Seen"). */
export async function tickBecomes(page: Page, text: string, word: string, timeout = 15_000): Promise<void> {
  await page.waitForFunction(
    ([t, w]) =>
      [...document.querySelectorAll('[data-testid="chat.bubble"]')].some(
        (bubble) => bubble.textContent?.includes(t) && bubble.querySelector('[data-testid="chat.bubble.tick"]')?.textContent === w,
      ),
    [text, word] as const,
    { timeout },
  );
}

/** Opens the inbox tab and the conversation whose row names the partner. */
export async function openChatFromInbox(page: Page, partner: string): Promise<void> {
  await page.getByTestId('tabBar.listChat').click();
  await page.getByTestId('inbox.row').filter({ hasText: partner }).first().click();
  await page.getByTestId('chat.screen').waitFor(VISIBLE);
}

/** A small picture of one colour, as a file the browser's file chooser can be given. */
export function photoFile(name: string, hue: number): { name: string; mimeType: string; buffer: Buffer } {
  const canvas = new Canvas(240, 180, hsl(hue, 0.55, 0.6));
  canvas.ellipse(120, 90, 50, 40, hsl(hue, 0.6, 0.35));
  return { name, mimeType: 'image/png', buffer: canvas.png() };
}

/** Picks pictures through the chat toolbar and waits until each is uploaded into the input row. */
export async function pickChatImages(page: Page, files: ReturnType<typeof photoFile>[]): Promise<void> {
  const before = await page.getByTestId('chat.input.image').count();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat.input.pickImages').click();
  await (await chooser).setFiles(files);
  await page.waitForFunction(
    (count) =>
      document.querySelectorAll('[data-testid="chat.input.image"]').length === count &&
      document.querySelectorAll('[data-testid="chat.input.image.pending"]').length === 0,
    before + files.length,
    { timeout: 20_000 },
  );
}

/** Whether any of the pages printed an uncaught error. */
export function pageErrorsOf(...lines: string[][]): string[] {
  return lines.flat().filter((line) => line.startsWith('pageerror'));
}

// The posting wizard's steps as a person goes through them.

/**
 * Picks `count` photos, drawn like the stand-in's room photos, through the browser's file chooser of
 * the wizard's photo step; they start uploading at once. `name` tells apart the pictures of one test.
 */
export async function choosePhotos(page: Page, count: number, name = 'e2e-post'): Promise<void> {
  const held = await page.locator('[data-testid^="utilities.image."]:not([data-testid$=".remove"])').count();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(held === 0 ? 'utilities.pick' : 'utilities.pickMore').click();
  await (
    await chooser
  ).setFiles(
    Array.from({ length: count }, (_, index) => ({
      name: `phong-${index + 1}.png`,
      mimeType: 'image/png',
      buffer: pictureFor(`properties/${name}-${index + 1}.jpg`),
    })),
  );
}

/** Picks photos as `choosePhotos` does and waits until every one of them is uploaded. */
export async function addPhotos(page: Page, count: number, name?: string): Promise<void> {
  const held = await page.locator('[data-testid^="utilities.image."]:not([data-testid$=".remove"])').count();
  await choosePhotos(page, count, name);
  await page.getByTestId(`utilities.image.${held + count - 1}`).waitFor(VISIBLE);
  await page.getByTestId('utilities.pending').first().waitFor(GONE);
}

/** Sets an hour of the confirmation step through the kit's time picker. */
export async function pickHour(page: Page, field: 'openedHour' | 'closedHour', value: string): Promise<void> {
  await page.getByTestId(`confirmation.${field}`).click();
  await page.getByTestId('dateTimePicker.input').waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId('dateTimePicker.input').fill(value);
  await page.getByTestId('dateTimePicker.ok').click();
  await page
    .getByTestId('dateTimePicker.card')
    .waitFor({ state: 'detached', timeout: 5_000 })
    .catch(() => undefined);
}

/** Chooses a row of one of the address step's pickers (city, district, ward) and confirms it. */
export async function pickAddressRow(page: Page, field: 'city' | 'district' | 'ward', row: string): Promise<void> {
  await page.getByTestId(`address.${field}`).click();
  await page.getByTestId(`address.row.${row}`).waitFor({ state: 'visible', timeout: 15_000 });
  await page.getByTestId(`address.row.${row}`).click();
  await page.getByTestId('address.dialog.ok').click();
  await page
    .getByTestId('address.dialog')
    .waitFor({ state: 'detached', timeout: 5_000 })
    .catch(() => undefined);
}
