// `npm run bench:room-page`: a tap on a room card of the home tab to the room's price on its page,
// in headless Chromium at a phone's viewport against the stand-in, unthrottled. Each run is a cold
// start in a new context, signed in; once the home has drawn its rooms and the page has been quiet
// for a moment, the first top room is tapped. Prints, as median and spread of the runs: the tap to
// the page's first frame (its spinner), the tap to the answer of the page's reload (which the page
// asks for 500 ms after its first drawing), the answer to the price drawn, and the whole tap to
// price; then the same for a second room page opened in the same session, its code already loaded.
// The runs alternate with runs under CPU ×4 (the DevTools protocol's throttling from the tap on), a
// phone's speed, printed after the unthrottled figures that the aims are for. `--profile` adds the
// CPU profile of the first opening of the last unthrottled run; `--no-export` reuses the last
// export. A benchmark, not a test: it passes or fails nothing.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { openApp, openAnotherUser, type AppPage } from '../e2e/harness';
import {
  benchOutDir,
  benchRoot,
  createProfileTally,
  exportWeb,
  homeReady,
  median,
  ms,
  signedInHome,
  startCpuProfile,
  topRoomCard,
  type CpuProfile,
} from './benchKit';

const RUNS = 7;
const FRAME_AIM_MS = 150;
const PRICE_AIM_MS = 100;
const dist = path.join(benchOutDir, 'app-maps');
const profiling = process.argv.includes('--profile');

interface Opening {
  /** The tap to the first frame that shows the page (its spinner or the page itself). */
  frame: number;
  /** The tap to the end of the reload's answer (the page's own room request). */
  answer: number;
  /** The reload's answer to the first frame with the price. */
  price: number;
  /** The tap to the price. */
  total: number;
  /** The code fetched after the tap, if any, until its last byte. */
  code: number;
}

// Given as text: the script runner would wrap a named function of ours in a helper the page lacks.
// Notes the tap on a room card, then on each animation frame whether the page and the price show.
const WATCH_TAP = `(() => {
  const watch = { tap: 0, frame: 0, price: 0 };
  window.__benchRoomTap = watch;
  const shown = (selector) => [...document.querySelectorAll(selector)].some((node) => node.offsetParent !== null);
  const tick = (at) => {
    if (!watch.frame && shown('[data-testid="roomDetail.loading"], [data-testid="roomDetail"]')) watch.frame = at;
    if (!watch.price && shown('[data-testid="roomDetail.price.value"]')) watch.price = at;
    if (!watch.price) requestAnimationFrame(tick);
  };
  document.addEventListener('click', (event) => {
    if (watch.tap || !event.target.closest('[data-testid^="roomCard."]')) return;
    watch.tap = event.timeStamp;
    requestAnimationFrame(tick);
  }, true);
})()`;

/** Taps the `nth` top room of the home and times its page; the CPU profile of it when asked. */
async function openRoom(
  page: Page,
  nth: number,
  options: { profile: boolean; cpuSlowdown: number },
): Promise<Opening & { profile?: CpuProfile }> {
  const card = topRoomCard(page, nth);
  await card.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await page.evaluate(WATCH_TAP);
  const stop = options.profile ? await startCpuProfile(page) : undefined;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: options.cpuSlowdown });
  await card.click();
  await page.getByTestId('roomDetail.price.value').last().waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForTimeout(300);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.detach();
  const profiled = await stop?.();
  const seen = await page.evaluate(() => {
    const watch = (window as unknown as { __benchRoomTap: { tap: number; frame: number; price: number } }).__benchRoomTap;
    const after = performance.getEntriesByType('resource').filter((entry) => entry.startTime >= watch.tap) as PerformanceResourceTiming[];
    const reload = after.filter((entry) => entry.name.includes('/api/rooms/getById'));
    const code = after.filter((entry) => entry.name.endsWith('.js'));
    return {
      ...watch,
      answer: reload.length ? Math.max(...reload.map((entry) => entry.responseEnd)) : NaN,
      code: code.length ? Math.max(...code.map((entry) => entry.responseEnd)) : watch.tap,
    };
  });
  return {
    // The frame's time is when it began, which may come a moment before the tap's event ran.
    frame: Math.max(0, seen.frame - seen.tap),
    answer: seen.answer - seen.tap,
    price: seen.price - seen.answer,
    total: seen.price - seen.tap,
    code: seen.code - seen.tap,
    profile: profiled,
  };
}

