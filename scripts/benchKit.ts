// What the benchmark scripts share: the web export they measure, percentiles, frame times read from
// the page, and Chromium's CPU profile read back through the bundle's source map. Benchmarks only;
// nothing here is part of the app or of its tests.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';
import { fixtureUsers, signedInAs } from '../e2e/signIn';
import { exportWeb as exportWebBuild, type WebExportOptions } from './webBuild';

export const benchRoot = path.resolve(__dirname, '..');
export const benchOutDir = path.join(benchRoot, '.bench');

/** The phone every cold-start bench loads the page in: its viewport, pixel ratio and touch. */
export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
} as const;

/** One frame at 60 Hz, the budget every frame should keep. */
export const FRAME_MS = 1000 / 60;

/** Exports the web build of the project in `cwd` into `target` (a production bundle), quietly. */
export function exportWeb(cwd: string, target: string, options: Omit<WebExportOptions, 'stdout'> = {}): void {
  exportWebBuild(cwd, target, { ...options, stdout: 'ignore' });
}

/** CPU slowdown of the throttled loads: a mid-range phone against this machine. */
export const CPU_SLOWDOWN = 4;
/** DevTools' "Slow 4G" preset: 1.6 Mbit/s down and 750 kbit/s up at 90 %, 562.5 ms round trip. */
export const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1.6e6 / 8) * 0.9,
  uploadThroughput: (750e3 / 8) * 0.9,
};

/** Puts the page under CPU ×4 and Slow 4G through the DevTools protocol, before it navigates. */
export async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
}

/** The value at `p` percent of an ascending list. */
export const percentile = (sorted: readonly number[], p: number): number =>
  sorted[Math.min(sorted.length - 1, Math.floor((sorted.length * p) / 100))] ?? NaN;

export const median = (values: readonly number[]): number =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

export interface Spread {
  p50: number;
  p95: number;
  longest: number;
  count: number;
}

export function spreadOf(values: readonly number[]): Spread {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    p50: percentile(sorted, 50),
    p95: percentile(sorted, 95),
    longest: sorted[sorted.length - 1] ?? NaN,
    count: sorted.length,
  };
}

export const ms = (value: number, digits = 1) => `${value.toFixed(digits)} ms`;

// ---- the home tab ------------------------------------------------------------------------------

/** `storage` of a signed-in start on the home tab: Gia Huy in Hồ Chí Minh, the city question answered. */
export const signedInHome = signedInAs(fixtureUsers.giaHuy, { CURRENT_LOCATION: '"done"' });

/** Waits for the home's top rooms, closes the blog suggestion when it shows, then lets start-up settle. */
export async function homeReady(page: Page, settleMs = 2_000): Promise<void> {
  await page.getByTestId('home.topRooms').first().waitFor({ state: 'visible', timeout: 30_000 });
  const suggestion = page.getByTestId('blogSuggestion');
  if (await suggestion.waitFor({ state: 'visible', timeout: 5_000 }).then(() => true, () => false)) {
    await page.getByTestId('blogSuggestion.close').click();
    await suggestion.waitFor({ state: 'detached', timeout: 10_000 });
  }
  await page.waitForTimeout(settleMs);
}

/** The `nth` room card of the home's top rooms. */
export const topRoomCard = (page: Page, nth: number) =>
  page.getByTestId('home.topRooms').first().locator('[data-testid^="roomCard."]').nth(nth);

// ---- frame times -------------------------------------------------------------------------------

declare global {
  interface Window {
    __benchFrames?: { deltas: number[]; last: number; running: boolean };
  }
}

