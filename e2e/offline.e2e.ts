/*
 * Drives the listing in a browser while the connection is cut and restored, first for a plain load
 * and then for a filtered one. Both tests take the same path: load what the page needs while
 * online, go offline, act until the offline view shows, then go back online and expect the results
 * without another tap.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectAccessible } from './axe';
import { setUpSuite, TEST_LIMIT } from './harness';

const suite = setUpSuite();

test(
  'without a connection the listing shows the offline view, and loads by itself once back',
  TEST_LIMIT,
  async () => {
    const page = await suite.newPage({ returningUser: true });
    // The listing's code loads in the background after the start; it must be
    // there before the connection goes.
    const listingCode = page.waitForResponse((reply) => reply.url().includes('/PlotsListingPage-'));
    await page.goto(`${suite.stack.appUrl}/controls`);
    await page.getByText('Plots', { exact: true }).first().waitFor();
    await listingCode;

    await page.context().setOffline(true);
    await page.getByText('Plots', { exact: true }).first().click();
    await page.getByTestId('offline-view').waitFor();
    await expectAccessible(page, 'the offline view');
    // A page cannot close its browser tab: no Exit, one way on.
    assert.equal(await page.getByText('Exit').count(), 0);
    // Its pictures were loaded before the connection went.
    const pictures = page.getByTestId('offline-view').locator('img');
    // An image that failed to load also counts as complete, so a width above zero is what tells a
    // drawn picture from a broken one. The expected list has two entries, so a missing or extra
    // picture fails too.
    const loaded = await pictures.evaluateAll((imgs) =>
      imgs.map(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    );
    assert.deepEqual(loaded, [true, true]);

    // The connection comes back: the listing loads by itself.
    await page.context().setOffline(false);
    await page.getByText('results found').waitFor();
    assert.equal(await page.getByTestId('offline-view').count(), 0);
  },
);

test(
  'a filtered load that found no connection sends that filtered query again once back',
  TEST_LIMIT,
  async () => {
    const page = await suite.newPage({ returningUser: true });
    await page.goto(`${suite.stack.appUrl}/plots`);
    await page.getByTestId('plot-card-0').waitFor({ timeout: 20000 });
    const slotRequests: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes('iTenvoGetTimeSlots')) slotRequests.push(r.url());
    });

    await page.getByText('FILTER', { exact: true }).click();
    await page.getByText('Sale Type', { exact: true }).click();
    await page.getByText('Resale', { exact: true }).click();
    await page.context().setOffline(true);
    await page.getByText('APPLY', { exact: true }).click();
    await page.getByTestId('offline-view').waitFor();

    // Set up while still offline: the query goes out by itself on reconnecting, and a wait begun
    // later could miss the reply. The body check keeps an unfiltered list reply from counting.
    const filtered = page.waitForResponse(
      (r) =>
        r.url().endsWith('/GetPropertyDetails_Tarlen') &&
        (r.request().postData() ?? '').includes('"SaleTypeIds":"2"'),
    );
    // A retry without a connection must end on the offline view, and the chosen filter must
    // outlive it.
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByTestId('offline-view').waitFor();
    // Back online: the same filtered query goes again by itself.
    await page.context().setOffline(false);
    const body = (await (await filtered).json()) as { Data: { Property: unknown[] } };
    // The text must agree with the reply: 4 entries in Property mean "4 results found".
    const shown = body.Data.Property.length;
    assert.ok(shown > 0);
    await page.getByText(`${shown} results found`).waitFor();
    assert.deepEqual(slotRequests, []);
    assert.equal(await page.getByTestId('itenvo-sheet').count(), 0);
  },
);
