import { test as base, expect, readStore } from './fixtures';

/**
 * The shared fixtures, plus a watch on the page's console: a test fails when the app
 * wrote an error to the console or left an error or a rejection unhandled. A test that
 * makes the demo server fail on purpose lists the browser's own lines about it in
 * `allowedConsoleErrors` (one pattern: list alternatives with "|").
 */
export const test = base.extend<{ allowedConsoleErrors: RegExp | null; consoleGuard: void }>({
  allowedConsoleErrors: [null, { option: true }],
  consoleGuard: [
    async ({ page, allowedConsoleErrors }, use) => {
      const problems: string[] = [];
      page.on('console', (m) => {
        if (m.type() !== 'error' || allowedConsoleErrors?.test(m.text())) return;
        // A plain page of the league site visited before the app asks for the browser's default icon.
        if (!m.location().url.endsWith('/favicon.ico')) problems.push(`console error: ${m.text()} (${m.location().url})`);
      });
      page.on('pageerror', (e) => problems.push(`unhandled: ${e.message}`));
      await use();
      expect(problems, 'errors on the console').toEqual([]);
    },
    { auto: true },
  ],
});

export { expect, readStore };
