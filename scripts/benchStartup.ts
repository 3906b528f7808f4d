// `npm run bench:startup`: how fast the app's web build starts, next to a bare Expo tabs app kept
// in bench/bare-tabs and the floor in bench/floor (the bare app plus the libraries the app keeps, as
// the app uses them: what no work on the app's own code can go below). All three are exported and
// served by a stand-in host of their own (so all come gzip-compressed by the same kind of server)
// and loaded cold in headless Chromium at a phone's viewport, each load in a new context, the
// apps' loads alternated. Every round loads each as
// they are and under CPU ×4 with the Slow 4G network profile (through the DevTools protocol), the
// app as a first start in English, Vietnamese and Korean. Printed: the first tab label and the
// largest contentful paint, the JS each load fetched before its label (as sent, gzipped), and,
// throttled, a tap on the Inbox tab once start-up is idle: the time to the tab's content and how
// long a blank page showed. Medians and spread over the runs, and the ratios to the bare app. Then
// the app's start file: its size, gzip and minified, and its split by package and by app folder,
// read from the export's source maps. Beside them, the app's first frame alone (scripts/benchFirstFrame.ts:
// the app's export with every start module that no cold start runs emptied), loaded in English as
// the others are: what the start could come to while the first frame does what it does.
// A benchmark, not a test: it passes or fails nothing.
//
//   npm run bench:startup -- [--runs N] [--no-export]
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { startStandin } from '../standin';
import { benchOutDir, benchRoot, CPU_SLOWDOWN, exportWeb, median, PHONE_CONTEXT, throttle } from './benchKit';
import { buildFirstFrameAlone } from './benchFirstFrame';
import { launchChromium } from './chromium';
import { startFileSources, startScripts } from './webBuild';

// At least five runs: a median and a spread of fewer say little.
const RUNS = Math.max(5, Number(argValue('--runs') ?? 5));
// Start-up counts as idle once no request has been under way for this long.
const QUIET_MS = 1500;
const LOAD_BOUND_MS = 60_000;

function argValue(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

interface Start {
  name: string;
  url: string;
  /** The browser's language, which picks the app's locale on a first start. */
  locale: string;
  label: string;
  inboxLabel: string;
  /** True when the Inbox tab's content is on the page. */
  inboxShown: string;
}

interface Load {
  label: number;
  lcp: number;
  jsGzip: number;
  tap?: { content: number; white: number };
}

// Recorded in every page from its first script on: the largest contentful paint, the first touch
// and, once asked, each frame's view of the Inbox tab.
const OBSERVERS = `(() => {
  window.__bench = { lcp: 0, tapAt: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__bench.lcp = entry.startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  addEventListener('pointerdown', (event) => { if (!window.__bench.tapAt) window.__bench.tapAt = event.timeStamp; }, true);
})()`;

const visibleLeafWithText = (text: string) =>
  `[...document.querySelectorAll('div,span,a')].filter((node) => node.childElementCount === 0 && node.textContent === ${JSON.stringify(text)} && node.offsetParent !== null).length`;

async function waitForQuiet(page: Page, inFlight: () => number, lastChange: () => number): Promise<void> {
  const bound = Date.now() + LOAD_BOUND_MS;
  while (Date.now() < bound) {
    if (inFlight() === 0 && Date.now() - lastChange() >= QUIET_MS) break;
    await page.waitForTimeout(100);
  }
  // And the page's own work after its last answer.
  await page.evaluate(() => new Promise((resolve) => requestIdleCallback(resolve, { timeout: 5000 })));
}

async function loadOnce(
  browser: Browser,
  start: Start,
  throttled: boolean,
  tapInbox: boolean,
): Promise<Load> {
  const context = await browser.newContext({ ...PHONE_CONTEXT, locale: start.locale });
  try {
    await context.addInitScript(OBSERVERS);
    const page = await context.newPage();
    if (throttled) await throttle(page);
    let inFlight = 0;
    let lastChange = Date.now();
    // The chat socket's long polling never settles; it is no part of start-up.
    const counted = (url: string) => !url.includes('/socket.io/');
    page.on('request', (request) => {
      if (!counted(request.url())) return;
      inFlight += 1;
      lastChange = Date.now();
    });
    const settled = (request: { url(): string }) => {
      if (!counted(request.url())) return;
      inFlight -= 1;
      lastChange = Date.now();
    };
    page.on('requestfinished', settled);
    page.on('requestfailed', settled);

    await page.goto(start.url, { waitUntil: 'commit' });
    const labelHandle = await page.waitForFunction(
      `(${visibleLeafWithText(start.label)}) > 0 ? performance.now() : 0`,
      undefined,
      { polling: 'raf', timeout: LOAD_BOUND_MS },
    );
    const label = Number(await labelHandle.jsonValue());
    await waitForQuiet(
      page,
      () => inFlight,
      () => lastChange,
    );
    const { lcp, jsGzip } = await page.evaluate((labelAt) => {
      const scripts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
        (entry) => entry.startTime < labelAt && new URL(entry.name).pathname.endsWith('.js'),
      );
      const bench = (window as unknown as { __bench: { lcp: number } }).__bench;
      return { lcp: bench.lcp, jsGzip: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0) };
    }, label);
    const load: Load = { label, lcp, jsGzip };
    if (tapInbox) load.tap = await tapInboxTab(page, start);
    return load;
  } finally {
    await context.close();
  }
}

