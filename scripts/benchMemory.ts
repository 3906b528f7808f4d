// `npm run bench:memory`: the JS heap of the web build, in headless Chromium at a phone's viewport.
// First the heap after a cold start (first tab label drawn, then a quiet moment and a full garbage
// collection) of the app against the bare Expo tabs app (bench/bare-tabs) and the floor (bench/floor:
// the bare app plus the libraries the app keeps), runs alternated; then,
// signed in, the heap after each of twenty room pages opened from the home and closed again, and
// its growth per page over pages 5 to 20 (the slope of a straight line through them), one session a
// run, and of it the growth of the app's own objects (heap snapshots at pages 5 and 20, leaving out
// the engine's compiled code and object shapes, which grow as the engine optimises). Prints median
// and spread of the runs. `--profile` adds what the app's heap after start holds beyond the bare
// app's, by kind, and, for the last session, the kinds of objects the heap gained from page 5 to
// page 20 and what holds them; `--pages` measures the room pages alone;
// `--no-export` reuses the last exports. A benchmark, not a test: it passes or fails nothing.
import { existsSync } from 'node:fs';
import path from 'node:path';
import type { CDPSession, Page } from 'playwright-core';
import { openAnotherUser, openApp, type AppSession } from '../e2e/harness';
import { benchOutDir, benchRoot, exportWeb, homeReady, median, signedInHome, topRoomCard } from './benchKit';

const RUNS = 5;
const PAGES = 20;
const FROM_PAGE = 5;
const HEAP_AIM = 1.8;
const appDist = path.join(benchOutDir, 'app-maps');
const bareDist = path.join(benchOutDir, 'bare');
const floorDist = path.join(benchOutDir, 'floor');
const profiling = process.argv.includes('--profile');
const pagesOnly = process.argv.includes('--pages');

/** The JS heap in use after a full collection, in bytes. */
async function heapAfterCollection(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  // Twice: what the first collection frees can let go of more.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * A cold load to its first tab label, two quiet seconds, then the heap after a full collection;
 * with `census`, also its objects by kind.
 */
async function heapAfterStart(app: AppSession, census?: (kinds: Census) => void): Promise<number> {
  // A new context: no cache, no storage, as at a first start.
  const { page } = await openAnotherUser(app, {});
  try {
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('div,span')].some(
          (node) => node.childElementCount === 0 && node.textContent === 'Explore' && (node as HTMLElement).offsetParent !== null,
        ),
      undefined,
      { polling: 'raf', timeout: 30_000 },
    );
    await page.waitForTimeout(2_000);
    const cdp = await page.context().newCDPSession(page);
    const used = await heapAfterCollection(cdp);
    if (census) census(censusOf(await takeSnapshot(cdp)).kinds);
    return used;
  } finally {
    await page.context().close();
  }
}

/** Opens a top room of the home and closes its page again, waiting for each to settle. */
async function openAndClose(page: Page, nth: number): Promise<void> {
  await topRoomCard(page, nth).click();
  await page.getByTestId('roomDetail.price.value').last().waitFor({ state: 'visible', timeout: 30_000 });
  // The owner, the similar rooms and the pictures answered.
  await page.waitForTimeout(800);
  await page.getByTestId('screenHeader.left1').last().click();
  await page.getByTestId('roomDetail').waitFor({ state: 'detached', timeout: 10_000 });
  await page.waitForTimeout(300);
}

/** The least-squares slope of `values` over their positions. */
function slope(values: readonly number[]): number {
  const n = values.length;
  const meanX = (n - 1) / 2;
  const meanY = values.reduce((sum, value) => sum + value, 0) / n;
  let num = 0;
  let den = 0;
  values.forEach((value, x) => {
    num += (x - meanX) * (value - meanY);
    den += (x - meanX) ** 2;
  });
  return num / den;
}

interface PagesRun {
  heaps: number[];
  /** The slope of the whole heap over pages 5 to 20, bytes a page. */
  perPage: number;
  /** The app's own objects gained from page 5 to page 20 (snapshots), bytes a page. */
  appPerPage: number;
  gained: HeapGrowth;
}

