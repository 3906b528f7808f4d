// `npm run bench:rooms`: frame times while scrolling 500 rooms in the search results. The stand-in
// of this run alone holds 500 rooms in Quận 1 (the fixtures' own, then copies of them under new ids
// and pictures); the Quận 1 quick search is opened in headless Chromium at a phone's viewport and
// scrolled to the end: by wheel steps while the pages of ten arrive, then five times over all 500
// loaded by a fixed step each frame, each pass after one over a plain list of 500 rows in a page
// beside it (the test export's `/?testKit=plainList`). Prints, as median and spread of the passes,
// the share of late frames (two frame times or more), the 99th percentile and the longest frame,
// and, in one more pass of each that is watched instead of timed, the frames in which a part of the
// list showed no row yet. `--baseline=DIR` sets the results of another export of the test build (one
// made before a change) beside them, its passes alternated too. `--profile` adds a renderer trace of
// one more pass (work by kind, and every main-thread task longer than a frame with its work and
// script by source and function) and the CPU profile of another; `--no-export` reuses the last export.
// `--cpu=N` slows the CPU of every page N times once all is loaded, before the passes: on an idle
// machine the app and its references may all keep every frame, and a slowed CPU shows them apart.
// A benchmark, not a test: it passes or fails nothing.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { openAnotherUser, openApp, type AppSession } from '../e2e/harness';
import { fixtureUsers, signedInAs } from '../e2e/signIn';
import { launch } from '../e2e/testKit';
import type { FixtureRoom } from '../standin/fixtures/rooms';
import { createStandinState, type StandinState } from '../standin/state';
import {
  FRAME_MS,
  benchOutDir,
  benchRoot,
  createProfileTally,
  createSourceNamer,
  exportWeb,
  median,
  ms,
  percentile,
  printRenderWork,
  spreadOf,
  startCpuProfile,
  startFrameRecorder,
  startRenderTrace,
  stopFrameRecorder,
} from './benchKit';

const ROOMS = 500;
const DISTRICT = 760; // Quận 1, the launcher's quick search
const WHEEL_PX = 200;
// 60 px a frame: 3,600 px a second, a brisk flick through the list.
const STEP_PX = 60;
const LOADED_PASSES = 5;
const LATE_AIM = 0.5;
const P99_AIM = 17;
const LAST_BANNER = ROOMS - 5;
const dist = path.join(benchOutDir, 'kit');
const profiling = process.argv.includes('--profile');
const baselineArg = process.argv.find((arg) => arg.startsWith('--baseline='))?.slice('--baseline='.length);
const cpuSlowdown = Number(process.argv.find((arg) => arg.startsWith('--cpu='))?.slice('--cpu='.length) ?? 1);

/** Fills the district up to `count` rooms that the search finds, copying the ones it has. */
function addBenchRooms(state: StandinState, count: number): void {
  const found = (room: FixtureRoom) =>
    room.room_location_district === DISTRICT && !room.disabled && room.pending !== 'Rejected';
  const models = state.rooms.filter(found);
  const newest = Math.min(...state.rooms.map((room) => Date.parse(room.updated_date)));
  for (let n = models.length; n < count; n += 1) {
    const model = models[n % models.length] as FixtureRoom;
    state.rooms.push({
      ...model,
      _id: `6b2f1d0a3c8e5f0013b1${String(n).padStart(4, '0')}`,
      room_name: `${model.room_name} (${n + 1})`,
      room_price: model.room_price + (n % 9) * 100_000,
      room_view: 20 + ((n * 53) % 500),
      updated_date: new Date(newest - n * 3_600_000).toISOString(),
      upload_room_images: model.upload_room_images.map((_, k) => `/static/rooms/bench-${n}-${k + 1}.png`),
    });
  }
}

/**
 * Wheels the results list down while the pages of ten arrive, until it rests at its end with the
 * last page answered; answers the wheel steps taken.
 */
