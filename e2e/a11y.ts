import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * Runs axe-core on the page (or only inside the given selectors) and fails on any serious or
 * critical finding, naming each rule and the elements it hit.
 */
export async function checkA11y(page: Page, include: string[] = []): Promise<void> {
  let builder = new AxeBuilder({ page: page as never });
  for (const selector of include) builder = builder.include(selector);
  const { violations } = await builder.analyze();
  const bad = violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  if (bad.length === 0) return;
  const lines = bad.map((v) => `${v.impact} ${v.id}: ${v.help}\n    ${v.nodes.map((n) => n.target.join(' ')).slice(0, 5).join('\n    ')}`);
  throw new Error(`accessibility: ${bad.length} serious or critical finding(s)\n  ${lines.join('\n  ')}`);
}
