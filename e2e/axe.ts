import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

// The accent pinks the product's design fixes (the header tint, primary
// buttons, highlighted words, the meeting panel's titles and tiles) are kept as
// given although some of them stay below 4.5:1 against white; a contrast
// finding on one of them is the one accepted exception. Every other critical or
// serious finding fails the test, and so does any finding of the rules below.
export const ACCENT_COLOURS = ['#f8049c', '#f6009c', '#fd36d2'];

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

type AllowedFinding = {
  rule: string;
  /** The place as the test names it (the `where` of expectAccessible). */
  where: RegExp;
  /** The element, by its markup. */
  html: RegExp;
  /** Whose screen it is: the finding goes once their fix is in. */
  owner: string;
  why: string;
};

// Findings on screens whose fix lies with another part of the team, each
// named and narrow. Temporary: each entry goes once its owner's fix is merged.
export const ALLOWED_FINDINGS: AllowedFinding[] = [
  {
    rule: 'empty-heading',
    where: /form|visit|enquir/i,
    html: /^<h1[^>]*role="heading"[^>]*><\/h1>$/,
    owner: 'details (VisitsAndEnquiries/PropertyHeader)',
    why: 'the property header draws an empty heading when the form has no property name',
  },
  {
    rule: 'label-content-name-mismatch',
    where: /listing/i,
    html: /^<button aria-label="FILTER, \d+ active"/,
    owner: 'listing (Listing/ListingBottomBar, the FILTER count)',
    why: 'the count drawn on FILTER is not the "n active" of its name',
  },
];

type Finding = { rule: string; impact: string; targets: string[]; summary: string };

type AxeNode = { any: { data?: unknown }[]; html: string; target: unknown[] };

function onAccent(node: AxeNode): boolean {
  return node.any.some((check) => {
    const data = check.data as { fgColor?: string; bgColor?: string } | undefined;
    return (
      !!data &&
      (ACCENT_COLOURS.includes(String(data.fgColor).toLowerCase()) ||
        ACCENT_COLOURS.includes(String(data.bgColor).toLowerCase()))
    );
  });
}

const allowed = (rule: string, where: string, node: AxeNode) =>
  ALLOWED_FINDINGS.some((a) => a.rule === rule && a.where.test(where) && a.html.test(node.html));

/** The findings of axe on the page as it is now (frames' own pages aside) that fail a test. */
export async function accessibilityFindings(page: Page, where = ''): Promise<Finding[]> {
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
    const nodes = (violation.nodes as AxeNode[]).filter(
      (node) =>
        !(violation.id === 'color-contrast' && onAccent(node)) &&
        !allowed(violation.id, where, node),
    );
    if (nodes.length === 0) continue;
    findings.push({
      rule: violation.id,
      impact: violation.impact ?? 'none',
      targets: nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 80)}`),
      summary: violation.nodes[0].failureSummary ?? violation.help,
    });
  }
  return findings;
}

/** Fails when axe finds a problem on the page as it is now (see accessibilityFindings). */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  const findings = await accessibilityFindings(page, where);
  if (findings.length === 0) return;
  const lines = findings.map(
    (f) => `- ${f.rule} (${f.impact}) at ${f.targets.slice(0, 5).join(', ')}: ${f.summary}`,
  );
  throw new Error(`accessibility problems on ${where}:\n${lines.join('\n')}`);
}