// Given as text: the script runner would wrap a named function of ours in a helper the page lacks.
const FRAME_RECORDER = `(() => {
  const record = { deltas: [], last: 0, running: true };
  window.__benchFrames = record;
  const tick = (at) => {
    if (!record.running) return;
    if (record.last) record.deltas.push(at - record.last);
    record.last = at;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/** Starts recording the time between animation frames in the page. */
export async function startFrameRecorder(page: Page): Promise<void> {
  await page.evaluate(FRAME_RECORDER);
}

/** Stops the recorder and answers the frame-to-frame times it saw. */
export async function stopFrameRecorder(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const record = window.__benchFrames;
    if (!record) return [];
    record.running = false;
    return record.deltas;
  });
}

// ---- CPU profiles ------------------------------------------------------------------------------

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

export interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Starts Chromium's sampling profiler on the page; the answer stops it and hands the profile back. */
export async function startCpuProfile(page: Page): Promise<() => Promise<CpuProfile>> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
  return async () => {
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
    await cdp.detach();
    return profile;
  };
}

// node_modules/<package>/… folds into its package; the app's own files stay whole.
function sourceGroup(source: string | null): string {
  if (!source) return '(no source)';
  const at = source.lastIndexOf('node_modules/');
  if (at >= 0) {
    const rest = source.slice(at + 'node_modules/'.length).split('/');
    return `node_modules/${rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0]}`;
  }
  return source.replace(/^.*?\/(src|standin|index\.ts)/, '$1');
}

export interface ProfileTally {
  /** Adds a profile's samples; with `binMs`, also a timeline of its busiest sources. */
  add(profile: CpuProfile, binMs?: number): void;
  /** Self time by source file and by function, an average over the profiles added. */
  print(): void;
}

export type SourceNamer = (frame: ProfileNode['callFrame']) => { group: string; name: string };

/**
 * Names the code of a page that runs the export in `dist` (exported with source maps) by its
 * source file (packages folded into their package) and function.
 */
export function createSourceNamer(dist: string): SourceNamer {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  // The export may be split into chunks, each with its own map; a map is read once it is needed.
  const files = readdirSync(dir).filter((name) => name.endsWith('.js') && existsSync(path.join(dir, `${name}.map`)));
  if (files.length === 0) throw new Error('no bundle with a source map in the export');
  const consumers = new Map<string, SourceMapConsumer>();
  const consumerOf = (url: string): SourceMapConsumer | undefined => {
    const file = files.find((name) => url.endsWith(`/${name}`));
    if (!file) return undefined;
    let consumer = consumers.get(file);
    if (!consumer) {
      const map = JSON.parse(readFileSync(path.join(dir, `${file}.map`), 'utf8')) as ConstructorParameters<
        typeof SourceMapConsumer
      >[0];
      consumer = new SourceMapConsumer(map);
      consumers.set(file, consumer);
    }
    return consumer;
  };
  return (frame) => {
    const group = frame.url ? '(other script)' : `(${frame.functionName || 'program'})`;
    const name = frame.functionName || '(anonymous)';
    const consumer = frame.url ? consumerOf(frame.url) : undefined;
    if (!consumer) return { group, name };
    const at = consumer.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
    const source = sourceGroup(at.source);
    return { group: source, name: `${at.name ?? name} ${source}:${at.line ?? '?'}` };
  };
}

/**
 * Tallies CPU profiles of a page that runs the export in `dist` (exported with source maps), naming
 * each sample by its source file and function.
 */
export function createProfileTally(dist: string): ProfileTally {
  const nameOf = createSourceNamer(dist);
  const byGroup = new Map<string, number>();
  const byFunction = new Map<string, number>();
  let total = 0;
  let runs = 0;
  const timelines: string[] = [];

  const top = (table: Map<string, number>, count: number) =>
    [...table.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([name, spent]) => `  ${(spent / runs).toFixed(1).padStart(7)} ms  ${name}`)
      .join('\n');

  return {
    add(profile, binMs) {
      runs += 1;
      const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
      const timeline = new Map<number, Map<string, number>>();
      let clock = 0;
      profile.samples.forEach((id, index) => {
        const spent = (profile.timeDeltas[index] ?? 0) / 1000;
        clock += spent;
        const frame = nodes.get(id)?.callFrame;
        if (!frame) return;
        total += spent;
        const { group, name } = nameOf(frame);
        byGroup.set(group, (byGroup.get(group) ?? 0) + spent);
        byFunction.set(name, (byFunction.get(name) ?? 0) + spent);
        if (binMs) {
          const bin = Math.floor(clock / binMs);
          const row = timeline.get(bin) ?? new Map<string, number>();
          row.set(group, (row.get(group) ?? 0) + spent);
          timeline.set(bin, row);
        }
      });
      if (binMs) {
        timelines.push(`\nRun ${runs}, ${binMs} ms at a time (profile clock), busiest sources:`);
        for (const [bin, row] of [...timeline.entries()].sort((a, b) => a[0] - b[0])) {
          const busiest = [...row.entries()].sort((a, b) => b[1] - a[1]).slice(0, 3);
          timelines.push(
            `  ${String(bin * binMs).padStart(5)} ms  ${busiest.map(([name, spent]) => `${name} ${spent.toFixed(0)}`).join(', ')}`,
          );
        }
      }
    },
    print() {
      if (runs === 0) return;
      console.log(`Profiled ${(total / runs).toFixed(0)} ms a run, ${runs} run(s).`);
      for (const line of timelines) console.log(line);
      console.log(`\nSelf time by source, a run:\n${top(byGroup, 30)}`);
      console.log(`\nSlowest functions, a run:\n${top(byFunction, 30)}`);
    },
  };
}

// ---- renderer trace ----------------------------------------------------------------------------

interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  id?: string;
  args?: {
    name?: string;
    data?: {
      startTime?: number;
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
  };
}

// The main thread's kinds of work that the CPU profile shows only as "(program)".
const RENDER_WORK = [
  'FunctionCall',
  'EventDispatch',
  'FireAnimationFrame',
  'TimerFire',
  'UpdateLayoutTree',
  'Layout',
  'PrePaint',
  'Paint',
  'Layerize',
  'Commit',
  'HitTest',
  'Decode Image',
  'GPUTask',
  'MajorGC',
  'MinorGC',
];

/** One task of the page's main thread that ran longer than a frame. */
export interface LongTask {
  /** Start, ms from the first task of the trace. */
  at: number;
  took: number;
  /** Its work by kind (inclusive), ms. */
  kinds: Map<string, number>;
  /** Its script's samples by source, ms (with a source namer). */
  sources: Map<string, number>;
  /** Its script's samples by function, ms (with a source namer). */
  functions: Map<string, number>;
}

export interface RenderTrace {
  /** The time of each kind of work on the main thread, inclusive, ms. */
  spent: Map<string, number>;
  longTasks: LongTask[];
}

/**
 * Starts a renderer trace of the page, with the script sampled; the answer stops it and gives the
 * time of each kind of work on the page's main thread, and each of its tasks longer than
 * `longTaskMs` with its work by kind and, named through `nameOf`, its script by source and function.
 */
export async function startRenderTrace(
  page: Page,
  options: { longTaskMs?: number; nameOf?: SourceNamer } = {},
): Promise<() => Promise<RenderTrace>> {
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser to trace');
  const longTaskMs = options.longTaskMs ?? 16;
  await browser.startTracing(page, {
    categories: [
      'toplevel',
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'v8',
      'disabled-by-default-v8.cpu_profiler',
    ],
  });
  return async () => {
    const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    const main = new Set(
      traceEvents
        .filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
        .map((event) => `${event.pid}:${event.tid}`),
    );
    const onMain = traceEvents.filter((event) => main.has(`${event.pid}:${event.tid}`));
    const spent = new Map<string, number>();
    for (const event of onMain) {
      if (event.ph !== 'X' || !RENDER_WORK.includes(event.name)) continue;
      spent.set(event.name, (spent.get(event.name) ?? 0) + (event.dur ?? 0) / 1000);
    }
    const tasks = onMain.filter((event) => event.ph === 'X' && event.name === 'RunTask');
    const origin = Math.min(...tasks.map((task) => task.ts));
    const samples = sampledScript(traceEvents, options.nameOf);
    const longTasks: LongTask[] = [];
    for (const task of tasks) {
      const took = (task.dur ?? 0) / 1000;
      if (took <= longTaskMs) continue;
      const end = task.ts + (task.dur ?? 0);
      const kinds = new Map<string, number>();
      for (const event of onMain) {
        if (event.ph !== 'X' || !RENDER_WORK.includes(event.name) || event.ts < task.ts || event.ts >= end) continue;
        kinds.set(event.name, (kinds.get(event.name) ?? 0) + (event.dur ?? 0) / 1000);
      }
      const sources = new Map<string, number>();
      const functions = new Map<string, number>();
      for (const sample of samples) {
        if (sample.ts < task.ts || sample.ts >= end) continue;
        sources.set(sample.group, (sources.get(sample.group) ?? 0) + sample.spent);
        functions.set(sample.name, (functions.get(sample.name) ?? 0) + sample.spent);
      }
      longTasks.push({ at: (task.ts - origin) / 1000, took, kinds, sources, functions });
    }
    return { spent, longTasks };
  };
}

// The samples of the trace's script profile, each with its time on the trace clock.
function sampledScript(
  events: TraceEvent[],
  nameOf: SourceNamer | undefined,
): { ts: number; spent: number; group: string; name: string }[] {
  if (!nameOf) return [];
  const starts = new Map<string, number>();
  for (const event of events) {
    if (event.name === 'Profile' && event.id && event.args?.data?.startTime !== undefined)
      starts.set(`${event.pid}:${event.id}`, event.args.data.startTime);
  }
  const nodes = new Map<string, { group: string; name: string }>();
  const clocks = new Map<string, number>();
  const out: { ts: number; spent: number; group: string; name: string }[] = [];
  for (const event of events) {
    if (event.name !== 'ProfileChunk' || !event.id) continue;
    const key = `${event.pid}:${event.id}`;
    const data = event.args?.data;
    for (const node of data?.cpuProfile?.nodes ?? []) nodes.set(`${key}:${node.id}`, nameOf(node.callFrame));
    let clock = clocks.get(key) ?? starts.get(key) ?? 0;
    (data?.cpuProfile?.samples ?? []).forEach((id, index) => {
      const delta = data?.timeDeltas?.[index] ?? 0;
      clock += delta;
      const named = nodes.get(`${key}:${id}`);
      if (named) out.push({ ts: clock, spent: delta / 1000, ...named });
    });
    clocks.set(key, clock);
  }
  return out;
}

/** Prints the work of a renderer trace, per kind and per frame, then its long tasks. */
export function printRenderWork(trace: RenderTrace, frames: number): void {
  console.log(`Main-thread work by kind (renderer trace), all frames and a frame of ${frames}:`);
  for (const [name, total] of [...trace.spent.entries()].sort((a, b) => b[1] - a[1])) {
    console.log(`  ${total.toFixed(0).padStart(7)} ms  ${(total / frames).toFixed(2).padStart(6)} ms a frame  ${name}`);
  }
  const top = (table: Map<string, number>, count: number) =>
    [...table.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([name, spent]) => `${name} ${spent.toFixed(1)}`)
      .join(', ');
  console.log(`Main-thread tasks longer than a frame: ${trace.longTasks.length}`);
  for (const task of trace.longTasks) {
    console.log(`  at ${task.at.toFixed(0).padStart(6)} ms  ${task.took.toFixed(1).padStart(5)} ms  ${top(task.kinds, 6)}`);
    if (task.sources.size) console.log(`      script: ${top(task.sources, 5)}`);
    if (task.functions.size) console.log(`      functions: ${top(task.functions, 6)}`);
  }
}
