import { test as base, expect, Page } from '@playwright/test';
import { DemoServer, startDemoServer } from '../demo/server';
import { DemoControl } from './demo-control';

interface WorkerFixtures {
  demo: DemoServer;
}
interface TestFixtures {
  /**
   * The console error lines a test expects (one pattern: list alternatives with "|"), such
   * as the browser's own line about an HTTP error the test asked the demo server for;
   * every other error line fails the test.
   */
  allowedConsoleErrors: RegExp | null;
  /** Watches the page's console: any error line, uncaught error or unhandled rejection fails the test. */
  consoleGuard: void;
  /** Values to put in the local store before the app starts (key → JSON value). */
  store: Record<string, unknown> | undefined;
  /** The app, opened at the demo server's address with `store` in place. */
  app: Page;
  /** Faults, request log and reset of the worker's demo server; reset before and after every test. */
  demoControl: DemoControl;
}

/** The browser tests' fixtures; every test fails on an error in the page's console. */
export const test = base.extend<TestFixtures, WorkerFixtures>({
  demo: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startDemoServer({ port: 0, appDir: 'www' });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  store: [undefined, { option: true }],
  allowedConsoleErrors: [null, { option: true }],
  consoleGuard: [
    async ({ page, allowedConsoleErrors }, use) => {
      const problems: string[] = [];
      page.on('console', (m) => {
        if (m.type() !== 'error' || allowedConsoleErrors?.test(m.text())) return;
        // A plain page of the league site visited before the app asks for the browser's default icon.
        if (m.location().url.endsWith('/favicon.ico')) return;
        problems.push(`console error: ${m.text()} (${m.location().url})`);
      });
      page.on('pageerror', (e) => problems.push(`unhandled: ${e.message}`));
      await use();
      expect(problems, 'errors on the console').toEqual([]);
    },
    { auto: true },
  ],
  demoControl: [
    async ({ demo }, use) => {
      const control = new DemoControl(demo.url);
      await control.reset();
      await use(control);
      await control.reset();
    },
    { auto: true },
  ],
  app: async ({ page, demo, store, demoControl: _reset }, use) => {
    if (store) await prefillStore(page, store);
    await page.goto(demo.url + '/');
    await use(page);
  },
});

export { expect };

/** Fills the local store with `store` before the app starts (key → value, kept as JSON). */
export async function prefillStore(page: Page, store: Record<string, unknown>): Promise<void> {
  await page.addInitScript((entries) => {
    // Written once per browser context: a reload keeps what the app stored since.
    if (sessionStorage.getItem('__e2e_store_seeded')) return;
    sessionStorage.setItem('__e2e_store_seeded', '1');
    localStorage.clear();
    for (const [key, value] of Object.entries(entries)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, store);
}

/** Writes `entries` into the local store of the running page (key → value, kept as JSON). */
export async function writeStore(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.evaluate((e) => {
    for (const [key, value] of Object.entries(e)) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, entries);
}

/** Reads the local store of the page (key → parsed JSON value). */
export async function readStore(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)!;
      if (k.startsWith('CapacitorStorage.')) out[k.slice('CapacitorStorage.'.length)] = JSON.parse(localStorage.getItem(k)!);
    }
    return out;
  });
}

/** The browser's own console line about an answer with an HTTP error status. */
export const HTTP_ERROR_LINE = /Failed to load resource: the server responded with a status of \d+/;
/** The browser's own console line about an answer with an HTTP error status, or about a request cut off or offline. */
export const FAILED_REQUEST_LINE = /Failed to load resource: (the server responded with a status of \d+|net::ERR_[A-Z_]+)/;
