/*
 * Drives the filters screen in a browser, reaching it from the listing with a click on the filter
 * button. One test walks the section list and follows the focus through test ids. The other picks
 * a sale type, leaves with Escape and compares the number of list requests before and after. Both
 * start with openFilters, which returns once the screen is shown.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpSuite } from './harness';

// The filters screen by keyboard alone: its fourteen sections are one Tab stop
// moved by the arrow keys, and Escape closes it as back does.
const suite = setUpSuite();

/**
 * Gives null when the focused element has no test id, so a lost focus fails an equality check
 * instead of throwing.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

async function openFilters(page: Page) {
  await page.goto(`${suite.stack.appUrl}/plots`);
  await page.getByTestId('plot-card-0').waitFor();
  await page.getByTestId('filter').click();
  await page.getByTestId('filters-screen').waitFor();
}

test(
  'keyboard: the filter sections are one Tab stop, arrows move within them',
  { timeout: 60000 },
  async () => {
    const page = await suite.newPage({ returningUser: true });
    await openFilters(page);
    await page.getByTestId('filter-section-1').focus();
    assert.equal(await focusedTestId(page), 'filter-section-1');

    // Tab leaves the list at once: the next stop is no other section.
    await page.keyboard.press('Tab');
    const next = await focusedTestId(page);
    // A null id passes too: the optional call yields undefined and the negation turns it into
    // true, so the next stop may be an element without a test id.
    assert.ok(!next?.startsWith('filter-section-'), `Tab went to ${next}`);
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedTestId(page), 'filter-section-1');

    await page.keyboard.press('ArrowDown');
    assert.equal(await focusedTestId(page), 'filter-section-2');
    await page
      .getByTestId('filter-section-2')
      .and(page.locator('[aria-selected="true"]'))
      .waitFor();
    // The right column follows: the sale types, under their heading.
    await page.getByRole('heading', { name: 'Sale Type' }).waitFor();
    await page.keyboard.press('End');
    assert.equal(await focusedTestId(page), 'filter-section-14');
    // The list wraps at both ends: down from section 14 lands on 1, and up from 1 lands on 14.
    await page.keyboard.press('ArrowDown');
    assert.equal(await focusedTestId(page), 'filter-section-1');
    await page.keyboard.press('ArrowUp');
    assert.equal(await focusedTestId(page), 'filter-section-14');
    assert.equal(
      await page.locator('[role="tab"][tabindex="0"]').count(),
      1,
      'one section reachable by Tab',
    );
  },
);

test('keyboard: Escape closes the filters, handing nothing back', { timeout: 60000 }, async () => {
  const page = await suite.newPage({ returningUser: true });
  let listQueries = 0;
  page.on('request', (r) => {
    if (r.url().endsWith('/GetPropertyDetails_Tarlen')) listQueries++;
  });
  await openFilters(page);
  // Read after the listing's first cards are shown, so that first load is not counted against
  // Escape.
  const before = listQueries;
  await page.getByTestId('filter-section-2').click();
  // Chosen without pressing Apply, so Escape has a pending choice to drop.
  await page.getByText('Resale', { exact: true }).click();
  await page.keyboard.press('Escape');
  await page.getByTestId('filters-screen').waitFor({ state: 'detached' });
  await page.waitForURL(/\/plots$/);
  await page.getByTestId('plot-card-0').waitFor();
  assert.equal(listQueries, before, 'no list was fetched');
  assert.equal(await page.getByTestId('filter-chips').count(), 0);
});