/** Taps the Inbox tab and times, from the touch, its content and any blank page before it. */
async function tapInboxTab(page: Page, start: Start): Promise<{ content: number; white: number }> {
  const watch = page.waitForFunction(
    `(() => {
      const record = (window.__inboxWatch ??= { whiteFrom: 0, whiteTo: 0 });
      const now = performance.now();
      const white = !!document.querySelector('[data-testid="deferredScreen.loading"]');
      if (white && !record.whiteFrom) record.whiteFrom = now;
      if (!white && record.whiteFrom && !record.whiteTo) record.whiteTo = now;
      if (!window.__bench.tapAt || !(${start.inboxShown})) return 0;
      if (record.whiteFrom && !record.whiteTo) record.whiteTo = now;
      return { content: now - window.__bench.tapAt, white: record.whiteTo - record.whiteFrom };
    })()`,
    undefined,
    { polling: 'raf', timeout: LOAD_BOUND_MS },
  );
  await page.getByText(start.inboxLabel, { exact: true }).first().tap();
  return (await (await watch).jsonValue()) as { content: number; white: number };
}

// ---- figures ------------------------------------------------------------------------------------

const spread = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: median(sorted), low: sorted[0] ?? NaN, high: sorted[sorted.length - 1] ?? NaN };
};
const msText = (values: readonly number[]) => {
  const s = spread(values);
  return `${s.median.toFixed(0)} ms (${s.low.toFixed(0)}–${s.high.toFixed(0)})`;
};
const kbText = (values: readonly number[]) => `${(spread(values).median / 1024).toFixed(0)} KB`;
const ratioText = (app: readonly number[], bare: readonly number[]) =>
  `${(median(app) / median(bare)).toFixed(2)}×`;

/** The exported scripts, gzipped at level 9: those index.html loads, and those fetched later. */
function exportedJs(dist: string): { start: number; later: number; laterFiles: number } {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const page = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const sizes = { start: 0, later: 0, laterFiles: 0 };
  for (const name of readdirSync(dir).filter((file) => file.endsWith('.js'))) {
    const gzip = gzipSync(readFileSync(path.join(dir, name)), { level: 9 }).length;
    if (page.includes(`<script src="/_expo/static/js/web/${name}"`)) sizes.start += gzip;
    else {
      sizes.later += gzip;
      sizes.laterFiles += 1;
    }
  }
  return sizes;
}

// node_modules/<package>/… by its package; the app's own files by their folder (two levels).
function groupOf(source: string, by: 'package' | 'folder'): string | undefined {
  const inPackage = /(?:^|\/)node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (by === 'package') return inPackage ? inPackage[1] : undefined;
  if (inPackage || source === '(unmapped)') return undefined;
  const parts = source.split('/');
  return parts.length > 3 ? parts.slice(0, 3).join('/') : parts.slice(0, -1).join('/') || source;
}

const gzipBytes = (text: string) => gzipSync(Buffer.from(text), { level: 9 }).length;

