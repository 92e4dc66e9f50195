import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

// Every critical or serious finding fails the test, contrast included, and so
// does any finding of the rules below.

// Rules checked whatever impact axe gives them: targets big enough to press
// (24 by 24, WCAG 2.2), every page's content in landmarks with one main, and
// one top-level heading with headings in order and never empty.
export const STRUCTURE_RULES = [
  'target-size',
  'region',
  'landmark-one-main',
  'landmark-no-duplicate-main',
  'landmark-main-is-top-level',
  'landmark-banner-is-top-level',
  'landmark-no-duplicate-banner',
  'landmark-complementary-is-top-level',
  'landmark-contentinfo-is-top-level',
  'landmark-no-duplicate-contentinfo',
  'landmark-unique',
  'page-has-heading-one',
  'heading-order',
  'empty-heading',
  'p-as-heading',
];

type Finding = { rule: string; impact: string; targets: string[]; summary: string };

type AxeNode = { html: string; target: unknown[] };

/** The findings of axe on the page as it is now (frames' own pages aside) that fail a test. */
export async function accessibilityFindings(page: Page): Promise<Finding[]> {
  // A modal is a dialog once it has finished opening.
  await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]:not([role])'));
  // The pages shown in web views are outside sites, not the app's: their frames
  // are checked (a title), their content is not.
  const results = await new AxeBuilder({ page })
    .exclude(['iframe', 'body'])
    .options({ rules: { 'target-size': { enabled: true } } })
    .analyze();
  const findings: Finding[] = [];
  for (const violation of results.violations) {
    const counts =
      STRUCTURE_RULES.includes(violation.id) ||
      violation.impact === 'critical' ||
      violation.impact === 'serious';
    if (!counts) continue;
    const nodes = violation.nodes as AxeNode[];
    findings.push({
      rule: violation.id,
      impact: violation.impact ?? 'none',
      targets: nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 80)}`),
      summary: violation.nodes[0].failureSummary ?? violation.help,
    });
  }
  return findings;
}

/** The narrowest phone window every state is checked at as well. */
export const NARROWEST = 320;

/**
 * Fails when axe finds a problem on the page as it is now (see
 * accessibilityFindings), at its own width and at the narrowest; the window
 * gets its own size back afterwards.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const size = page.viewportSize();
  const problems: string[] = [];
  const check = async (label: string) => {
    const findings = await accessibilityFindings(page);
    for (const f of findings) {
      problems.push(
        `- ${label}: ${f.rule} (${f.impact}) at ${f.targets.slice(0, 5).join(', ')}: ${f.summary}`,
      );
    }
  };
  await check(size ? `${size.width} px` : 'as it is');
  if (size && size.width > NARROWEST) {
    await page.setViewportSize({ width: NARROWEST, height: size.height });
    try {
      // Drawn again for the new width before it is checked.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
      await check(`${NARROWEST} px`);
    } finally {
      await page.setViewportSize(size);
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    }
  }
  if (problems.length > 0) {
    throw new Error(`accessibility problems on ${where}:\n${problems.join('\n')}`);
  }
}
