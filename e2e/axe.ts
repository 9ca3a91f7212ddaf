import type { Page } from '@playwright/test';
import axe from 'axe-core';
import type { AxeResults, Result } from 'axe-core';
import { expect } from './fixtures';

/** One line per failing element: rule, what is wrong and where. */
function describeViolations(violations: Result[]): string[] {
  return violations.flatMap((v) =>
    v.nodes.map((n) => `${v.id} (${v.impact}): ${v.help} at ${n.target.join(' ')}: ${n.failureSummary?.replace(/\s+/g, ' ')}`),
  );
}

/**
 * Runs axe-core (its WCAG A and AA rules and best practices) over what the page shows
 * now, or over the element `include` names, and fails with one line per violation.
 */
export async function expectNoAxeViolations(page: Page, options: { include?: string } = {}): Promise<void> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(`${axe.source}\n;undefined`);
  const results = await page.evaluate(
    (include) =>
      (window as unknown as { axe: { run(ctx: unknown, o: unknown): Promise<AxeResults> } }).axe.run(
        include ? { include: [include] } : document,
        { resultTypes: ['violations'] },
      ),
    options.include ?? null,
  );
  expect(describeViolations(results.violations), 'accessibility violations').toEqual([]);
}
