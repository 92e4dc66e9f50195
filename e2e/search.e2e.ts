import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Response } from 'playwright-core';

import { expectAccessible } from './axe';
import { setUpSuite } from './harness';

// Suggestion replies come back after a random delay, so overlapping ones can
// arrive out of order as they would on a phone network.
const suite = setUpSuite({ suggestionDelayMs: 250 });

const SUGGESTIONS = '/GetSuggestionsBasedonSearch';
const DETAILS = '/GetPropertyDetailsByIdForWeb_V2';

type Suggestions = {
  Data: {
    GoogleSuggestions: { DisplayDetails: { Description: string }[] }[];
    PropertySuggestions: { LocationLink: string; LocationID: number; PropertyName: string }[];
  };
};

async function aPlot(): Promise<{ PropertyName: string; Link: string }> {
  const reply = await fetch(
    `${suite.stack.urls.crm}/staging/CRMapi/PropertyCRM/GetPropertyDetails_Tarlen`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ CategoryId: 6, LocationName: 'plots' }),
    },
  );
  const body = (await reply.json()) as {
    Data: { Property: { PropertyName: string; Link: string }[] };
  };
  return body.Data.Property[5];
}

test(
  'listing → search → type a name → tap the property → its details',
  { timeout: 90000 },
  async () => {
    const plot = await aPlot();
    const page = await suite.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // One request per change from the fourth character on.
    const text = plot.PropertyName;
    const expected = text.length - 3;
    const replies: Response[] = [];
    const allIn = new Promise<void>((resolve) =>
      page.on('response', (r) => {
        if (!r.url().endsWith(SUGGESTIONS) || r.request().method() !== 'POST') return;
        replies.push(r);
        if (replies.length === expected) resolve();
      }),
    );

    await page.goto(`${suite.stack.appUrl}/plots`);
    await page.getByTestId('listing-search').click();
    const field = page.getByPlaceholder('Search Locations');
    await field.waitFor();
    await expectAccessible(page, 'the search screen');
    assert.ok(
      await field.evaluate((el) => el === document.activeElement),
      'the field has the focus',
    );
    assert.match(page.url(), /\/plots\/search$/);

    await field.pressSequentially(text, { delay: 15 });
    await allIn;
    const queryOf = (r: Response) =>
      JSON.parse(r.request().postData() ?? '{}').SearchQuery as string;
    assert.deepEqual(
      replies.map(queryOf).sort(),
      Array.from({ length: expected }, (_, i) => text.slice(0, i + 4)).sort(),
    );

    // Whatever order the replies came in, the lists are those of the whole text.
    const latest = replies.find((r) => queryOf(r) === text)!;
    const links = ((await latest.json()) as Suggestions).Data.PropertySuggestions.map(
      (p) => p.LocationLink,
    );
    assert.ok(links.includes(plot.Link), `${plot.Link} among ${links.join(', ')}`);
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid^="property-suggestion-"]').length === n,
      links.length,
      { timeout: 10000 },
    );
    const shown = await page.locator('[data-testid^="property-suggestion-"]').allTextContents();
    shown.forEach((row, i) => assert.ok(row.startsWith(links[i]), `${row} / ${links[i]}`));

    const detailsReply = page.waitForResponse(
      (r) => r.url().endsWith(DETAILS) && r.request().method() === 'POST',
    );
    await page.getByTestId(`property-suggestion-${links.indexOf(plot.Link)}`).click();
    assert.deepEqual(JSON.parse((await detailsReply).request().postData() ?? '{}'), {
      LocationLink: plot.Link,
    });
    await page.getByTestId('details-0-name').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('details-0-name').textContent(), plot.PropertyName);
    // Titled with the suggestion's link.
    await page.getByRole('heading', { name: plot.Link, exact: true }).first().waitFor();

    assert.deepEqual(errors, []);
    await page.context().close();
  },
);

test('a place suggestion returns to the listing', { timeout: 60000 }, async () => {
  const page = await suite.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${suite.stack.appUrl}/plots`);
  await page.getByTestId('listing-search').click();
  const reply = page.waitForResponse(
    (r) => r.url().endsWith(SUGGESTIONS) && (r.request().postData() ?? '').includes('"Hebbal"'),
  );
  await page.getByPlaceholder('Search Locations').pressSequentially('Hebbal');
  await reply;
  await page.getByText('Hebbal', { exact: true }).click();
  await page.waitForURL(/\/plots$/, { timeout: 10000 });
  await page.getByTestId('plot-card-0').waitFor();
  assert.deepEqual(errors, []);
  await page.context().close();
});
