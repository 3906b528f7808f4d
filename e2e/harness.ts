import { accessSync, constants, mkdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startStandin, type RunningStandin } from '../standin';

export const artifactsDir = path.resolve(__dirname, 'artifacts');
export const phoneViewport = { width: 390, height: 844 };

const INSTALL_HINT = 'install it with `apt-get update && apt-get install -y chromium`, or set CHROMIUM_PATH';

/** Raised when there is no browser to drive; its message names the install command. */
export class ChromiumMissingError extends Error {
  override name = 'ChromiumMissingError';
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The Chromium to drive: CHROMIUM_PATH, else the first browser found on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured)) {
      throw new ChromiumMissingError(`CHROMIUM_PATH=${configured} is not an executable file; ${INSTALL_HINT}`);
    }
    return configured;
  }
  // Searched by hand rather than with `which`, which slim images do not always have.
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new ChromiumMissingError(`The browser tests need Chromium, which was not found: ${INSTALL_HINT}.`);
}

export interface AppSession {
  standin: RunningStandin;
  browser: Browser;
  page: Page;
  /** Console lines the page printed, in order. */
  consoleLines: string[];
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

/** Starts a stand-in on a free loopback port serving the web build, and opens the app in Chromium. */
export async function openApp(): Promise<AppSession> {
  const standin = await startStandin({ port: 0 });
  let browser: Browser | undefined;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--disable-gpu',
      ],
    });
    const context = await browser.newContext({ viewport: phoneViewport, deviceScaleFactor: 2, isMobile: true, hasTouch: true });
    const page = await context.newPage();
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
    await page.goto(standin.url, { waitUntil: 'load' });
    const opened = browser;
    return {
      standin,
      browser: opened,
      page,
      consoleLines,
      async screenshot(name) {
        mkdirSync(artifactsDir, { recursive: true });
        const file = path.join(artifactsDir, `${name}.png`);
        await page.screenshot({ path: file });
        return file;
      },
      async close() {
        await opened.close();
        await standin.close();
      },
    };
  } catch (error) {
    await browser?.close();
    await standin.close();
    throw error;
  }
}
