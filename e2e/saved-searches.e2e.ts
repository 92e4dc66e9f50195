/*
 * Takes one saved search through its whole life: saved from a filtered listing, renamed, opened
 * and deleted, with reloads between to show that each change is kept. The number of results read
 * at saving is the yardstick for the later steps, where the report on opening must name the same
 * number. listRequests records what the page asks of the back end, so that opening a saved search
 * can be compared with opening its address directly.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { setUpSuite, TEST_LIMIT } from './harness';

const suite = setUpSuite();

const LIST = '/GetPropertyDetails_Tarlen';

/**
 * Gives 12 for "12 results found". Without a match the result is NaN, which fails the comparisons
 * made with it.
 */
async function count(page: Page): Promise<number> {
  const text = await page.getByTestId('listing-count').textContent();
  return Number(/(\d+) results found/.exec(text ?? '')?.[1]);
}

/** The bodies of the list requests the page sends from now on. */
function listRequests(page: Page): string[] {
  // The array goes on growing after it is returned, since the listener stays on the page through
  // reloads. A caller that wants the state at one moment must copy it.
  const bodies: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith(LIST)) bodies.push(request.postData() ?? '');
  });
  return bodies;
}

test(
  'a saved search: named, kept over a reload, renamed, opened with what it finds, and deleted',
  TEST_LIMIT,
  async () => {
    const page = await suite.newPage();
    await page.goto(`${suite.stack.appUrl}/plots?price=5-500&sort=LowToHigh`);
    await page.getByTestId('filter-chip-price').waitFor({ timeout: 20000 });
    await page.getByText('Save this search').click();
    const name = page.getByTestId('saved-search-name');
    assert.equal(await name.inputValue(), '₹5 – 500 Lacs');
    await name.fill('Budget plots');
    await page.getByRole('button', { name: 'Save search' }).click();
    await page.getByText('Saved as “Budget plots”.').waitFor();
    const found = await count(page);
    // More than three are needed because three seen ids are taken away below, and some should
    // remain.
    assert.ok(found > 3, `${found}`);

    await page.getByRole('button', { name: 'Saved searches' }).first().click();
    await page.waitForURL(/\/saved$/);
    await page.getByText('Budget plots', { exact: true }).waitFor();
    await page.reload();
    await page.getByText('Budget plots', { exact: true }).waitFor({ timeout: 20000 });
    await page.getByText(`${found} plots when last opened`).waitFor();
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 800 });
      await expectAccessible(page, `Saved searches at ${width} px`);
    }

    await page.getByRole('button', { name: 'Rename Budget plots' }).click();
    await page.getByTestId('saved-0-name').fill('Under 5 crore');
    await page.getByRole('button', { name: 'Save name' }).click();
    await page.getByText('Under 5 crore', { exact: true }).waitFor();
    await page.reload();
    await page.getByText('Under 5 crore', { exact: true }).waitFor({ timeout: 20000 });

    // As if three of the plots had come since it was last opened.
    await page.evaluate(() => {
      const list = JSON.parse(localStorage.getItem('SavedSearches') ?? '[]') as {
        seenIds: string[];
      }[];
      // With 10 plots found and 10 ids seen, 7 ids stay, so the report has to say 10 plots, 3 new.
      list[0].seenIds = list[0].seenIds.slice(3);
      localStorage.setItem('SavedSearches', JSON.stringify(list));
    });
    // The reload makes the app start from the edited storage. Recording begins after it, so that
    // it holds the requests of the opening.
    await page.reload();
    const sent = listRequests(page);
    await page.getByTestId('saved-0-open').click();
    await page.getByTestId('saved-search-report').waitFor({ timeout: 20000 });
    assert.equal(
      await page.getByTestId('saved-search-report').textContent(),
      `“Under 5 crore” finds ${found} plots, 3 new since you last opened it.`,
    );
    assert.equal(await count(page), found);
    // The address must carry the filter before the reload below, which opens whatever address the
    // page then has.
    await page.waitForURL((url) => url.search.includes('price=5-500'));
    // A copy, because sent also takes in the requests of the coming reload.
    const opening = [...sent];

    // The same address opened by itself sends the same list requests: nothing more was asked.
    await page.reload();
    await page.getByTestId('filter-chip-price').waitFor({ timeout: 20000 });
    await page.getByTestId('plot-card-0').waitFor();
    // If the opening sent 2 requests, the entries from index 2 on belong to the reload. They must
    // match in number, order and body.
    assert.deepEqual(sent.slice(opening.length), opening);
    // The reload says nothing of a saved search.
    assert.equal(await page.getByTestId('saved-search-report').count(), 0);

    // Opened again, it finds nothing new.
    await page.goto(`${suite.stack.appUrl}/saved`);
    await page.getByTestId('saved-0-open').click();
    // The full stop right after "plots" matters: a report with new plots goes on with a comma
    // there, so this text shows that the last opening renewed the seen ids.
    await page.getByText(`“Under 5 crore” finds ${found} plots.`).waitFor({ timeout: 20000 });

    await page.goto(`${suite.stack.appUrl}/saved`);
    await page.getByRole('button', { name: 'Delete Under 5 crore' }).click();
    await page.getByText('No saved searches').waitFor();
    await page.reload();
    await page.getByText('No saved searches').waitFor({ timeout: 20000 });
    await expectAccessible(page, 'Saved searches, empty');
  },
);
