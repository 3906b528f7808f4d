// The app's first frame alone, for `bench:startup`: a copy of the app's export whose start file
// keeps only the modules a cold start runs. The copy is loaded once with V8's coverage on (until the
// first tab label and 8 s after it), and every module of the start scripts whose body never ran is
// emptied; what is left is all the code the first frame and the start-up after it run. It is the
// smallest the start file could be while the first frame does what it does, so the figures of the
// app are read against it as well as against the floor. A benchmark's tool, not part of the app.
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { startStandin } from '../standin';
import { PHONE_CONTEXT } from './benchKit';
import { launchChromium } from './chromium';
import { startScripts } from './webBuild';

const SETTLE_MS = 8_000;

interface Emptied {
  modules: number;
  emptied: number;
}

/** Copies the export in `appDist` to `target` and empties there every start module no cold start ran. */
export async function buildFirstFrameAlone(appDist: string, target: string, label: string): Promise<Emptied> {
  rmSync(target, { recursive: true, force: true });
  cpSync(appDist, target, { recursive: true });
  const ran = await coverageOfColdStart(target, label);
  const dir = path.join(target, '_expo', 'static', 'js', 'web');
  const counts: Emptied = { modules: 0, emptied: 0 };
  for (const name of startScripts(target)) {
    const file = path.join(dir, name);
    let code = readFileSync(file, 'utf8');
    const functions = ran.get(name);
    if (!functions) throw new Error(`no coverage of ${name}`);
    // Module bodies are the functions handed to the bundler's `__d(`; replaced from the end, so the
    // offsets of the earlier ones hold.
    const bodies = functions
      .filter((fn) => code.slice(fn.start - 4, fn.start) === '__d(')
      .sort((a, b) => b.start - a.start);
    for (const body of bodies) {
      counts.modules += 1;
      if (body.count > 0) continue;
      counts.emptied += 1;
      code = `${code.slice(0, body.start)}function(){}${code.slice(body.end)}`;
    }
    writeFileSync(file, code);
  }
  return counts;
}

interface FunctionRun {
  start: number;
  end: number;
  count: number;
}

async function coverageOfColdStart(dist: string, label: string): Promise<Map<string, FunctionRun[]>> {
  const host = await startStandin({ port: 0, distDir: dist });
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({ ...PHONE_CONTEXT, locale: 'en-US' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
    await page.goto(host.url);
    await page.getByText(label, { exact: true }).first().waitFor();
    const atLabel = (await cdp.send('Profiler.takePreciseCoverage')).result;
    await page.waitForTimeout(SETTLE_MS);
    const afterIt = (await cdp.send('Profiler.takePreciseCoverage')).result;
    const byFile = new Map<string, Map<number, FunctionRun>>();
    for (const script of [...atLabel, ...afterIt]) {
      const name = path.basename(new URL(script.url || 'about:blank').pathname);
      const runs = byFile.get(name) ?? new Map<number, FunctionRun>();
      for (const fn of script.functions) {
        const whole = fn.ranges[0];
        if (!whole) continue;
        const known = runs.get(whole.startOffset);
        runs.set(whole.startOffset, {
          start: whole.startOffset,
          end: whole.endOffset,
          count: (known?.count ?? 0) + whole.count,
        });
      }
      byFile.set(name, runs);
    }
    return new Map([...byFile].map(([name, runs]) => [name, [...runs.values()]]));
  } finally {
    await browser.close();
    await host.close();
  }
}