/** The start file's size and its split by package and by app folder, from the export's source maps. */
function printStartFile(dist: string, mapsDir: string): void {
  const texts = startFileSources(dist, mapsDir);
  const all = [...texts.values()].join('');
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log(
    `\nThe app's start file (${startScripts(dist).join(', ')}): ${kb(gzipBytes(all))} gzip, ${kb(Buffer.byteLength(all))} minified.`,
  );
  const sum = (filter: (source: string) => boolean) =>
    [...texts.entries()]
      .filter(([source]) => filter(source))
      .map(([, text]) => text)
      .join('');
  const packages = sum((source) => groupOf(source, 'package') !== undefined);
  const app = sum((source) => groupOf(source, 'folder') !== undefined);
  const glue = texts.get('(unmapped)') ?? '';
  console.log(
    `Packages ${kb(Buffer.byteLength(packages))}, the app's own code ${kb(Buffer.byteLength(app))}, the bundler's glue ${kb(Buffer.byteLength(glue))} (minified; gzip of each alone: ${kb(gzipBytes(packages))}, ${kb(gzipBytes(app))}, ${kb(gzipBytes(glue))}).`,
  );
  for (const by of ['package', 'folder'] as const) {
    const groups = new Map<string, string[]>();
    for (const [source, text] of texts) {
      const group = groupOf(source, by);
      if (group) groups.set(group, [...(groups.get(group) ?? []), text]);
    }
    const rows = [...groups.entries()]
      .map(([group, parts]) => ({ group, text: parts.join(''), files: parts.length }))
      .sort((a, b) => Buffer.byteLength(b.text) - Buffer.byteLength(a.text));
    console.log(
      `\nBy ${by === 'package' ? 'package' : 'app folder'} (minified, and gzip of the group alone):`,
    );
    console.log(`| ${by === 'package' ? 'Package' : 'Folder'} | Files | Minified | Gzip alone |`);
    console.log('| --- | --- | --- | --- |');
    for (const row of rows.slice(0, 25))
      console.log(
        `| ${row.group} | ${row.files} | ${kb(Buffer.byteLength(row.text))} | ${kb(gzipBytes(row.text))} |`,
      );
    if (rows.length > 25) {
      const rest = rows
        .slice(25)
        .map((row) => row.text)
        .join('');
      console.log(
        `| ${rows.length - 25} more | ${rows.slice(25).reduce((n, row) => n + row.files, 0)} | ${kb(Buffer.byteLength(rest))} | ${kb(gzipBytes(rest))} |`,
      );
    }
  }
}

