import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from './test';

const blocking = new Set(['serious', 'critical']);

// The axe build the checker ships still counts this WCAG 2.1 rule (a control's name holds its visible text) as
// trial, so the 2.1 tags alone leave it out.
const nameHoldsVisibleText = { 'label-content-name-mismatch': { enabled: true } };

/** A contrast finding's colours and ratio, which say what to darken. */
function colours(finding: { any: { data?: unknown }[] }): string {
  const data = finding.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
  return data?.fgColor ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio}:1)` : '';
}

/** The serious and critical WCAG 2.1 A/AA findings on the page (or in the part `within` selects); none is let pass. */
export async function findings(page: Page, within?: string): Promise<string[]> {
  const check = new AxeBuilder({ page })
    .options({ rules: nameHoldsVisibleText })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']);
  const { violations } = await (within === undefined ? check : check.include(within)).analyze();
  return violations.flatMap((violation) =>
    violation.nodes
      .filter((finding) => blocking.has(finding.impact ?? violation.impact ?? ''))
      .map(
        (finding) => `${violation.id} at ${finding.target.join(' ')}: ${finding.html.slice(0, 160)}${colours(finding)}`,
      ),
  );
}

/** Passes once the page shows nothing that fails the check; late pictures and labels get their chance. */
export async function expectAccessible(page: Page, within?: string): Promise<void> {
  await expect.poll(() => findings(page, within)).toEqual([]);
}
