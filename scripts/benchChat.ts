// `npm run bench:chat`: the chat screen over Jordan's conversation of 2,000 messages with Emily, in
// headless Chromium at a phone's viewport against the stand-in. Prints the time from the press that
// opens it to interactive (its newest message drawn, the composer there and no long task for the
// next 500 ms), the median of five cold starts; then the time from Emily's socket sending one
// message to its bubble drawn, ten times with the first page shown and ten times once all 2,000
// messages have been paged into the list. `--profile` adds CPU profiles of the opening and of the
// appends over 2,000; `--no-export` reuses the export of `npm run bench:rooms`.
// A benchmark, not a test: it passes or fails nothing.
import { randomUUID } from 'node:crypto';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { io as connect, type Socket } from 'socket.io-client';
import { openApp, type AppSession } from '../e2e/harness';
import { fixtureUsers, signedInAs } from '../e2e/signIn';
import { launch } from '../e2e/testKit';
import { ownerIds } from '../standin/fixtures/users';
import { launcherTestId } from '../src/testKit/launcher';
import {
  benchOutDir,
  benchRoot,
  createProfileTally,
  exportWeb,
  median,
  ms,
  spreadOf,
  startCpuProfile,
  type CpuProfile,
} from './benchKit';

const LONG_CHAT = 'Chat: Jordan with Emily, 2,000 messages';
const OPENINGS = 5;
const APPENDS = 10;
const INTERACTIVE_AIM_MS = 300;
const QUIET_MS = 500;
const dist = path.join(benchOutDir, 'kit');
const profiling = process.argv.includes('--profile');
const jordan = fixtureUsers.jordan;
const emily = ownerIds.emily;

// Given as text, as the script runner would wrap named functions in a helper the page lacks: the
// press on the launcher entry and the long tasks after it are noted from here on.
const WATCH_OPENING = (entryTestId: string) => `(() => {
  const watch = { pressedAt: 0, longTasks: [] };
  window.__benchOpening = watch;
  document.addEventListener('click', (event) => {
    if (!watch.pressedAt && event.target.closest('[data-testid="${entryTestId}"]')) watch.pressedAt = performance.now();
  }, true);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) watch.longTasks.push([entry.startTime, entry.startTime + entry.duration]);
  }).observe({ type: 'longtask' });
})()`;

function bubbleDrawn(page: Page, text: string): Promise<number> {
  return page
    .waitForFunction(
      (wanted) => {
        const drawn = [...document.querySelectorAll('[data-testid="chat.bubble"]')].some(
          (bubble) => (bubble as HTMLElement).offsetParent !== null && bubble.textContent?.includes(wanted),
        );
        const composer = document.querySelector('[data-testid="chat.input"]');
        return drawn && composer ? performance.timeOrigin + performance.now() : 0;
      },
      text,
      { polling: 'raf', timeout: 30_000 },
    )
    .then(async (handle) => Number(await handle.jsonValue()));
}

/**
 * Opens the long conversation from the launcher; answers the press-to-interactive time, and the
 * CPU profile from just before the press when asked.
 */
async function openLongChat(app: AppSession, profile: boolean): Promise<{ took: number; profile?: CpuProfile }> {
  const { page } = app;
  await page.getByTestId('launcher.toggle').waitFor({ state: 'visible', timeout: 20_000 });
  await page.waitForTimeout(1_000);
  await page.evaluate(WATCH_OPENING(launcherTestId(LONG_CHAT)));
  const stop = profile ? await startCpuProfile(page) : undefined;
  await launch(app, LONG_CHAT);
  const drawnAt = (await bubbleDrawn(page, '(#2000)')) - (await page.evaluate(() => performance.timeOrigin));
  await page.waitForTimeout(QUIET_MS + 500);
  const profiled = await stop?.();
  const watch = (await page.evaluate('window.__benchOpening')) as { pressedAt: number; longTasks: [number, number][] };
  // Interactive once drawn and the main thread has then been free of long tasks for QUIET_MS.
  let interactive = drawnAt;
  for (const [start, end] of watch.longTasks.sort((a, b) => a[0] - b[0])) {
    if (end <= watch.pressedAt) continue;
    if (start < interactive + QUIET_MS) interactive = Math.max(interactive, end);
  }
  return { took: interactive - watch.pressedAt, profile: profiled };
}

async function peerSocket(app: AppSession): Promise<Socket> {
  const socket = connect(app.standin.url, {
    query: { userId: emily, authToken: app.standin.state.tokens.issue(emily).value },
    transports: ['websocket'],
    reconnection: false,
    forceNew: true,
  });
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () => resolve());
    socket.once('connect_error', reject);
  });
  return socket;
}

