import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export interface A11yOptions {
  /** Check only inside these selectors. */
  include?: string[];
  /** Leave these selectors out. */
  exclude?: string[];
  /** Leave colour contrast out (where the design sets the colours). */
  skipContrast?: boolean;
}

/**
 * Runs axe-core on the page (or only inside the given selectors) and fails on any serious or
 * critical finding, naming each rule and the elements it hit. A list of selectors is `include`.
 */
export async function checkA11y(page: Page, options: string[] | A11yOptions = {}): Promise<void> {
  const { include = [], exclude = [], skipContrast = false } = Array.isArray(options) ? { include: options } : options;
  let builder = new AxeBuilder({ page: page as never });
  for (const selector of include) builder = builder.include(selector);
  for (const selector of exclude) builder = builder.exclude(selector);
  if (skipContrast) builder = builder.disableRules(['color-contrast']);
  const { violations } = await builder.analyze();
  const bad = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  if (bad.length === 0) return;
  const lines = bad.map((v) => `${v.impact} ${v.id}: ${v.help}\n    ${v.nodes.map((n) => n.target.join(' ')).slice(0, 5).join('\n    ')}`);
  throw new Error(`accessibility on ${page.url()}: ${bad.length} serious or critical finding(s)\n  ${lines.join('\n  ')}`);
}
