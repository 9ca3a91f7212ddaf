import type { Page } from '@playwright/test';
import axe from 'axe-core';
import type { AxeResults, Result, RunOptions } from 'axe-core';
import { expect } from './fixtures';
import { oneScreenShows, settled } from './app-helpers';

/** The engine's own script, as the package hands it to test runners. */
const axeSource = axe.source;

/** One line per failing element: rule, what is wrong and where. */
function describe(violations: Result[]): string[] {
  return violations.flatMap((v) =>
    v.nodes.map((n) => `${v.id} (${v.impact}): ${v.help} at ${n.target.join(' ')}: ${n.failureSummary?.replace(/\s+/g, ' ')}`),
  );
}

/**
 * Runs axe-core (WCAG 2.x A and AA rules plus its best practices) over what the page
 * shows now and fails with one line per violation. Hidden screens below the top one are
 * left out by axe itself (they are `aria-hidden` or not displayed).
 */
export async function expectNoAxeViolations(page: Page, options: { include?: string } = {}): Promise<void> {
  // Evaluated as a script of its own, which the page's content security policy does not govern.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(`${axeSource}\n;undefined`);
  const results = await page.evaluate(
    ([include, runOptions]) =>
      (window as unknown as { axe: { run(ctx: unknown, o: unknown): Promise<AxeResults> } }).axe.run(
        include ? { include: [include] } : document,
        runOptions,
      ),
    [options.include ?? null, { resultTypes: ['violations'] } satisfies RunOptions] as const,
  );
  expect(describe(results.violations), 'accessibility violations').toEqual([]);
}

/**
 * Once one screen shows and nothing moves (colours are final only then), axe-core finds
 * nothing wrong on the page, or under `include`.
 */
export async function expectAccessible(page: Page, options: { include?: string } = {}): Promise<void> {
  await oneScreenShows(page);
  await settled(page);
  await expectNoAxeViolations(page, options);
}
