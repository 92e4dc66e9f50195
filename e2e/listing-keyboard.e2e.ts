/*
 * Drives the plots listing in a browser and checks what key presses do to the filter sections, the
 * price knobs, the sort orders and the filter chips. Each test opens a page of its own from the
 * shared suite, so none relies on where another left off. Focus is read from the document's active
 * element and knob positions from aria-valuenow, so the checks see what the browser reports, not
 * how a control is drawn. Two tests also count list requests, to prove that leaving the filters
 * without applying them fetches nothing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { setUpSuite } from './harness';

// The filters screen by keyboard alone: its fourteen sections are one Tab stop
// moved by the arrow keys, and Escape closes it as back does.
const suite = setUpSuite();

/**
 * Null means that the focused element, often the body, carries no test id; it does not tell which
 * element that is.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/**
 * The first card is awaited before the filter button is pressed, so the listing's own request has
 * already gone out and a caller may take its count of requests straight afterwards.
 */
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
    // Null passes too: Tab may land on an element without a test id, and the only rule is that it
    // is not another section.
    assert.ok(!next?.startsWith('filter-section-'), `Tab went to ${next}`);
    await page.keyboard.press('Shift+Tab');
    assert.equal(await focusedTestId(page), 'filter-section-1');

    // The arrow selects as well as focuses: section 2 must also carry aria-selected, which is
    // awaited because the screen may redraw after the key.
    await page.keyboard.press('ArrowDown');
    assert.equal(await focusedTestId(page), 'filter-section-2');
    await page
      .getByTestId('filter-section-2')
      .and(page.locator('[aria-selected="true"]'))
      .waitFor();
    // The right column follows: the sale types, under their heading.
    await page.getByRole('heading', { name: 'Sale Type' }).waitFor();
    // End jumps to section 14, the last. From there the arrows wrap: Down goes from 14 to 1, and
    // Up from 1 back to 14.
    await page.keyboard.press('End');
    assert.equal(await focusedTestId(page), 'filter-section-14');
    await page.keyboard.press('ArrowDown');
    assert.equal(await focusedTestId(page), 'filter-section-1');
    await page.keyboard.press('ArrowUp');
    assert.equal(await focusedTestId(page), 'filter-section-14');
    // Counted after all the moves, since a section that kept its tabindex of 0 when the focus left
    // it would make a second Tab stop.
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
  // The listing's first load is already in this number, so only a request made from here on can
  // change it.
  const before = listQueries;
  // Resale is chosen but not applied. Without a pending choice, the checks for no fetch and no
  // chips would show little about what Escape drops.
  await page.getByTestId('filter-section-2').click();
  await page.getByText('Resale', { exact: true }).click();
  await page.keyboard.press('Escape');
  await page.getByTestId('filters-screen').waitFor({ state: 'detached' });
  // The pattern ends at the path, so an address that had taken on a query such as sale=2 would not
  // match.
  await page.waitForURL(/\/plots$/);
  await page.getByTestId('plot-card-0').waitFor();
  assert.equal(listQueries, before, 'no list was fetched');
  assert.equal(await page.getByTestId('filter-chips').count(), 0);
});

/**
 * A missing attribute reads as 0, because Number(null) is 0; no value expected below is 0, so it
 * still fails the check.
 */
const valueOf = async (page: Page, testId: string) =>
  Number(await page.getByTestId(testId).getAttribute('aria-valuenow'));

test(
  'keyboard: a price knob moves ten steps by Page Up and Page Down, to its ends by Home and End',
  { timeout: 60000 },
  async () => {
    const page = await suite.newPage({ returningUser: true });
    await openFilters(page);
    const max = 'price-slider-knob-max';
    const min = 'price-slider-knob-min';
    await page.getByTestId(max).focus();
    assert.equal(await valueOf(page, max), 2000);
    // Ten steps of 5 Lacs.
    await page.keyboard.press('PageDown');
    assert.equal(await valueOf(page, max), 1950);
    await page.keyboard.press('PageDown');
    assert.equal(await valueOf(page, max), 1900);
    await page.keyboard.press('PageUp');
    assert.equal(await valueOf(page, max), 1950);
    await page.keyboard.press('End');
    assert.equal(await valueOf(page, max), 2000);
    await page.getByTestId(min).focus();
    await page.keyboard.press('PageUp');
    // The lower knob starts at 5, so one Page Up gives 5 + 10 × 5 = 55.
    assert.equal(await valueOf(page, min), 55);
    await page.keyboard.press('Home');
    assert.equal(await valueOf(page, min), 5);
    // The lower knob's end is the upper knob.
    await page.getByTestId(max).focus();
    // Brings the upper knob from 2000 to 1950, so that End on the lower knob has to stop at 1950
    // and not at the end of the track.
    await page.keyboard.press('PageDown');
    await page.getByTestId(min).focus();
    await page.keyboard.press('End');
    assert.equal(await valueOf(page, min), 1950);
    await page.getByText('max: 1950Lacs', { exact: true }).waitFor();
  },
);

