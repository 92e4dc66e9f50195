import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { setUpSuite, TEST_LIMIT } from './harness';

// The location search by keyboard: its field takes the focus whenever the
// search opens, and the arrow keys move through the suggestions while the
// focus stays in the field, Enter opening the active one.
const suite = setUpSuite();

const SUGGESTIONS = '/GetSuggestionsBasedonSearch';

const fieldHasFocus = (page: Page) =>
  page.getByPlaceholder('Search Locations').evaluate((el) => el === document.activeElement);

async function openSearchFrom(page: Page, opener: string) {
  await page.getByTestId(opener).click();
  await page.getByPlaceholder('Search Locations').waitFor();
  // The screen's own arrival (its title taking the focus) is over once the
  // next frames are drawn; the field must hold the focus after it.
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

test(
  'keyboard: the search field has the focus each time the search opens',
  TEST_LIMIT,
  async () => {
    const page = await suite.newPage({ returningUser: true });
    await page.goto(`${suite.stack.appUrl}/plots`);
    await page.getByTestId('plot-card-0').waitFor();
    // The first time its code loads as it opens; the second time the code is
    // here already and the screen is drawn at once.
    for (const time of ['first', 'second']) {
      await openSearchFrom(page, 'listing-search');
      assert.ok(await fieldHasFocus(page), `the field has the focus the ${time} time`);
      await page.keyboard.type('Whit');
      assert.equal(await page.getByPlaceholder('Search Locations').inputValue(), 'Whit');
      await page.goBack();
      await page.getByTestId('plot-card-0').waitFor();
    }

    // From the home screen's search bar as well.
    await page.goto(`${suite.stack.appUrl}/ask-me`);
    await page.getByTestId('ask-me-search').waitFor();
    await openSearchFrom(page, 'ask-me-search');
    assert.ok(await fieldHasFocus(page), 'the field has the focus, opened from home');
  },
);

test(
  'keyboard: arrows move through the suggestions, Enter opens the active one',
  TEST_LIMIT,
  async () => {
    const page = await suite.newPage({ returningUser: true });
    await page.goto(`${suite.stack.appUrl}/ask-me`);
    await openSearchFrom(page, 'ask-me-search');
    const field = page.getByPlaceholder('Search Locations');
    const reply = page.waitForResponse(
      (r) =>
        r.url().endsWith(SUGGESTIONS) &&
        JSON.parse(r.request().postData() ?? '{}').SearchQuery === 'Whitefield',
    );
    await page.keyboard.type('Whitefield');
    await reply;
    const options = page.getByRole('option');
    await options.first().waitFor();
    const count = await options.count();
    assert.ok(count >= 2, `${count} suggestions`);
    assert.equal(await field.getAttribute('role'), 'combobox');
    const activeId = () => field.getAttribute('aria-activedescendant');
    assert.equal(await activeId(), null);

    await page.keyboard.press('ArrowDown');
    assert.equal(await activeId(), await options.nth(0).getAttribute('id'));
    assert.equal(await options.nth(0).getAttribute('aria-selected'), 'true');
    await page.keyboard.press('ArrowDown');
    assert.equal(await activeId(), await options.nth(1).getAttribute('id'));
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    assert.equal(await activeId(), await options.nth(count - 1).getAttribute('id'));
    // The focus never left the field, nor did the caret move the text.
    assert.ok(await fieldHasFocus(page));
    assert.equal(await field.inputValue(), 'Whitefield');
    await expectAccessible(page, 'the search with an active suggestion');

    // The first row, a place: Enter opens the listing filtered to it.
    await page.keyboard.press('ArrowDown');
    const place = (await options.nth(0).getAttribute('aria-label'))?.split(',')[0];
    await page.keyboard.press('Enter');
    await page.getByTestId('filter-chips').getByText(place!, { exact: true }).waitFor();
    assert.match(page.url(), /\/plots\?/);
  },
);