/** Emily sends `count` messages one at a time; answers each one's time from send to drawn. */
async function appendTimes(app: AppSession, peer: Socket, count: number, label: string): Promise<number[]> {
  const times: number[] = [];
  for (let n = 1; n <= count; n += 1) {
    const text = `Bench ${label} message ${n}`;
    const drawn = bubbleDrawn(app.page, text);
    const sentAt = performance.timeOrigin + performance.now();
    peer.emit('SEND_MESSAGE', { _id: emily }, { _id: jordan }, { _id: randomUUID(), text });
    times.push((await drawn) - sentAt);
    await app.page.waitForTimeout(300);
  }
  return times;
}

/** Pages the whole conversation into the list from its far end, then goes back to the newest. */
async function pageInEverything(page: Page): Promise<number> {
  const list = page.getByTestId('chat.messages');
  const began = Date.now();
  const first = page.getByTestId('chat.bubble').filter({ hasText: '(#1)' });
  while (!(await first.count())) {
    if (Date.now() - began > 180_000) throw new Error('the conversation did not page back to its first message');
    const scrollable = await list.evaluate((element) => element.scrollHeight > element.clientHeight + 10);
    if (scrollable) {
      await list.evaluate((element) => {
        element.scrollTop = element.scrollHeight;
      });
    } else if (await page.getByTestId('chat.loadEarlier').count()) await page.getByTestId('chat.loadEarlier').click();
    await page.waitForTimeout(150);
  }
  await list.evaluate((element) => {
    element.scrollTop = 0;
  });
  await page.waitForTimeout(1_500);
  return Date.now() - began;
}

function reportAppends(title: string, times: number[]) {
  const { p50, p95, longest } = spreadOf(times);
  console.log(`  ${title}: median ${ms(p50)}, p95 ${ms(p95)}, longest ${ms(longest)} (${times.length} messages)`);
}

async function main() {
  if (!process.argv.includes('--no-export')) {
    console.log('Exporting the app with the route launcher …');
    exportWeb(benchRoot, dist, { testKit: true, sourceMaps: true });
  }
  const openings: number[] = [];
  const profiles: { opening?: CpuProfile; append?: CpuProfile } = {};
  let firstPage: number[] = [];
  let overAll: number[] = [];
  let pagedInMs = 0;
  let errors: string[] = [];
  for (let run = 0; run < OPENINGS; run += 1) {
    // A fresh stand-in, browser and device store each time: a cold start of the app.
    const app = await openApp({ storage: signedInAs(jordan), standin: { distDir: dist } });
    try {
      const last = run === OPENINGS - 1;
      const opened = await openLongChat(app, profiling && last);
      openings.push(opened.took);
      profiles.opening = opened.profile;
      if (!last) continue;
      const peer = await peerSocket(app);
      try {
        await app.page.waitForTimeout(1_000);
        firstPage = await appendTimes(app, peer, APPENDS, 'first-page');
        pagedInMs = await pageInEverything(app.page);
        const stopAppend = profiling ? await startCpuProfile(app.page) : undefined;
        overAll = await appendTimes(app, peer, APPENDS, 'over-2000');
        if (stopAppend) profiles.append = await stopAppend();
        await app.screenshot('bench-chat-over-2000');
      } finally {
        peer.close();
      }
      errors = app.consoleLines.filter((line) => line.startsWith('pageerror'));
    } finally {
      await app.close();
    }
  }

  const opening = median(openings);
  console.log(`\nThe chat screen over ${LONG_CHAT.split(', ')[1]} (headless Chromium, 390 × 844):`);
  console.log(`  press to interactive  median ${ms(opening, 0)} of ${OPENINGS} cold starts (runs: ${openings.map((t) => t.toFixed(0)).join(', ')})`);
  console.log(`  ratio                 ${(opening / INTERACTIVE_AIM_MS).toFixed(2)}× the ${INTERACTIVE_AIM_MS} ms aim`);
  console.log('One received message, from the peer\'s send to its bubble drawn:');
  reportAppends('with the first page shown', firstPage);
  reportAppends(`with all 2,000 in the list (paged in over ${(pagedInMs / 1000).toFixed(0)} s)`, overAll);
  if (errors.length) console.log(`Page errors:\n  ${errors.join('\n  ')}`);
  if (profiles.opening || profiles.append) {
    for (const [title, profile] of [
      ['opening the chat', profiles.opening],
      ['the appends over 2,000 messages', profiles.append],
    ] as const) {
      if (!profile) continue;
      console.log(`\nCPU profile of ${title}:`);
      const tally = createProfileTally(dist);
      tally.add(profile);
      tally.print();
    }
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