test(
  'keyboard: the sort orders are one Tab stop; the arrows move between them, Space chooses',
  { timeout: 60000 },
  async () => {
    const page = await suite.newPage({ returningUser: true });
    await page.goto(`${suite.stack.appUrl}/plots`);
    await page.getByTestId('plot-card-0').waitFor();
    await page.getByTestId('sort-by').click();
    await page.getByTestId('sort-sheet').waitFor();
    const radios = page.getByTestId('sort-sheet').getByRole('radio');
    assert.equal(await radios.count(), 3);
    assert.equal(
      await page.getByTestId('sort-sheet').locator('[role="radio"][tabindex="0"]').count(),
      1,
      'one order reachable by Tab',
    );
    await page.getByTestId('sort-Default').focus();
    // The three orders form a ring: Default, High to Low, Low to High. Right moves on as Down
    // does, the next Down wraps to Default, and Up from there wraps back to Low to High.
    await page.keyboard.press('ArrowDown');
    assert.equal(await focusedTestId(page), 'sort-Price:High to Low');
    await page.keyboard.press('ArrowRight');
    assert.equal(await focusedTestId(page), 'sort-Price:Low to High');
    await page.keyboard.press('ArrowDown');
    assert.equal(await focusedTestId(page), 'sort-Default');
    await page.keyboard.press('ArrowUp');
    assert.equal(await focusedTestId(page), 'sort-Price:Low to High');
    // Moving chose nothing: the sheet is still open.
    await page.getByTestId('sort-sheet').waitFor();
    // The focus rests on Low to High after the last arrow, so Space must give a list marked as
    // lowest first.
    await page.keyboard.press(' ');
    await page
      .getByTestId('listing-sorted')
      .getByText(/lowest first/)
      .waitFor();
  },
);

test(
  'keyboard: APPLY and a chip’s removal take the focus to the result count; CLOSE keeps the filters',
  { timeout: 60000 },
  async () => {
    const page = await suite.newPage({ returningUser: true });
    let listQueries = 0;
    page.on('request', (r) => {
      if (r.url().endsWith('/GetPropertyDetails_Tarlen')) listQueries++;
    });
    await openFilters(page);
    await page.getByTestId('filter-section-2').click();
    await page.getByText('Resale', { exact: true }).click();
    await page.getByTestId('filter-section-11').click();
    await page.getByText('East', { exact: true }).click();
    await page.getByText('APPLY', { exact: true }).click();
    await page.getByTestId('filters-screen').waitFor({ state: 'detached' });
    // Polled, not read once, because the focus may move only after the filters screen has gone.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'listing-results',
    );
    assert.equal(await page.locator('[data-testid^="filter-chip-"]').count(), 2);

    // CLOSE: the listing as it was, its two filters, nothing fetched.
    await page.getByTestId('filter').click();
    await page.getByTestId('filters-screen').waitFor();
    const before = listQueries;
    await page.getByTestId('filter-section-2').click();
    // A third choice that CLOSE must drop: had it been kept, the count of chips below would be
    // three.
    await page.getByText('Rent Yielding Assets', { exact: true }).click();
    await page.getByText('CLOSE', { exact: true }).click();
    await page.getByTestId('filters-screen').waitFor({ state: 'detached' });
    // Two filters together may match no plot, so the notice for an empty list ends the wait as
    // well as a card does.
    await page.getByTestId('plot-card-0').or(page.getByTestId('listing-empty')).first().waitFor();
    assert.equal(await page.locator('[data-testid^="filter-chip-"]').count(), 2);
    assert.equal(listQueries, before, 'no list was fetched');
    assert.match(page.url(), /sale=2/);

    await page.locator('[data-testid^="filter-chip-"]').last().click();
    // Both conditions sit in one function so they must hold at the same moment. The pressed chip
    // leaves the page, and the focus must not be lost with it.
    await page.waitForFunction(
      () =>
        document.querySelectorAll('[data-testid^="filter-chip-"]').length === 1 &&
        document.activeElement?.getAttribute('data-testid') === 'listing-results',
    );
  },
);
