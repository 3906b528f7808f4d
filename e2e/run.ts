import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { ChromiumUnavailableError, launchChromium } from '../scripts/chromium';
import { ensureWebBuild } from '../scripts/webBuild';

async function main(): Promise<number> {
  // One start before the build and the tests: a browser that cannot run fails here with one line,
  // and the packaged one is unpacked once instead of racing in each test file.
  try {
    const browser = await launchChromium();
    await browser.close();
  } catch (error) {
    if (!(error instanceof ChromiumUnavailableError)) throw error;
    console.error(error.message);
    return 1;
  }
  ensureWebBuild();
  ensureWebBuild({ variant: 'test' });
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.ts'))
    .map((name) => path.join(__dirname, name));
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
    {
      stdio: 'inherit',
    },
  );
  return result.status ?? 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
