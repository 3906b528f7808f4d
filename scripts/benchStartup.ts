// `npm run bench:startup`: how fast the app's web build draws its first tab label, next to a bare
// Expo tabs app kept in bench/bare-tabs. Both are exported, served on loopback and loaded cold in
// headless Chromium at a phone's viewport; the median of nine loads of each is printed, with the
// ratio and the JS raw and gzipped: what the page loads to start (the scripts of index.html) against
// the bare app's, then every file with the screens fetched later. A benchmark, not a test: it passes
// or fails nothing.
import { createReadStream, existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { startStandin } from '../standin';
import { exportWeb, median } from './benchKit';
import { launchChromium } from './chromium';

const root = path.resolve(__dirname, '..');
const outDir = path.join(root, '.bench');
const RUNS = 9;
const VIEWPORT = { width: 390, height: 844 };

function bundles(dist: string): { file: string; raw: number; gzip: number; atStart: boolean }[] {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
  return readdirSync(dir)
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const text = readFileSync(path.join(dir, name));
      return { file: name, raw: text.length, gzip: gzipSync(text, { level: 9 }).length, atStart: page.includes(`/${name}"`) };
    });
}

const TYPES: Record<string, string> = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json', '.ttf': 'font/ttf', '.png': 'image/png' };

// The bare app needs nothing but its files; every unknown path gets its page, as a single-page app.
function serveStatic(dir: string): Promise<{ url: string; server: Server }> {
  const server = createServer((request, response) => {
    const pathname = decodeURIComponent(new URL(request.url ?? '/', 'http://127.0.0.1').pathname);
    let file = path.join(dir, path.normalize(pathname));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = path.join(dir, 'index.html');
    response.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => resolve({ url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server })),
  );
}

/** Milliseconds from navigation start until the label is drawn, for each cold load. */
async function timeLoads(url: string, label: string): Promise<number[]> {
  const browser = await launchChromium();
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      // A new context each time: no cache, no storage, as at a first start.
      const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
      const page = await context.newPage();
      await page.goto(url, { waitUntil: 'commit' });
      const handle = await page.waitForFunction(
        (text) => {
          const found = [...document.querySelectorAll('div,span')].some((node) => node.childElementCount === 0 && node.textContent === text && (node as HTMLElement).offsetParent !== null);
          return found ? performance.now() : 0;
        },
        label,
        { polling: 'raf', timeout: 30_000 },
      );
      times.push(Number(await handle.jsonValue()));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

async function main() {
  const appDist = path.join(outDir, 'app');
  const bareDist = path.join(outDir, 'bare');
  console.log('Exporting the app and the bare tabs app …');
  exportWeb(root, appDist);
  exportWeb(path.join(root, 'bench', 'bare-tabs'), bareDist);

  const standin = await startStandin({ port: 0, distDir: appDist });
  const bare = await serveStatic(bareDist);
  try {
    const appTimes = await timeLoads(standin.url, 'Explore');
    const bareTimes = await timeLoads(bare.url, 'Explore');
    const appMedian = median(appTimes);
    const bareMedian = median(bareTimes);
    const appJs = bundles(appDist);
    const bareJs = bundles(bareDist);
    const sum = (list: { raw: number; gzip: number }[], key: 'raw' | 'gzip') => list.reduce((total, b) => total + b[key], 0);
    const ratio = (app: typeof appJs, bare: typeof bareJs) =>
      `${(sum(app, 'raw') / sum(bare, 'raw')).toFixed(2)}× raw, ${(sum(app, 'gzip') / sum(bare, 'gzip')).toFixed(2)}× gzipped`;
    const appStart = appJs.filter((b) => b.atStart);
    const appLater = appJs.filter((b) => !b.atStart);

    console.log(`\nCold load to the first tab label, median of ${RUNS} (headless Chromium, ${VIEWPORT.width} × ${VIEWPORT.height}):`);
    console.log(`  app        ${appMedian.toFixed(0)} ms   (runs: ${appTimes.map((t) => t.toFixed(0)).join(', ')})`);
    console.log(`  bare tabs  ${bareMedian.toFixed(0)} ms   (runs: ${bareTimes.map((t) => t.toFixed(0)).join(', ')})`);
    console.log(`  ratio      ${(appMedian / bareMedian).toFixed(2)}× (aim: within 1.3×)`);
    console.log('JS loaded to start:');
    for (const b of appStart) console.log(`  app        ${b.file}  ${kb(b.raw)} raw, ${kb(b.gzip)} gzipped`);
    for (const b of bareJs) console.log(`  bare tabs  ${b.file}  ${kb(b.raw)} raw, ${kb(b.gzip)} gzipped`);
    console.log(`  ratio      ${ratio(appStart, bareJs)} (aim: within 3×)`);
    console.log(
      `JS fetched later, screen by screen: ${appLater.length} files, ${kb(sum(appLater, 'raw'))} raw, ${kb(sum(appLater, 'gzip'))} gzipped`,
    );
    console.log(`  all JS     ${kb(sum(appJs, 'raw'))} raw, ${kb(sum(appJs, 'gzip'))} gzipped: ${ratio(appJs, bareJs)} the bare app`);
  } finally {
    bare.server.close();
    await standin.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
