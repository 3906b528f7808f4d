import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { launchChromium } from '../scripts/chromium';
import { webBuildDirs } from '../scripts/webBuild';
import { startStandin, type RunningStandin, type StandinOptions } from '../standin';
import { faultControls, type FaultControls } from '../standin/faults';

export const artifactsDir = path.resolve(__dirname, 'artifacts');
export const phoneViewport = { width: 390, height: 844 };

export interface AppSession {
  standin: RunningStandin;
  browser: Browser;
  page: Page;
  /** Console lines the page printed, in order. */
  consoleLines: string[];
  /** The stand-in's fault knobs, to make its routes or sockets fail while the test runs. */
  faults: FaultControls;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export interface OpenAppOptions {
  /**
   * Device-store entries the app finds at its first load (not at later reloads, which stand for
   * restarts), made from the running stand-in; see `signedInAs` in e2e/signIn.ts.
   */
  storage?: (standin: RunningStandin) => Record<string, string>;
  /**
   * Opens the browser tests' export (dist-test/), which adds the kit gallery and the route launcher;
   * see e2e/testKit.ts.
   */
  testExport?: boolean;
  /** Path and query of the first page, "/" by default. */
  path?: string;
  /**
   * What the stand-in answers that a test chooses (the room-search type, faults on from its start,
   * changed later through `faultControls(app.standin.state)`); benchmarks also hand it their own
   * state and export.
   */
  standin?: Pick<StandinOptions, 'roomSearchType' | 'faults' | 'state' | 'distDir'>;
  /** The position the browser reports, with the permission to read it given. */
  geolocation?: { latitude: number; longitude: number };
}

export type AppPage = Pick<AppSession, 'page' | 'consoleLines' | 'screenshot'>;

/** A page of the app in a context of its own (its own device store), on the given stand-in. */
async function openPage(browser: Browser, standin: RunningStandin, options: OpenAppOptions): Promise<AppPage> {
  const context = await browser.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    ...(options.geolocation ? { geolocation: options.geolocation, permissions: ['geolocation'] } : {}),
  });
  const entries = options.storage?.(standin);
  if (entries) {
    await context.addInitScript((seed: Record<string, string>) => {
      if (window.sessionStorage.getItem('e2e-seeded')) return;
      window.sessionStorage.setItem('e2e-seeded', '1');
      for (const [key, value] of Object.entries(seed)) window.localStorage.setItem(key, value);
    }, entries);
  }
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  page.on('pageerror', (error) => consoleLines.push(`pageerror: ${error.message}`));
  await page.goto(`${standin.url}${options.path ?? '/'}`, { waitUntil: 'load' });
  return {
    page,
    consoleLines,
    async screenshot(name) {
      mkdirSync(artifactsDir, { recursive: true });
      const file = path.join(artifactsDir, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
  };
}

/**
 * A second user on the same stand-in and browser, in a context of their own (for conversations
 * between two people) on the session's stand-in and build; closed with the session.
 */
export function openAnotherUser(app: AppSession, options: Pick<OpenAppOptions, 'storage' | 'path' | 'geolocation'>): Promise<AppPage> {
  return openPage(app.browser, app.standin, options);
}

/** Starts a stand-in on a free loopback port serving the web build, and opens the app in Chromium. */
export async function openApp(options: OpenAppOptions = {}): Promise<AppSession> {
  const standin = await startStandin({
    port: 0,
    ...options.standin,
    ...(options.testExport ? { distDir: webBuildDirs.test } : {}),
  });
  let browser: Browser | undefined;
  try {
    browser = await launchChromium();
    const { page, consoleLines, screenshot } = await openPage(browser, standin, options);
    const opened = browser;
    return {
      standin,
      browser: opened,
      page,
      consoleLines,
      faults: faultControls(standin.state),
      screenshot,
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
