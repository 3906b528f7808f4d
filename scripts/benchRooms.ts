// `npm run bench:rooms`: frame times while scrolling 500 rooms in the search results. The stand-in
// of this run alone holds 500 rooms in Quận 1 (the fixtures' own, then copies of them under new ids
// and pictures); the Quận 1 quick search is opened in headless Chromium at a phone's viewport and
// scrolled to the end: by wheel steps while the pages of ten arrive, then three times over all 500
// loaded by a fixed step each frame. Prints p50, p95 and the longest frame against the 16.7 ms frame.
// `--profile` adds a renderer trace (layout, paint, script per frame) and the CPU profile by source
// file and function of one more pass each; `--no-export` reuses the last export.
// A benchmark, not a test: it passes or fails nothing.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { openApp } from '../e2e/harness';
import { fixtureUsers, signedInAs } from '../e2e/signIn';
import { launch } from '../e2e/testKit';
import type { FixtureRoom } from '../standin/fixtures/rooms';
import { createStandinState, type StandinState } from '../standin/state';
import {
  FRAME_MS,
  benchOutDir,
  benchRoot,
  createProfileTally,
  exportWeb,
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
const LOADED_PASSES = 3;
const LAST_BANNER = ROOMS - 5;
const dist = path.join(benchOutDir, 'kit');
const profiling = process.argv.includes('--profile');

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
// steps taken. Given as text: the script runner would wrap a named function in a helper the page lacks.
const SCROLL_STEPS = `(step) => new Promise((resolve) => {
  const element = document.querySelector('[data-testid="roomSearch.list"]');
  let steps = 0;
  const move = () => {
    if (element.scrollTop + element.clientHeight >= element.scrollHeight - 2) return resolve(steps);
    element.scrollTop += step;
    steps += 1;
    requestAnimationFrame(move);
  };
  requestAnimationFrame(move);
})`;

function report(title: string, deltas: number[], steps: string) {
  const { p50, p95, longest, count } = spreadOf(deltas);
  const p99 = percentile([...deltas].sort((a, b) => a - b), 99);
  // A frame is late when it took the time of two; under that, its interval is one frame give or
  // take the browser's timestamp jitter (a tenth of a millisecond or two either way).
  const late = deltas.filter((delta) => delta > FRAME_MS * 1.5).length;
  console.log(`${title} (${count} frames, ${steps}):`);
  console.log(`  frame  p50 ${ms(p50)}, p95 ${ms(p95)}, p99 ${ms(p99)}, longest ${ms(longest)}`);
  console.log(`  late   ${late} of ${count} frames (${((100 * late) / count).toFixed(1)} %) took two frame times or more`);
  console.log(
    `  ratio  p50 ${(p50 / FRAME_MS).toFixed(2)}×, p95 ${(p95 / FRAME_MS).toFixed(2)}×, longest ${(longest / FRAME_MS).toFixed(2)}× the ${ms(FRAME_MS)} frame (aim: p95 within 1×)`,
  );
}

async function main() {
  if (!process.argv.includes('--no-export')) {
    console.log('Exporting the app with the route launcher …');
    exportWeb(benchRoot, dist, { testKit: true, sourceMaps: true });
  }
  const state = createStandinState();
  addBenchRooms(state, ROOMS);
  const app = await openApp({ storage: signedInAs(fixtureUsers.hung), standin: { state, distDir: dist } });
  try {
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

    await startFrameRecorder(page);
    const pagingSteps = await wheelToEnd(page);
    const paging = await stopFrameRecorder(page);

    // The loaded list, top to end, a few times over; then, when asked, once traced and once profiled.
    // The pointer leaves the list first: a finger on a phone hovers nothing, and a mouse resting
    // over the moving cards would have the browser hit-test and send hover events every frame.
    await page.mouse.move(1, 1);
    const flick = async () => {
      await page.getByTestId('roomSearch.list').evaluate((element) => {
        element.scrollTop = 0;
      });
      await page.waitForTimeout(1_500);
      await startFrameRecorder(page);
      const steps = Number(await page.evaluate(`(${SCROLL_STEPS})(${STEP_PX})`));
      return { steps, deltas: await stopFrameRecorder(page) };
    };
    const passes: { steps: number; deltas: number[] }[] = [];
    for (let pass = 0; pass < LOADED_PASSES; pass += 1) passes.push(await flick());
    await app.screenshot('bench-rooms-end');

    console.log(`\nScrolling ${ROOMS} rooms of the search results (headless Chromium, 390 × 844):`);
    report('While the pages of ten arrive, by the wheel', paging, `${pagingSteps} wheel steps of ${WHEEL_PX} px`);
    report(
      `Over all ${ROOMS} loaded, top to end, ${LOADED_PASSES} times`,
      passes.flatMap((pass) => pass.deltas),
      `${passes.map((pass) => pass.steps).join(' + ')} steps of ${STEP_PX} px, one a frame`,
    );
    console.log(
      `  each   p95 ${passes.map((pass) => ms(spreadOf(pass.deltas).p95)).join(', ')}; longest ${passes.map((pass) => ms(spreadOf(pass.deltas).longest)).join(', ')}`,
    );
    const errors = app.consoleLines.filter((line) => line.startsWith('pageerror'));
    if (errors.length) console.log(`Page errors:\n  ${errors.join('\n  ')}`);
    if (profiling) {
      const stopTrace = await startRenderTrace(page);
      const traced = await flick();
      console.log(`\nA traced pass (p95 ${ms(spreadOf(traced.deltas).p95)}):`);
      printRenderWork(await stopTrace(), traced.deltas.length);
      const stopProfile = await startCpuProfile(page);
      await flick();
      console.log('\nCPU profile of a pass:');
      const tally = createProfileTally(dist);
      tally.add(await stopProfile());
      tally.print();
    }
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
