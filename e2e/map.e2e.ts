/*
 * Walks through one visit to the map in a single test, from the listing through clusters and a pin
 * to the plot's details, then back, through a reload and out to the cards. The steps build on each
 * other: the count and the requests noted at the start show that the map reuses the loaded list,
 * and the name read from the pin's card must reappear in the details.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectAccessible } from './axe';
import { setUpSuite, TEST_LIMIT } from './harness';

const suite = setUpSuite();

const LISTING = '/GetPropertyDetails_Tarlen';
const DETAILS = '/GetPropertyDetailsByIdForWeb_V2';

test(
  'the map: listing → Map → cluster → pin → card → details, and the map again after a reload',
  TEST_LIMIT,
  async () => {
    const page = await suite.newPage();
    const listings: string[] = [];
    page.on('request', (r) => {
      if (r.url().includes(LISTING)) listings.push(r.postData() ?? '');
    });
    await page.goto(`${suite.stack.appUrl}/plots`);
    await page.getByTestId('plot-card-0').waitFor({ timeout: 20000 });
    // Waits for the final count; while the list is still arriving the text changes and could not
    // be compared later.
    await page.getByTestId('listing-count').filter({ hasText: 'results found' }).waitFor();
    const count = await page.getByTestId('listing-count').textContent();
    const sent = listings.length;
    assert.ok(sent > 0);

    await page.getByTestId('map-toggle').click();
    await page.waitForURL(/[?&]view=map/);
    await page.getByTestId('plots-map-view').waitFor({ timeout: 20000 });
    const markers = page.locator('[data-testid^="map-marker-"]');
    await markers.first().waitFor({ timeout: 20000 });
    // The same list: no new load, the same count.
    assert.equal(listings.length, sent);
    assert.equal(await page.getByTestId('listing-count').textContent(), count);
    // Tiles come from the stand-in and load.
    await page.locator('img.leaflet-tile-loaded').first().waitFor({ timeout: 20000 });

    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 800 });
      await expectAccessible(page, `the listing's map at ${width} px`);
    }
    await page.setViewportSize({ width: 390, height: 844 });
    // Screenshots are taken only when MAP_SHOTS is set; the checks do not depend on them.
    if (process.env.MAP_SHOTS) await page.screenshot({ path: '/tmp/map-390.png' });

    // Clusters open until a pin is there to tap.
    const pins = page.locator('[data-testid^="map-marker-pin-"]');
    // Opens the first cluster again and again, at most eight times, and stops once a pin exists.
    // If none has appeared by then, the click on a pin below times out and fails the test.
    for (let i = 0; i < 8 && (await pins.count()) === 0; i++) {
      await page.locator('[data-testid^="map-marker-cluster-"]').first().click();
      // Markers move while the map zooms, so the next look for pins waits until the animation's
      // class is gone.
      await page.waitForFunction(() => !document.querySelector('.leaflet-zoom-anim'));
    }
    await pins.first().click();
    await page.getByTestId('map-card').waitFor();
    const name = (await page.getByTestId('map-card-name').textContent()) ?? '';
    assert.notEqual(name, '');
    await expectAccessible(page, "a pin's card");
    if (process.env.MAP_SHOTS) await page.screenshot({ path: '/tmp/map-card.png' });

    const reply = page.waitForResponse((r) => r.url().endsWith(DETAILS));
    await page.getByTestId('map-card-open').click();
    await reply;
    await page.getByTestId('details-0-name').filter({ hasText: name }).waitFor({ timeout: 20000 });
    // The details show where the plot lies, from the card's place.
    await page.getByTestId('details-place-map').scrollIntoViewIfNeeded();
    await page
      .locator('[data-testid="details-place-map"] [data-testid="map-marker-plot"]')
      .waitFor();
    await page.getByRole('button', { name: 'Open in Maps' }).waitFor();
    await expectAccessible(page, 'the details with their map');
    if (process.env.MAP_SHOTS) await page.screenshot({ path: '/tmp/map-details.png' });

    // Back on the listing the map is still shown, and a reload opens it again.
    await page.goBack();
    await page.getByTestId('plots-map-view').waitFor({ timeout: 20000 });
    // The page's memory is lost in a reload, so the map can reopen only from something that
    // outlasts it, such as view=map in the address.
    await page.reload();
    await page.getByTestId('plots-map-view').waitFor({ timeout: 20000 });
    await markers.first().waitFor({ timeout: 20000 });

    // LIST brings the cards back and the map value leaves the address.
    await page.getByTestId('map-toggle').click();
    await page.getByTestId('plot-card-0').waitFor();
    await page.waitForURL((url) => !url.search.includes('view=map'));
  },
);
