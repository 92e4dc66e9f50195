/*
 * Drives the plot comparison in a real page, from hearts tapped in the listing to a comparison cut
 * down to one plot. The plots picked travel in the address as a comma-separated `ids` list, and
 * the order there sets the columns, so most steps check the address and the table against the
 * entries read from local storage. It runs as one long test whose steps build on each other: the
 * same page, shortlist and window size carry through to the end.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { setUpSuite, TEST_LIMIT } from './harness';

const suite = setUpSuite();

const DETAILS = '/GetPropertyDetailsByIdForWeb_V2';

/** Keeps the first cards of the listing on the shortlist; resolves with their links and names. */
async function shortlistCards(page: Page, count: number) {
  const kept: { link: string; name: string }[] = [];
  await page.goto(`${suite.stack.appUrl}/plots`);
  for (let index = 0; index < count; index += 1) {
    const heart = page.getByTestId(`plot-card-${index}-heart`);
    await heart.waitFor({ timeout: 20000 });
    await heart.click();
    // The heart has to report itself pressed before the next card is tapped, so the stored list
    // read after the loop holds each plot.
    await page.waitForFunction(
      (id) =>
        document.querySelector(`[data-testid="${id}"]`)?.getAttribute('aria-pressed') === 'true',
      `plot-card-${index}-heart`,
    );
  }
  // Links and names come from what the app stored, not from the cards. With nothing stored the
  // list is empty, and the caller's count of 3 fails.
  const stored = await page.evaluate(() => localStorage.getItem('Shortlist'));
  for (const entry of JSON.parse(stored ?? '[]') as { link: string; name: string }[])
    kept.push(entry);
  // The shortlist keeps the newest first.
  return kept.reverse();
}

const cell = (page: Page, row: string, index: number) =>
  page.getByTestId(`compare-${row}-${index}`).textContent();

test(
  'compare: chosen from the shortlist, kept over a reload, a failed plot tried again, a column removed',
  TEST_LIMIT,
  async () => {
    const page = await suite.newPage();
    const kept = await shortlistCards(page, 3);
    assert.equal(kept.length, 3);

    await page.goto(`${suite.stack.appUrl}/shortlist`);
    await page.getByTestId('shortlist-compare').click();
    await page.getByTestId('compare-chooser').waitFor();
    await expectAccessible(page, 'the comparison chooser');
    await page.getByRole('checkbox', { name: kept[0].name }).click();
    await page.getByRole('checkbox', { name: kept[2].name }).click();
    await page.getByRole('button', { name: 'Compare 2 plots' }).click();
    // `kept[0]` becomes column 0 and `kept[2]` column 1; leaving out the middle plot shows that
    // the choice counts, not the position on the shortlist.
    await page.waitForURL(
      (url) =>
        url.pathname === '/compare' &&
        url.searchParams.get('ids') === `${kept[0].link},${kept[2].link}`,
    );
    await page.getByTestId('compare-table').waitFor();
    await page.waitForFunction(() => !document.body.innerText.includes('Loading'));
    await page.getByTestId('compare-area-1').filter({ hasText: 'sq ft' }).waitFor();
    assert.equal(await cell(page, 'name', 0), kept[0].name);
    assert.equal(await cell(page, 'name', 1), kept[2].name);

    // The address alone opens the same table; one plot's details fail and are tried again.
    await suite.setFault('GetPropertyDetailsByIdForWeb_V2', 'http-500', { times: 1 });
    await page.reload();
    await page.getByTestId('compare-table').waitFor({ timeout: 20000 });
    const retry = page.getByRole('button', { name: /^Try again for / });
    await retry.waitFor({ timeout: 20000 });
    // Either of the two plots may get the single failure, so the button's test id tells which link
    // failed. If it is `kept[2].link`, `failedIndex` is 1 and the name expected is that of
    // `kept[2]`.
    const failed = (await retry.getAttribute('data-testid'))!.replace('compare-retry-', '');
    const failedIndex = [kept[0].link, kept[2].link].indexOf(failed);
    assert.ok(failedIndex >= 0);
    // Its column stays, with what the shortlist kept of it.
    assert.equal(await cell(page, 'name', failedIndex), kept[failedIndex === 0 ? 0 : 2].name);
    assert.equal(await cell(page, 'area', failedIndex), '—');
    // 320 comes last because the sideways scrolling below needs the narrow window this loop leaves
    // behind.
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 800 });
      await expectAccessible(page, `the comparison at ${width} px`);
    }
    // Listening starts before the click, or a quick reply could be missed.
    const again = page.waitForResponse((r) => r.url().endsWith(DETAILS));
    await retry.click();
    await again;
    await page.getByTestId(`compare-area-${failedIndex}`).filter({ hasText: 'sq ft' }).waitFor();
    await page.getByTestId(`compare-problem-${failed}`).waitFor({ state: 'detached' });

    // On a narrow phone the plots scroll sideways under a fixed first column.
    const label = page.getByTestId('compare-label-perSqFt');
    const before = await label.boundingBox();
    const second = await page.getByTestId('compare-column-1').boundingBox();
    await page.getByTestId('compare-columns').evaluate((node) => node.scrollBy({ left: 200 }));
    // A missing column falls back to `x`, which is not less than itself, so the wait goes on until
    // the column has really moved left.
    await page.waitForFunction(
      (x) =>
        (document.querySelector('[data-testid="compare-column-1"]')?.getBoundingClientRect().x ??
          x) < x,
      second!.x,
    );
    assert.deepEqual(await label.boundingBox(), before);

    // One plot is too few for a table: the chooser returns with the remaining plot still ticked.
    await page.getByRole('button', { name: `Remove ${kept[0].name} from the comparison` }).click();
    await page.waitForURL((url) => url.searchParams.get('ids') === kept[2].link);
    await page.getByTestId('compare-chooser').waitFor();
    assert.equal(await page.getByRole('checkbox', { name: kept[2].name }).isChecked(), true);
  },
);
