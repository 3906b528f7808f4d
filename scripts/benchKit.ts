// What the benchmark scripts share: the web export they measure, percentiles, frame times read from
// the page, and Chromium's CPU profile read back through the bundle's source map. Benchmarks only;
// nothing here is part of the app or of its tests.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';

export const benchRoot = path.resolve(__dirname, '..');
export const benchOutDir = path.join(benchRoot, '.bench');

/** One frame at 60 Hz, the budget every frame should keep. */
export const FRAME_MS = 1000 / 60;

export interface ExportOptions {
  /** Builds in the route launcher of the browser tests (EXPO_PUBLIC_TEST_KIT). */
  testKit?: boolean;
  /** Writes the bundle's source map beside it, for reading CPU profiles. */
  sourceMaps?: boolean;
}

/** Exports the web build of the project in `cwd` into `target` (a production bundle). */
export function exportWeb(cwd: string, target: string, options: ExportOptions = {}): void {
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', target, '--clear'];
  if (options.sourceMaps) args.push('--source-maps');
  const result = spawnSync('npx', args, {
    cwd,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_PUBLIC_TEST_KIT: options.testKit ? '1' : '0' },
  });
  if (result.status !== 0) throw new Error(`export of ${cwd} failed (exit ${result.status ?? result.signal})`);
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

/**
 * Tallies CPU profiles of a page that runs the export in `dist` (exported with source maps), naming
 * each sample by its source file and function.
 */
export function createProfileTally(dist: string): ProfileTally {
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
        let group = frame.url ? '(other script)' : `(${frame.functionName || 'program'})`;
        let name = frame.functionName || '(anonymous)';
        const consumer = frame.url ? consumerOf(frame.url) : undefined;
        if (consumer) {
          const at = consumer.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
          group = sourceGroup(at.source);
          name = `${at.name ?? name} ${group}:${at.line ?? '?'}`;
        }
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
  dur?: number;
  args?: { name?: string };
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
];

/**
 * Starts a renderer trace of the page; the answer stops it and gives the time of each kind of work
 * on the page's main thread (inclusive, so a kind may hold others), in ms.
 */
export async function startRenderTrace(page: Page): Promise<() => Promise<Map<string, number>>> {
  const browser = page.context().browser();
  if (!browser) throw new Error('no browser to trace');
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] });
  return async () => {
    const { traceEvents } = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: TraceEvent[] };
    const main = new Set(
      traceEvents
        .filter((event) => event.ph === 'M' && event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
        .map((event) => `${event.pid}:${event.tid}`),
    );
    const spent = new Map<string, number>();
    for (const event of traceEvents) {
      if (event.ph !== 'X' || !RENDER_WORK.includes(event.name) || !main.has(`${event.pid}:${event.tid}`)) continue;
      spent.set(event.name, (spent.get(event.name) ?? 0) + (event.dur ?? 0) / 1000);
    }
    return spent;
  };
}

/** Prints the work of a renderer trace, per kind and per frame. */
export function printRenderWork(spent: Map<string, number>, frames: number): void {
  console.log(`Main-thread work by kind (renderer trace), all frames and a frame of ${frames}:`);
  for (const [name, total] of [...spent.entries()].sort((a, b) => b[1] - a[1])) {
    console.log(`  ${total.toFixed(0).padStart(7)} ms  ${(total / frames).toFixed(2).padStart(6)} ms a frame  ${name}`);
  }
}