async function wheelToEnd(page: Page): Promise<number> {
  const list = page.getByTestId('roomSearch.list');
  const box = await list.boundingBox();
  if (!box) throw new Error('the results list is not on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let steps = 0;
  let restingSince = 0;
  for (;;) {
    await page.mouse.wheel(0, WHEEL_PX);
    steps += 1;
    // A frame later: where the list is and whether a page is on its way.
    const at = await list.evaluate(
      (element, lastBanner) =>
        new Promise<{ end: boolean; more: boolean; last: boolean }>((resolve) =>
          requestAnimationFrame(() =>
            resolve({
              end: element.scrollTop + element.clientHeight >= element.scrollHeight - 2,
              more: !!document.querySelector('[data-testid="roomSearch.moreLoading"]'),
              last: !!document.querySelector(`[data-testid="roomSearch.reportBanner.${lastBanner}"]`),
            }),
          ),
        ),
      LAST_BANNER,
    );
    if (!at.end || at.more) {
      restingSince = 0;
      continue;
    }
    restingSince ||= Date.now();
    if (at.last && Date.now() - restingSince > 1_500) return steps;
    if (Date.now() - restingSince > 20_000) throw new Error(`the list stopped before ${ROOMS} rooms`);
  }
}

// Moves the list by a fixed step every frame, as a quick flick does, until its end; answers the
// steps taken and, when `watch` holds, the frames in which a part of the list's window showed no
// row (where the list has not drawn its rows yet it holds a blank spacer, a child without children).
// The watch reads the rows' places every frame, so passes that time frames go without it. Given as
// text: the script runner would wrap a named function in a helper the page lacks.
const SCROLL_STEPS = `([selector, step, watch]) => new Promise((resolve) => {
  const element = document.querySelector(selector);
  const content = element.firstElementChild;
  let steps = 0;
  let blank = 0;
  const showsBlank = () => {
    const top = element.scrollTop;
    const bottom = top + element.clientHeight;
    for (const child of content.children) {
      if (child.childElementCount > 0 || child.offsetHeight === 0) continue;
      if (child.offsetTop < bottom && child.offsetTop + child.offsetHeight > top) return true;
    }
    return false;
  };
  const move = () => {
    if (element.scrollTop + element.clientHeight >= element.scrollHeight - 2) return resolve({ steps, blank });
    if (watch && showsBlank()) blank += 1;
    element.scrollTop += step;
    steps += 1;
    requestAnimationFrame(move);
  };
  requestAnimationFrame(move);
})`;

interface Pass {
  steps: number;
  /** Frames with a part of the window blank, in a watched pass. */
  blank: number;
  deltas: number[];
}

interface PassFigures {
  late: number;
  p99: number;
  longest: number;
}

function figuresOf(deltas: readonly number[]): PassFigures {
  const sorted = [...deltas].sort((a, b) => a - b);
  // A frame is late when it took the time of two; under that, its interval is one frame give or
  // take the browser's timestamp jitter (a tenth of a millisecond or two either way).
  const late = deltas.filter((delta) => delta > FRAME_MS * 1.5).length;
  return { late: (100 * late) / deltas.length, p99: percentile(sorted, 99), longest: sorted[sorted.length - 1] ?? NaN };
}

function report(title: string, deltas: number[], steps: string) {
  const { p50, p95, longest, count } = spreadOf(deltas);
  const { late, p99 } = figuresOf(deltas);
  console.log(`${title} (${count} frames, ${steps}):`);
  console.log(`  frame  p50 ${ms(p50)}, p95 ${ms(p95)}, p99 ${ms(p99)}, longest ${ms(longest)}`);
  console.log(`  late   ${late.toFixed(1)} % of the frames took two frame times or more`);
}

const medianAndSpread = (values: number[], digits: number, unit: string) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `${median(values).toFixed(digits)}${unit} (${sorted[0]!.toFixed(digits)}–${sorted[sorted.length - 1]!.toFixed(digits)})`;
};

function reportPasses(title: string, passes: Pass[], aims: boolean) {
  const figures = passes.map((pass) => figuresOf(pass.deltas));
  const late = figures.map((f) => f.late);
  const p99 = figures.map((f) => f.p99);
  const longest = figures.map((f) => f.longest);
  const met = (value: number, aim: number) => (aims ? `, aim ≤ ${aim}: ${value <= aim ? 'met' : 'missed'}` : '');
  console.log(`${title}, ${passes.length} passes (${passes[0]?.steps ?? 0} steps of ${STEP_PX} px each), median (spread):`);
  console.log(`  late frames  ${medianAndSpread(late, 1, ' %')}${met(median(late), LATE_AIM)}`);
  console.log(`  p99 frame    ${medianAndSpread(p99, 1, ' ms')}${met(median(p99), P99_AIM)}`);
  console.log(`  longest      ${medianAndSpread(longest, 1, ' ms')}`);
}

/** Puts a list back at its top, lets it settle, and flicks it to its end, recording the frames. */
async function flick(page: Page, selector: string, watch = false): Promise<Pass> {
  await page.locator(selector).evaluate((element) => {
    element.scrollTop = 0;
  });
  await page.waitForTimeout(1_500);
  await startFrameRecorder(page);
  const { steps, blank } = (await page.evaluate(`(${SCROLL_STEPS})(${JSON.stringify([selector, STEP_PX, watch])})`)) as {
    steps: number;
    blank: number;
  };
  return { steps, blank, deltas: await stopFrameRecorder(page) };
}

const RESULTS = '[data-testid="roomSearch.list"]';
const PLAIN = '[data-testid="plainList.list"]';

