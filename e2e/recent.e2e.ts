/*
 * Follows the list of recently viewed plots from filling to clearing, in one test where each step
 * builds on the one before. openCard opens two plots in turn and gives back their links, which
 * become the expected row ids; rowLinks reads the ids shown, in page order. The two are compared
 * on the list itself, after a reload and on the empty search.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { setUpSuite, TEST_LIMIT } from './harness';

const suite = setUpSuite();

const DETAILS = '/GetPropertyDetailsByIdForWeb_V2';

/**
 * Call this before the tap that sends the request, and await it after, or a quick reply is missed.
 * The method check leaves out a preflight to the same address.
 */
const detailsReply = (page: Page) =>
  page.waitForResponse((r) => r.url().endsWith(DETAILS) && r.request().method() === 'POST');

/** Taps a card on the listing; resolves with the plot's link and name once its details show. */
async function openCard(page: Page, index: number) {
  await page.getByTestId(`plot-card-${index}`).waitFor({ timeout: 20000 });
  const reply = detailsReply(page);
  await page.getByTestId(`plot-card-${index}-name`).click();
  const answered = await reply;
  // The link is taken from what the page sent and the name from what came back.
  const link = (JSON.parse(answered.request().postData() ?? '{}') as { LocationLink: string })
    .LocationLink;
  const name = ((await answered.json()) as { Data: { Property: { PropertyName: string }[] } }).Data
    .Property[0].PropertyName;
  await page.getByTestId('details-0-name').waitFor();
  return { link, name };
}

/**
 * The prefix alone would also match recent-panel, so the role narrows it to the rows. Rows present
 * in the page but hidden are left out.
 */
const rowLinks = (page: Page) =>
  page
    .locator('[data-testid^="recent-"][role="link"]')
    .filter({ visible: true })
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

test(
  'recently viewed: newest first, kept over a reload, on the empty search, and cleared',
  TEST_LIMIT,
  async () => {
    const page = await suite.newPage();
    await page.goto(`${suite.stack.appUrl}/plots`);
    const first = await openCard(page, 0);
    await page.goBack();
    const second = await openCard(page, 1);
    // Two different plots are needed, or the order of the rows would prove nothing.
    assert.notEqual(first.link, second.link);
    await page.goBack();

    await page.getByTestId('open-recent').click();
    await page.waitForURL(/\/recent$/);
    await page.getByTestId(`recent-${second.link}`).waitFor({ timeout: 20000 });
    assert.deepEqual(await rowLinks(page), [`recent-${second.link}`, `recent-${first.link}`]);

    await page.reload();
    await page.getByTestId(`recent-${second.link}`).waitFor({ timeout: 20000 });
    assert.deepEqual(await rowLinks(page), [`recent-${second.link}`, `recent-${first.link}`]);
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 800 });
      await expectAccessible(page, `Recently viewed at ${width} px`);
    }

    // A row opens its plot, which then leads the list.
    const reply = detailsReply(page);
    await page.getByTestId(`recent-${first.link}`).click();
    await reply;
    await page.getByTestId('details-0-name').filter({ hasText: first.name }).waitFor();

    await page.goto(`${suite.stack.appUrl}/plots/search`);
    await page.getByTestId('recent-panel').waitFor({ timeout: 20000 });
    // Opening the older plot again moves its row up and adds no second one: second, first has
    // become first, second.
    assert.deepEqual(await rowLinks(page), [`recent-${first.link}`, `recent-${second.link}`]);
    await expectAccessible(page, 'the search with Recently viewed');
    await page.getByTestId('search-field').fill('whitefield');
    await page.getByTestId('recent-panel').waitFor({ state: 'detached' });

    await page.goto(`${suite.stack.appUrl}/recent`);
    await page.getByRole('button', { name: 'Clear recently viewed' }).click();
    await page.getByText('Nothing viewed yet').waitFor();
    // The reload shows that the clearing was stored, not just drawn.
    await page.reload();
    await page.getByText('Nothing viewed yet').waitFor({ timeout: 20000 });
  },
);
