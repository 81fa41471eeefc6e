import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { AxeResults, Result } from 'axe-core';
import type { Frame, Page } from 'playwright-core';

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');
const BLOCKING = new Set(['serious', 'critical']);

export interface AxeCheck {
  /** Checks only inside the first element this selector finds; the whole page otherwise. */
  readonly selector?: string;
  /** Rules left out, each for a reason the caller states beside it. */
  readonly skipRules?: readonly string[];
}

function describe(violation: Result): string {
  const targets = violation.nodes.map((node) => `    ${node.target.join(' ')}: ${node.failureSummary ?? ''}`);
  return [`${violation.impact}: ${violation.id} (${violation.help})`, ...targets].join('\n');
}

/** Serious and critical accessibility violations, as axe-core finds them. */
export async function seriousViolations(
  page: Page | Frame,
  { selector, skipRules = [] }: AxeCheck = {},
): Promise<Result[]> {
  await page.evaluate(axeSource);
  const options = {
    resultTypes: ['violations'],
    rules: Object.fromEntries(skipRules.map((rule) => [rule, { enabled: false }])),
  };
  const results: AxeResults = await page.evaluate(
    ([scope, runOptions]) =>
      (
        window as unknown as { axe: { run(context: unknown, options: unknown): Promise<AxeResults> } }
      ).axe.run(scope ? document.querySelector(scope) : document, runOptions),
    [selector, options] as const,
  );
  return results.violations.filter((violation) => BLOCKING.has(violation.impact ?? ''));
}

/** Fails with a readable list when axe-core finds a serious or critical violation. */
/** `page` may be a frame: the pages the app frames are checked inside their own documents. */
export async function expectAccessible(page: Page | Frame, check: AxeCheck = {}): Promise<void> {
  const found = await seriousViolations(page, check);
  if (found.length > 0) throw new Error(`Accessibility violations:\n${found.map(describe).join('\n')}`);
}