/** One signed-in session: the heap after each room page opened and closed. */
async function roomPagesRun(app: AppSession): Promise<PagesRun> {
  const { page } = await openAnotherUser(app, { storage: signedInHome });
  try {
    await homeReady(page, 1_500);
    const cdp = await page.context().newCDPSession(page);
    const cards = await page.getByTestId('home.topRooms').first().locator('[data-testid^="roomCard."]').count();
    const heaps: number[] = [];
    let before: HeapSnapshot | undefined;
    let after: HeapSnapshot | undefined;
    for (let n = 1; n <= PAGES; n += 1) {
      await openAndClose(page, (n - 1) % Math.min(cards, 3));
      heaps.push(await heapAfterCollection(cdp));
      if (n === FROM_PAGE) before = await takeSnapshot(cdp);
      if (n === PAGES) after = await takeSnapshot(cdp);
    }
    const gained = heapGrowth(before!, after!);
    return { heaps, perPage: slope(heaps.slice(FROM_PAGE - 1)), appPerPage: gained.appBytes / (PAGES - FROM_PAGE), gained };
  } finally {
    await page.context().close();
  }
}

// ---- heap snapshots ----------------------------------------------------------------------------

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]]; edge_fields: string[]; edge_types: [string[]] } };
  nodes: number[];
  edges: number[];
  strings: string[];
}

async function takeSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => void chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  return JSON.parse(chunks.join('')) as HeapSnapshot;
}

// Objects that come and go with the engine's own work, not with the app's: compiled code, the
// shapes of objects, numbers and the strings of the source.
const ENGINE_TYPES = new Set(['hidden', 'synthetic', 'code', 'number', 'string', 'concatenated string', 'sliced string', 'bigint']);

export interface HeapGrowth {
  /** Bytes the app's own objects gained: all but the engine's (code, shapes, numbers, strings) and the browser's timeline entries. */
  appBytes: number;
  /** Objects and bytes gained (or lost) by kind. */
  kinds: Map<string, { count: number; size: number }>;
  /** The app's objects (not the engine's) gained, by kind and the three references that hold them. */
  holders: Map<string, { count: number; size: number }>;
}

type Census = Map<string, { count: number; size: number }>;

/** Counts a snapshot's objects by kind, and the app's objects by kind and what holds them. */
function censusOf(heap: HeapSnapshot): { kinds: Census; holders: Census; appBytes: number } {
  const meta = heap.snapshot.meta;
  const width = meta.node_fields.length;
  const edgeWidth = meta.edge_fields.length;
  const [typeAt, nameAt, sizeAt, edgeCountAt] = ['type', 'name', 'self_size', 'edge_count'].map((f) =>
    meta.node_fields.indexOf(f),
  ) as [number, number, number, number];
  const [edgeTypeAt, edgeNameAt, edgeToAt] = ['type', 'name_or_index', 'to_node'].map((f) => meta.edge_fields.indexOf(f)) as [
    number,
    number,
    number,
  ];
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const count = heap.nodes.length / width;
  const typeOf = (n: number) => nodeTypes[heap.nodes[n * width + typeAt]!]!;
  const nameOf = (n: number) => {
    const name = heap.strings[heap.nodes[n * width + nameAt]!] ?? '?';
    return name.length > 40 ? `${name.slice(0, 37)}…` : name;
  };
  // Who holds each object: its first strong holder (no weak references, no roots).
  const holder = new Int32Array(count).fill(-1);
  const holderEdge: string[] = new Array<string>(count);
  let edge = 0;
  for (let n = 0; n < count; n += 1) {
    const edges = heap.nodes[n * width + edgeCountAt]!;
    const synthetic = typeOf(n) === 'synthetic';
    for (let k = 0; k < edges; k += 1, edge += edgeWidth) {
      const kind = edgeTypes[heap.edges[edge + edgeTypeAt]!]!;
      if (synthetic || kind === 'weak' || kind === 'shortcut') continue;
      const to = heap.edges[edge + edgeToAt]! / width;
      if (holder[to] !== -1) continue;
      holder[to] = n;
      const label = heap.edges[edge + edgeNameAt]!;
      holderEdge[to] = kind === 'element' || kind === 'hidden' ? '[]' : `.${heap.strings[label] ?? label}`;
    }
  }
  const kinds: Census = new Map();
  const holders: Census = new Map();
  let appBytes = 0;
  const add = (table: Census, key: string, size: number) => {
    const entry = table.get(key) ?? { count: 0, size: 0 };
    entry.count += 1;
    entry.size += size;
    table.set(key, entry);
  };
  for (let n = 0; n < count; n += 1) {
    const type = typeOf(n);
    const size = heap.nodes[n * width + sizeAt]!;
    const engine = ENGINE_TYPES.has(type);
    add(kinds, engine ? `(${type})` : `${type} ${nameOf(n)}`, size);
    if (engine || type === 'object shape' || nameOf(n).startsWith('system /')) continue;
    if (!(type === 'native' && nameOf(n).startsWith('Performance'))) appBytes += size;
    const chain = [`${type === 'closure' ? 'ƒ ' : ''}${nameOf(n)}`];
    for (let at = n, steps = 0; steps < 3; steps += 1) {
      const up = holder[at]!;
      if (up < 0) break;
      chain.push(`${nameOf(up)}${holderEdge[at]}`);
      at = up;
    }
    add(holders, chain.reverse().join(' → '), size);
  }
  return { kinds, holders, appBytes };
}

