// `npm run bench:profile`: where the app's cold start spends its time. Exports the web build with
// source maps, loads it cold in headless Chromium with the CPU profiler on until the first tab
// label is drawn, and prints the self time by source file (through the maps) and the slowest
// functions. A tool for finding the cause of a slow start, not a test.
import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { SourceMapConsumer } from 'source-map-js';
import { startStandin } from '../standin';
import { launchChromium } from './chromium';

const root = path.resolve(__dirname, '..');
const dist = path.join(root, '.bench', 'app-prof');
const RUNS = 3;
const BIN_MS = 25;

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  children?: number[];
}
interface Profile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

function exportWithMaps(): void {
  if (process.argv.includes('--no-export')) return;
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--source-maps', '--clear'],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_PUBLIC_TEST_KIT: '0' },
    },
  );
  if (result.status !== 0) throw new Error(`export failed (exit ${result.status ?? result.signal})`);
}

function mapConsumer(): { file: string; consumer: SourceMapConsumer } {
  const dir = path.join(dist, '_expo', 'static', 'js', 'web');
  const file = readdirSync(dir).find((name) => name.endsWith('.js'));
  if (!file) throw new Error('no bundle in the export');
  const map = JSON.parse(readFileSync(path.join(dir, `${file}.map`), 'utf8')) as ConstructorParameters<
    typeof SourceMapConsumer
  >[0];
  return { file, consumer: new SourceMapConsumer(map) };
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

async function profileOnce(url: string): Promise<{ profile: Profile; drawnAt: number }> {
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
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
      { polling: 'raf', timeout: 30_000 },
    );
    const drawnAt = Number(await handle.jsonValue());
    const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: Profile };
    return { profile, drawnAt };
  } finally {
    await browser.close();
  }
}

async function main() {
  exportWithMaps();
  const { file, consumer } = mapConsumer();
  const standin = await startStandin({ port: 0, distDir: dist });
  const byGroup = new Map<string, number>();
  const byFunction = new Map<string, number>();
  let total = 0;
  const timeline = new Map<number, Map<string, number>>();
  const drawn: number[] = [];
  try {
    for (let run = 0; run < RUNS; run += 1) {
      const { profile, drawnAt } = await profileOnce(standin.url);
      drawn.push(drawnAt);
      const nodes = new Map(profile.nodes.map((node) => [node.id, node]));
      let clock = 0;
      profile.samples.forEach((id, index) => {
        const ms = (profile.timeDeltas[index] ?? 0) / 1000;
        clock += ms;
        const frame = nodes.get(id)?.callFrame;
        if (!frame) return;
        total += ms;
        let group = frame.url ? '(other script)' : `(${frame.functionName || 'program'})`;
        let name = frame.functionName || '(anonymous)';
        if (frame.url.includes(file)) {
          const at = consumer.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
          group = sourceGroup(at.source);
          name = `${at.name ?? name} ${group}:${at.line ?? '?'}`;
        }
        byGroup.set(group, (byGroup.get(group) ?? 0) + ms);
        if (run === 0) {
          const bin = Math.floor(clock / BIN_MS);
          const row = timeline.get(bin) ?? new Map<string, number>();
          row.set(group, (row.get(group) ?? 0) + ms);
          timeline.set(bin, row);
        }
        byFunction.set(name, (byFunction.get(name) ?? 0) + ms);
      });
    }
  } finally {
    await standin.close();
  }
  const top = (table: Map<string, number>, count: number) =>
    [...table.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([name, ms]) => `  ${(ms / RUNS).toFixed(1).padStart(7)} ms  ${name}`)
      .join('\n');
  console.log(
    `First tab label drawn at ${drawn.map((ms) => ms.toFixed(0)).join(', ')} ms; profiled ${(total / RUNS).toFixed(0)} ms a run.`,
  );
  console.log(`\nThe first run, ${BIN_MS} ms at a time (profile clock), busiest sources:`);
  for (const [bin, row] of [...timeline.entries()].sort((a, b) => a[0] - b[0])) {
    const busiest = [...row.entries()].sort((a, b) => b[1] - a[1]).slice(0, 3);
    console.log(
      `  ${String(bin * BIN_MS).padStart(5)} ms  ${busiest.map(([name, ms]) => `${name} ${ms.toFixed(0)}`).join(', ')}`,
    );
  }
  console.log(`\nSelf time by source, a run:\n${top(byGroup, 30)}`);
  console.log(`\nSlowest functions, a run:\n${top(byFunction, 30)}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