async function backHome(page: Page): Promise<void> {
  await page.getByTestId('screenHeader.left1').last().click();
  await page.getByTestId('roomDetail').waitFor({ state: 'detached', timeout: 10_000 });
  await page.waitForTimeout(1_000);
}

function row(title: string, values: number[], aim?: string) {
  const sorted = [...values].sort((a, b) => a - b);
  const spread = `${sorted[0]!.toFixed(0)}–${sorted[sorted.length - 1]!.toFixed(0)}`;
  console.log(
    `  ${title.padEnd(30)} median ${ms(median(values), 0).padStart(7)}   spread ${spread} ms${aim ? `   ${aim}` : ''}`,
  );
}

function report(title: string, openings: Opening[], aims = true) {
  console.log(`${title} (${openings.length} runs):`);
  const frames = openings.map((o) => o.frame);
  const prices = openings.map((o) => o.price);
  row('tap to the page\'s frame', frames, aims ? `aim ≤ ${FRAME_AIM_MS} ms: ${median(frames) <= FRAME_AIM_MS ? 'met' : 'missed'}` : undefined);
  row('tap to the code loaded', openings.map((o) => o.code));
  row('tap to the reload\'s answer', openings.map((o) => o.answer), '(the page waits 500 ms before asking)');
  row('answer to the price drawn', prices, aims ? `aim ≤ ${PRICE_AIM_MS} ms: ${median(prices) <= PRICE_AIM_MS ? 'met' : 'missed'}` : undefined);
  row('tap to the price', openings.map((o) => o.total));
}

async function main() {
  if (!process.argv.includes('--no-export')) {
    console.log('Exporting the app …');
    exportWeb(benchRoot, dist, { sourceMaps: true });
  }
  const runs = { plain: { first: [] as Opening[], second: [] as Opening[] }, slow: { first: [] as Opening[], second: [] as Opening[] } };
  let profile: CpuProfile | undefined;
  const app = await openApp({ storage: signedInHome, standin: { distDir: dist } });
  const errors: string[] = [];
  try {
    for (let run = 0; run < RUNS * 2; run += 1) {
      const slow = run % 2 === 1;
      const into = slow ? runs.slow : runs.plain;
      // A new context each run, the device store seeded afresh: a cold start.
      const session: AppPage = run === 0 ? app : await openAnotherUser(app, { storage: signedInHome });
      try {
        await homeReady(session.page);
        const cpuSlowdown = slow ? 4 : 1;
        const opened = await openRoom(session.page, 0, { profile: profiling && run === RUNS * 2 - 2, cpuSlowdown });
        profile = opened.profile ?? profile;
        into.first.push(opened);
        await backHome(session.page);
        into.second.push(await openRoom(session.page, 1, { profile: false, cpuSlowdown }));
        errors.push(...session.consoleLines.filter((line) => line.startsWith('pageerror')));
      } finally {
        if (run > 0) await session.page.context().close();
      }
      if (run === 0) await app.page.goto('about:blank');
    }
  } finally {
    await app.close();
  }
  console.log('\nA tap on a room card of the home to its price (headless Chromium, 390 × 844, unthrottled):');
  report('The first room page of a cold start', runs.plain.first);
  report('A second room page, its code loaded', runs.plain.second);
  console.log('\nThe same under CPU ×4 from the tap on (runs alternated with the above):');
  report('The first room page of a cold start', runs.slow.first, false);
  report('A second room page, its code loaded', runs.slow.second, false);
  if (errors.length) console.log(`Page errors:\n  ${errors.join('\n  ')}`);
  if (profile) {
    console.log('\nCPU profile of the first opening, tap to price:');
    const tally = createProfileTally(dist);
    tally.add(profile, 50);
    tally.print();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