/** Opens the Quận 1 search of an export on a stand-in of its own holding the bench's rooms. */
async function openResults(distDir: string): Promise<AppSession> {
  const state = createStandinState();
  addBenchRooms(state, ROOMS);
  const app = await openApp({ storage: signedInAs(fixtureUsers.hung), standin: { state, distDir } });
  const { page } = app;
  await launch(app, 'Quick search Quận 1 HCM');
  await page.waitForFunction(
    (count) => document.querySelector('[data-testid="roomSearch.count"]')?.textContent?.trim() === `${count} Results`,
    ROOMS,
    { timeout: 30_000 },
  );
  // The first results come with the room-type step of the filter open; its bar button closes it.
  await page.getByTestId('filter.bar.roomType').click();
  await page.getByTestId('filter.panel').waitFor({ state: 'detached', timeout: 10_000 });
  await page.waitForTimeout(1_000);
  return app;
}

async function main() {
  if (!process.argv.includes('--no-export')) {
    console.log('Exporting the app with the route launcher …');
    exportWeb(benchRoot, dist, { testKit: true, sourceMaps: true });
  }
  const app = await openResults(dist);
  // Another export to set beside this one (a build before a change), its passes alternated too.
  const baselineDist = baselineArg ? path.resolve(baselineArg) : undefined;
  let baseline: AppSession | undefined;
  try {
    const { page } = app;
    await startFrameRecorder(page);
    const pagingSteps = await wheelToEnd(page);
    const paging = await stopFrameRecorder(page);
    if (baselineDist) {
      baseline = await openResults(baselineDist);
      await wheelToEnd(baseline.page);
      await baseline.page.mouse.move(1, 1);
    }

    // The plain list of as many rows, in a page of its own beside the app.
    const plain = await openAnotherUser(app, { path: '/?testKit=plainList' });
    await plain.page.locator(PLAIN).waitFor({ state: 'visible', timeout: 30_000 });

    // The loaded list, top to end, a few times over, each pass after one of the plain list; then,
    // when asked, once traced and once profiled. The pointer leaves the list first: a finger on a
    // phone hovers nothing, and a mouse resting over the moving cards would have the browser
    // hit-test and send hover events every frame.
    await page.mouse.move(1, 1);
    if (cpuSlowdown > 1) {
      for (const slowed of [page, baseline?.page, plain.page]) {
        if (!slowed) continue;
        const cdp = await slowed.context().newCDPSession(slowed);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      }
    }
    const plainPasses: Pass[] = [];
    const passes: Pass[] = [];
    const baselinePasses: Pass[] = [];
    for (let pass = 0; pass < LOADED_PASSES; pass += 1) {
      plainPasses.push(await flick(plain.page, PLAIN));
      if (baseline) baselinePasses.push(await flick(baseline.page, RESULTS));
      passes.push(await flick(page, RESULTS));
    }
    // One more pass of each, watched for blank parts instead of timed.
    const blankResults = (await flick(page, RESULTS, true)).blank;
    const blankPlain = (await flick(plain.page, PLAIN, true)).blank;
    await app.screenshot('bench-rooms-end');

    const slowed = cpuSlowdown > 1 ? `, the passes under CPU ×${cpuSlowdown}` : '';
    console.log(`\nScrolling ${ROOMS} rooms of the search results (headless Chromium, 390 × 844${slowed}):`);
    report('While the pages of ten arrive, by the wheel', paging, `${pagingSteps} wheel steps of ${WHEEL_PX} px`);
    reportPasses(`Over all ${ROOMS} loaded, top to end, one step a frame`, passes, true);
    if (baseline) reportPasses(`The same in the export of ${baselineArg}, passes alternated`, baselinePasses, true);
    reportPasses(`A plain list of ${ROOMS} rows, the same way, passes alternated with the above`, plainPasses, false);
    console.log(
      `Frames with a part of the window blank, one more pass of each (rows not drawn yet): results ${blankResults}, plain list ${blankPlain}`,
    );
    const errors = app.consoleLines.filter((line) => line.startsWith('pageerror'));
    if (errors.length) console.log(`Page errors:\n  ${errors.join('\n  ')}`);
    if (profiling) {
      const stopTrace = await startRenderTrace(page, { nameOf: createSourceNamer(dist) });
      const traced = await flick(page, RESULTS);
      console.log(`\nA traced pass (late ${figuresOf(traced.deltas).late.toFixed(1)} %):`);
      printRenderWork(await stopTrace(), traced.deltas.length);
      const stopProfile = await startCpuProfile(page);
      await flick(page, RESULTS);
      console.log('\nCPU profile of a pass:');
      const tally = createProfileTally(dist);
      tally.add(await stopProfile());
      tally.print();
    }
  } finally {
    await baseline?.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