function growthOf(before: Census, after: Census): Census {
  const growth: Census = new Map();
  for (const key of new Set([...before.keys(), ...after.keys()])) {
    const was = before.get(key) ?? { count: 0, size: 0 };
    const now = after.get(key) ?? { count: 0, size: 0 };
    if (now.count !== was.count || now.size !== was.size) growth.set(key, { count: now.count - was.count, size: now.size - was.size });
  }
  return growth;
}

/** What the heap gained between two snapshots, by kind and by what holds the app's objects. */
function heapGrowth(before: HeapSnapshot, after: HeapSnapshot): HeapGrowth {
  const was = censusOf(before);
  const now = censusOf(after);
  return { appBytes: now.appBytes - was.appBytes, kinds: growthOf(was.kinds, now.kinds), holders: growthOf(was.holders, now.holders) };
}

// ---- report ------------------------------------------------------------------------------------

const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const spreadText = (values: number[], unit: (v: number) => string) => {
  const sorted = [...values].sort((a, b) => a - b);
  return `${unit(sorted[0]!)} – ${unit(sorted[sorted.length - 1]!)}`;
};

async function main() {
  // With `--no-export`, only what no earlier bench has exported.
  const reuse = process.argv.includes('--no-export');
  if (!reuse || !existsSync(path.join(appDist, 'index.html'))) {
    console.log('Exporting the app …');
    exportWeb(benchRoot, appDist, { sourceMaps: true });
  }
  if (!reuse || !existsSync(path.join(bareDist, 'index.html'))) {
    console.log('Exporting the bare tabs app …');
    exportWeb(path.join(benchRoot, 'bench', 'bare-tabs'), bareDist);
  }
  if (!reuse || !existsSync(path.join(floorDist, 'index.html'))) {
    console.log('Exporting the floor …');
    exportWeb(path.join(benchRoot, 'bench', 'floor'), floorDist);
  }
  // The app, the bare app and the floor each behind a stand-in of its own, each in a browser of its
  // own; every load below is in a new context. The pages they open with are left at once.
  const app = await openApp({ standin: { distDir: appDist } });
  const bare = await openApp({ standin: { distDir: bareDist } });
  const floor = await openApp({ standin: { distDir: floorDist } });
  await app.page.goto('about:blank');
  await bare.page.goto('about:blank');
  await floor.page.goto('about:blank');
  try {
    const appHeaps: number[] = [];
    const bareHeaps: number[] = [];
    const floorHeaps: number[] = [];
    for (let run = 0; run < (pagesOnly ? 0 : RUNS); run += 1) {
      // Each run starts with the next of the three.
      const order = [
        () => heapAfterStart(app).then((heap) => appHeaps.push(heap)),
        () => heapAfterStart(bare).then((heap) => bareHeaps.push(heap)),
        () => heapAfterStart(floor).then((heap) => floorHeaps.push(heap)),
      ];
      for (let at = 0; at < order.length; at += 1) await order[(run + at) % order.length]();
    }
    const startKinds: { app?: Census; bare?: Census } = {};
    if (profiling && !pagesOnly) {
      await heapAfterStart(app, (kinds) => (startKinds.app = kinds));
      await heapAfterStart(bare, (kinds) => (startKinds.bare = kinds));
    }
    const runs: PagesRun[] = [];
    for (let run = 0; run < RUNS; run += 1) runs.push(await roomPagesRun(app));
    const profiled = profiling ? runs[runs.length - 1] : undefined;

    if (!pagesOnly) {
      const ratio = median(appHeaps) / median(bareHeaps);
      console.log(`\nJS heap after a cold start and a full collection (headless Chromium, 390 × 844, ${RUNS} runs each, alternated):`);
      console.log(`  app        median ${mb(median(appHeaps))}   spread ${spreadText(appHeaps, mb)}`);
      console.log(`  floor      median ${mb(median(floorHeaps))}   spread ${spreadText(floorHeaps, mb)}`);
      console.log(`  bare tabs  median ${mb(median(bareHeaps))}   spread ${spreadText(bareHeaps, mb)}`);
      console.log(`  ratio      ${ratio.toFixed(2)}× (aim: within ${HEAP_AIM}×: ${ratio <= HEAP_AIM ? 'met' : 'missed'})`);
      console.log(`  floor      ${(median(floorHeaps) / median(bareHeaps)).toFixed(2)}× the bare app`);
      if (startKinds.app && startKinds.bare) {
        console.log("What the app's heap after start holds beyond the bare app's, by kind (one more load of each):");
        const beyond = growthOf(startKinds.bare, startKinds.app);
        for (const [key, { count, size }] of [...beyond.entries()].sort((a, b) => b[1].size - a[1].size).slice(0, 20)) {
          console.log(`  ${kb(size).padStart(10)}  ${String(count).padStart(7)} ×  ${key}`);
        }
      }
    }
    const perPage = runs.map((run) => run.perPage);
    console.log(`\nRoom pages opened from the home and closed, ${PAGES} a session, heap after each (${RUNS} sessions):`);
    const appPerPage = runs.map((run) => run.appPerPage);
    console.log(`  heap growth per page, pages ${FROM_PAGE} to ${PAGES}: median ${kb(median(perPage))}   spread ${spreadText(perPage, kb)}`);
    console.log(
      `  of it the app's own objects (heap snapshots at pages ${FROM_PAGE} and ${PAGES}, without the engine's code and shapes): median ${kb(median(appPerPage))}   spread ${spreadText(appPerPage, kb)}`,
    );
    for (const run of runs) {
      console.log(`  session: ${run.heaps.map((heap) => (heap / 1024 / 1024).toFixed(2)).join(' ')} MB`);
    }
    if (profiled) {
      console.log(`\nWhat the heap gained from page ${FROM_PAGE} to page ${PAGES} (the last session, ${kb(profiled.perPage)} a page):`);
      const print = (table: Map<string, { count: number; size: number }>, rows: number) => {
        for (const [key, { count, size }] of [...table.entries()].sort((a, b) => b[1].count - a[1].count).slice(0, rows)) {
          console.log(`  ${kb(size).padStart(10)}  ${String(count).padStart(6)} ×  ${key}`);
        }
      };
      console.log('Objects gained by kind:');
      print(profiled.gained.kinds, 25);
      console.log("The app's objects gained, by what holds them:");
      print(profiled.gained.holders, 40);
    }
  } finally {
    await floor.close();
    await bare.close();
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
