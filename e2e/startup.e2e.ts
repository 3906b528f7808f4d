import assert from 'node:assert/strict';
import { existsSync } from 'node:fs';
import { describe, it } from 'node:test';
import { launchChromium } from '../scripts/chromium';
import { appSourceMapsDir, startFileSources, webBuildDirs } from '../scripts/webBuild';
import { startStandin } from '../standin';
import { phoneViewport } from './harness';

// The first frame draws the tab bar on the home tab; these are the only screens its file may hold.
const FIRST_FRAME_SCREENS = new Set([
  'src/app/tabBar/RootNavigationScreen.tsx',
  'src/discovery/home/FindRoomScreen.tsx',
]);
// The services only later screens use, which come with the later file.
const LATER_SERVICES = new Set([
  'src/booking/bookingScreenController.ts',
  'src/chat/screen/chatScreenScope.ts',
  'src/core/upload/s3Uploader.ts',
  'src/discovery/older-search/roomSearchController.ts',
  'src/matching/questionnaire/personalityQuestionController.ts',
  'src/posting/roomPostingController.ts',
]);
// What only the later screens draw or use: the later file and their table, every other screen, the
// views of the features the home does not show (the chat, the posting wizard, the room page,
// bookings, the account and the roommate screens), the sign-in view, the home's instant request
// modal and the later services.
const laterScreenCode = (source: string) =>
  source === 'src/app/laterFile.ts' ||
  source === 'src/app/routes/laterScreens.tsx' ||
  source === 'src/discovery/cards/InstantRoomRequestModal.tsx' ||
  LATER_SERVICES.has(source) ||
  (/Screen\.tsx$/.test(source) && !FIRST_FRAME_SCREENS.has(source)) ||
  /^src\/(chat|posting|room-detail|booking|account|matching)\/.*\.tsx$/.test(source) ||
  /^src\/ui\/signIn\/.*\.tsx$/.test(source);

describe('start-up in the browser', () => {
  it("the app's start file holds no code of the later screens", () => {
    assert.ok(
      existsSync(appSourceMapsDir),
      'dist-maps/ is missing: build the app with `npx tsx scripts/webBuild.ts --force`',
    );
    const sources = [...startFileSources(webBuildDirs.app, appSourceMapsDir).keys()];
    // The reading itself works: the first frame's own modules are found.
    for (const screen of FIRST_FRAME_SCREENS)
      assert.ok(sources.includes(screen), `${screen} is not in the start file`);
    assert.deepEqual(sources.filter(laterScreenCode), []);
  });

  it("a first start asks for the browser language's dictionary and the banner beside the scripts, and the page speaks the app's language", async () => {
    const standin = await startStandin({ port: 0 });
    const browser = await launchChromium();
    try {
      const starts = [
        { locale: 'en-US', stored: undefined, label: 'Explore', lang: 'en', dictionary: undefined },
        { locale: 'vi-VN', stored: undefined, label: 'Khám phá', lang: 'vi', dictionary: 'vi' },
        { locale: 'ko-KR', stored: undefined, label: '둘러보기', lang: 'ko', dictionary: 'ko' },
        // A stored choice wins over the browser's language.
        { locale: 'vi-VN', stored: '"en"', label: 'Explore', lang: 'en', dictionary: 'vi' },
      ];
      for (const start of starts) {
        const context = await browser.newContext({ viewport: phoneViewport, locale: start.locale });
        try {
          if (start.stored)
            await context.addInitScript(
              (value) => localStorage.setItem('CURRENT_LOCALE', value),
              start.stored,
            );
          const page = await context.newPage();
          await page.goto(standin.url);
          // The label in the run's language, the page's language with it, and the banner arrived.
          await page.waitForFunction(
            ({ label, lang }) =>
              document.querySelector('[data-testid="tabBar.findRoom.label"]')?.textContent === label &&
              document.documentElement.lang === lang &&
              performance
                .getEntriesByType('resource')
                .some((entry) => /\/BH-chu-nha\.[0-9a-f]+\.png$/.test(entry.name)),
            { label: start.label, lang: start.lang },
            { timeout: 30_000 },
          );
          const fetched = await page.evaluate(() =>
            (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
              file: new URL(entry.name).pathname.split('/').pop() ?? '',
              by: entry.initiatorType,
            })),
          );
          const dictionaries = fetched.filter((entry) =>
            /^(vi|ko|zh-Hans|zh-Hant)-[0-9a-f]+\.js$/.test(entry.file),
          );
          const expected = start.dictionary ? [{ file: start.dictionary, by: 'link' }] : [];
          assert.deepEqual(
            dictionaries.map((entry) => ({ file: entry.file.replace(/-[0-9a-f]+\.js$/, ''), by: entry.by })),
            expected,
            `${start.locale}: dictionaries fetched`,
          );
          const banner = fetched.filter((entry) => /^BH-chu-nha\.[0-9a-f]+\.png$/.test(entry.file));
          assert.deepEqual(
            banner.map((entry) => entry.by),
            ['link'],
            `${start.locale}: the banner's one fetch`,
          );
        } finally {
          await context.close();
        }
      }
    } finally {
      await browser.close();
      await standin.close();
    }
  });
});
