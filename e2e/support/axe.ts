import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

/** One violation as a line a reader can act on: the rule, its impact and where. */
export interface Finding {
  rule: string;
  impact: string;
  help: string;
  targets: string[];
}

/**
 * The serious and critical violations of axe-core's WCAG 2 A and AA rules on
 * what the page shows now. Overlays that Ionic keeps hidden, and pages hidden
 * behind the active one, are not looked at.
 */
export async function seriousViolations(page: Page): Promise<Finding[]> {
  const results = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa'])
    .exclude('.ion-page-hidden')
    .exclude('.overlay-hidden')
    .analyze();
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ rule: v.id, impact: String(v.impact), help: v.help, targets: v.nodes.map((n) => n.target.join(' ')) }));
}