async function main() {
  const appDist = path.join(benchOutDir, 'app');
  const appMaps = path.join(benchOutDir, 'app-start-maps');
  const bareDist = path.join(benchOutDir, 'bare');
  const floorDist = path.join(benchOutDir, 'floor');
  if (!process.argv.includes('--no-export')) {
    console.log('Exporting the app, the bare tabs app and the floor …');
    // The maps go beside the export, so the app is served as its own build is.
    exportWeb(benchRoot, appDist, { sourceMapsDir: appMaps });
    exportWeb(path.join(benchRoot, 'bench', 'bare-tabs'), bareDist);
    exportWeb(path.join(benchRoot, 'bench', 'floor'), floorDist);
  }
  // The app's first frame alone: the app's export with every start module no cold start runs emptied.
  const firstFrameDist = path.join(benchOutDir, 'app-first-frame');
  const emptied = await buildFirstFrameAlone(appDist, firstFrameDist, 'Explore');
  const appHost = await startStandin({ port: 0, distDir: appDist });
  const firstFrameHost = await startStandin({ port: 0, distDir: firstFrameDist });
  const bareHost = await startStandin({ port: 0, distDir: bareDist });
  const floorHost = await startStandin({ port: 0, distDir: floorDist });
  const yardstick = (name: string, url: string): Start => ({
    name,
    url,
    locale: 'en-US',
    label: 'Explore',
    inboxLabel: 'Inbox',
    inboxShown: `${visibleLeafWithText('Inbox')} >= 2`,
  });
  const bare = yardstick('bare', bareHost.url);
  const floor = yardstick('floor', floorHost.url);
  const appInbox = `!!document.querySelector('[data-testid="loginView"]')`;
  const apps: Start[] = [
    {
      name: 'en',
      url: appHost.url,
      locale: 'en-US',
      label: 'Explore',
      inboxLabel: 'Inbox',
      inboxShown: appInbox,
    },
    {
      name: 'vi',
      url: appHost.url,
      locale: 'vi-VN',
      label: 'Khám phá',
      inboxLabel: 'Tin nhắn',
      inboxShown: appInbox,
    },
    {
      name: 'ko',
      url: appHost.url,
      locale: 'ko-KR',
      label: '둘러보기',
      inboxLabel: '메시지',
      inboxShown: appInbox,
    },
  ];
  const firstFrame: Start = { ...apps[0], name: 'first-frame', url: firstFrameHost.url };
  const starts = [bare, floor, ...apps, firstFrame];
  const results = new Map<string, Load[]>();
  const record = (key: string, load: Load) => results.set(key, [...(results.get(key) ?? []), load]);
  const browser = await launchChromium();
  try {
    for (let run = 0; run < RUNS; run += 1) {
      process.stdout.write(`run ${run + 1} of ${RUNS} …\n`);
      for (const throttled of [false, true]) {
        // Each run starts with the next of the six, so every one loads early and late in turn.
        const shift = run % starts.length;
        const order = [...starts.slice(shift), ...starts.slice(0, shift)];
        for (const start of order) {
          const tap = throttled && (start === bare || start === floor || start.name === 'en');
          record(
            `${start.name} ${throttled ? 'throttled' : 'plain'}`,
            await loadOnce(browser, start, throttled, tap),
          );
        }
      }
    }
  } finally {
    await browser.close();
    await appHost.close();
    await bareHost.close();
    await floorHost.close();
    await firstFrameHost.close();
  }

  const of = (key: string, pick: (load: Load) => number | undefined) =>
    (results.get(key) ?? []).map(pick).filter((v): v is number => v !== undefined);
  const row = (
    figure: string,
    app: number[],
    floorValues: number[],
    bareValues: number[],
    aim: string,
    text = msText,
  ) =>
    console.log(
      `| ${figure} | ${text(app)} | ${text(floorValues)} | ${text(bareValues)} | ${ratioText(app, bareValues)} | ${ratioText(floorValues, bareValues)} | ${aim} |`,
    );

  console.log(
    `\nCold starts, ${RUNS} runs each, alternated; headless Chromium ${PHONE_CONTEXT.viewport.width} × ${PHONE_CONTEXT.viewport.height}; median (lowest–highest).`,
  );
  console.log(
    `Throttled: CPU ×${CPU_SLOWDOWN} and Slow 4G. All the apps served gzip-compressed by the stand-in.\n`,
  );
  console.log('| Figure | App | Floor | Bare app | App / bare | Floor / bare | Aim |');
  console.log('| --- | --- | --- | --- | --- | --- | --- |');
  // Each figure for every start of the app, against the floor's and the bare app's loads of the same kind.
  const figures: [string, 'plain' | 'throttled', (load: Load) => number, string, typeof msText][] = [
    ['JS fetched before the label, gzip', 'throttled', (l) => l.jsGzip, '≤ 1.5×', kbText],
    ['First tab label, CPU ×4 + Slow 4G', 'throttled', (l) => l.label, '≤ 1.35×', msText],
    ['LCP, CPU ×4 + Slow 4G', 'throttled', (l) => l.lcp, '≤ 1.45×', msText],
    ['First tab label, unthrottled', 'plain', (l) => l.label, '≤ 1.45×', msText],
  ];
  for (const [figure, kind, pick, aim, text] of figures) {
    for (const app of apps)
      row(
        `${figure} (${app.name})`,
        of(`${app.name} ${kind}`, pick),
        of(`floor ${kind}`, pick),
        of(`bare ${kind}`, pick),
        aim,
        text,
      );
  }
  row(
    'Tap Inbox to content, throttled (en)',
    of('en throttled', (l) => l.tap?.content),
    of('floor throttled', (l) => l.tap?.content),
    of('bare throttled', (l) => l.tap?.content),
    '≤ 2×',
  );
  console.log(
    `| Blank page after the Inbox tap, throttled (en) | ${msText(of('en throttled', (l) => l.tap?.white))} | — | — | — | — | 0 once start-up is idle |`,
  );
  console.log(
    `\nThe app's first frame alone (the app with the ${emptied.emptied} of its ${emptied.modules} start modules that no cold start ran emptied), English:\n`,
  );
  console.log('| Figure | First frame alone | First frame / bare | App (en) / first frame | Aim (app / bare) |');
  console.log('| --- | --- | --- | --- | --- |');
  for (const [figure, kind, pick, aim, text] of figures) {
    const alone = of(`first-frame ${kind}`, pick);
    console.log(
      `| ${figure} | ${text(alone)} | ${ratioText(alone, of(`bare ${kind}`, pick))} | ${ratioText(of(`en ${kind}`, pick), alone)} | ${aim} |`,
    );
  }
  const label = (name: string) => of(`${name} throttled`, (l) => l.label);
  console.log(
    `\nKorean first start against the English one, label throttled: ${ratioText(label('ko'), label('en'))} (Vietnamese ${ratioText(label('vi'), label('en'))}); aim within 5 %.`,
  );
  const app = exportedJs(appDist);
  const floorJs = exportedJs(floorDist);
  const bareJs = exportedJs(bareDist);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
  console.log(
    `\nIndex.html's scripts, gzip level 9: app ${kb(app.start)}, floor ${kb(floorJs.start)}, bare ${kb(bareJs.start)}.`,
  );
  console.log(
    `Fetched later by the app (screens, modals, dictionaries …): ${app.laterFiles} files, ${kb(app.later)}.`,
  );
  printStartFile(appDist, appMaps);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
