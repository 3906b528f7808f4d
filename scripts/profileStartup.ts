// `npm run bench:profile`: where the app's cold start spends its time. Exports the web build with
// source maps, loads it cold in headless Chromium with the CPU profiler on until the first tab
// label is drawn, and prints the self time by source file (through the maps) and the slowest
// functions; with `--throttled`, under CPU ×4 and Slow 4G as the start-up bench throttles. A tool
// for finding the cause of a slow start, not a test.
import path from 'node:path';
import { startStandin } from '../standin';
import {
  PHONE_CONTEXT,
  benchOutDir,
  benchRoot,
  createProfileTally,
  exportWeb,
  startCpuProfile,
  throttle,
  type CpuProfile,
} from './benchKit';
import { launchChromium } from './chromium';

const dist = path.join(benchOutDir, 'app-prof');
const RUNS = 3;
const BIN_MS = 25;

async function profileOnce(url: string): Promise<{ profile: CpuProfile; drawnAt: number }> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext(PHONE_CONTEXT);
    const page = await context.newPage();
    if (process.argv.includes('--throttled')) await throttle(page);
    const stop = await startCpuProfile(page);
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => {
        const found = [...document.querySelectorAll('div,span')].some(
          (node) =>
            node.childElementCount === 0 &&
            node.textContent === 'Explore' &&
            (node as HTMLElement).offsetParent !== null,
        );
        return found ? performance.now() : 0;
      },
      undefined,
      { polling: 'raf', timeout: 60_000 },
    );
    const drawnAt = Number(await handle.jsonValue());
    return { profile: await stop(), drawnAt };
  } finally {
    await browser.close();
  }
}

async function main() {
  if (!process.argv.includes('--no-export')) exportWeb(benchRoot, dist, { sourceMaps: true });
  const tally = createProfileTally(dist);
  const standin = await startStandin({ port: 0, distDir: dist });
  const drawn: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const { profile, drawnAt } = await profileOnce(standin.url);
      drawn.push(drawnAt);
      // Only the first run's timeline is printed; every run counts in the totals.
      tally.add(profile, run === 0 ? BIN_MS : undefined);
    }
  } finally {
    await standin.close();
  }
  console.log(`First tab label drawn at ${drawn.map((at) => at.toFixed(0)).join(', ')} ms.`);
  tally.print();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
