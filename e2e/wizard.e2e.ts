/*
 * Drives the requirement wizard in a browser page: once step by step with its refusals and
 * summary, once to see its answers arrive as listing filters, and once with a failing locality
 * search. The answers build up across the steps, so the order of the presses matters: a city and a
 * locality are needed before the location step lets the user go on. Requests are caught by their
 * address and body, which ties what was chosen on screen to what is sent.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { dismissAlert, dragKnob, setUpSuite } from './harness';

const suite = setUpSuite();

/**
 * Whole-text matches that are visible only. Playwright refuses to click when a locator finds
 * several elements, so hidden copies of a label such as 'Next' have to be filtered out.
 */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

test(
  'the wizard from the controls screen, through its four steps',
  { timeout: 60_000 },
  async () => {
    // A second page in the same context, so it shares storage with the first; closing the context
    // at the end closes both.
    const page = await (await suite.newPage()).context().newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The error listener is attached before this load, so exceptions thrown while the app starts
    // are collected as well.
    await page.goto(`${suite.stack.appUrl}/controls`);
    await page.getByTestId('controls-buyer-requirement').click();
    await page.waitForURL(/\/requirement$/);

    // Step 1: a category is needed.
    await visibleText(page, 'Welcome!!! you are a?').waitFor();
    await expectAccessible(page, 'the wizard, first step');
    // Pressed with nothing chosen, to see the step refuse and stay.
    await visibleText(page, 'Next').click();
    await dismissAlert(page, 'Please Selecte Category');
    await page.getByTestId('wizard-category-1').click();
    assert.equal(await page.getByTestId('wizard-category-1').getAttribute('aria-checked'), 'true');
    await visibleText(page, 'Next').click();
    // The step dots say which step shows.
    await page.getByRole('tablist', { name: 'Steps' }).waitFor();
    assert.equal(await page.getByTestId('wizard-dot-2').getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByTestId('wizard-dot-1').getAttribute('aria-selected'), 'false');

    // Step 2: the price range, kept when coming back.
    await visibleText(page, 'Come on !!! bid your desired amount, set your expecations').waitFor();
    await expectAccessible(page, 'the wizard, price step');
    await dragKnob(page, 'wizard-price-knob-max', -0.5);
    const max = (await page.getByTestId('wizard-price-max-label').textContent()) ?? '';
    assert.match(max, /^max: \d+Lacs$/);
    await visibleText(page, 'Previous').click();
    await page.getByTestId('wizard-dot-2').click();
    // The label is worded differently after coming back, without the colon: 'max: 40Lacs' before
    // would have to read 'max 40Lacs' now. Only the number is held to be the same.
    assert.equal(
      await page.getByTestId('wizard-price-max-label').textContent(),
      max.replace('max: ', 'max '),
    );
    await visibleText(page, 'Next').click();

    // Step 3: city, a locality from the suggestions, a distance.
    await visibleText(page, 'Location Preferences').waitFor();
    await expectAccessible(page, 'the wizard, location step');
    // The city is asked for before the locality: with neither given the alert names the location,
    // and with the city chosen the same button asks for the locality.
    await visibleText(page, 'Filter more').click();
    await dismissAlert(page, 'Please select the Location');
    await page.getByTestId('wizard-location').click();
    await page.getByTestId('wizard-location-list').getByText('Bangalore', { exact: true }).click();
    await visibleText(page, 'Filter more').click();
    await dismissAlert(page, 'Please select the Desired Locality');

    const answered = page.waitForResponse(
      (r) =>
        r.url().endsWith('/GetSuggestionsBasedonSearch') &&
        JSON.parse(r.request().postData() ?? '{}').SearchQuery === 'Hebb',
    );
    // Typing key by key may also send searches for shorter texts, so the wait above takes only the
    // request whose SearchQuery is the full 'Hebb'.
    await page.getByTestId('wizard-locality').pressSequentially('Hebb');
    const sent = JSON.parse((await answered).request().postData() ?? '{}');
    // A strict deep comparison: an extra or missing field in the request fails it too.
    assert.deepEqual(sent, {
      PropertyModelTypeId: 1,
      SearchQuery: 'Hebb',
      PlatFormId: 18,
      IsGoolgeSuggestions: true,
    });
    await page.getByTestId('wizard-suggestion-0').click();
    assert.equal(await page.getByTestId('wizard-locality').inputValue(), 'Hebbal');
    // Choosing a suggestion fills the field and also closes the list.
    assert.equal(await page.getByTestId('wizard-suggestion-0').count(), 0);

    const track = await page.getByTestId('wizard-distance').boundingBox();
    assert.ok(track);
    // The point is computed from the drawn track: one starting at x 20 and 300 wide is pressed at
    // x 170, its middle, which stands for 15 km.
    await page.mouse.click(track.x + track.width * 0.5, track.y + track.height / 2);
    assert.equal(await page.getByTestId('wizard-distance-max').textContent(), 'Max: 15km');
    // The keyboard moves it a step per arrow.
    await page.getByTestId('wizard-distance').focus();
    await page.keyboard.press('ArrowRight');
    assert.equal(await page.getByTestId('wizard-distance-max').textContent(), 'Max: 20km');
    await page.keyboard.press('ArrowLeft');
    assert.equal(await page.getByTestId('wizard-distance-max').textContent(), 'Max: 15km');
    await visibleText(page, 'Filter more').click();

    // Step 4: the final dropdowns, the empty property types, and the summary.
    await visibleText(page, 'Time to make some final choices').waitFor();
    await expectAccessible(page, 'the wizard, last step');
    assert.equal(await page.getByTestId('wizard-dot-4').count(), 1);
    await page.getByTestId('wizard-sale-type').click();
    await page.getByTestId('wizard-sale-type-list').getByText('Resale', { exact: true }).click();
    await page.getByTestId('wizard-property-type').click();
    await page
      .getByTestId('wizard-property-type-list')
      .getByText('No property types yet')
      .waitFor();
    // The position counts from the element's top left corner. The default, its centre, could be
    // covered by the open list.
    await page.getByLabel('Close Property Type list').click({ position: { x: 5, y: 5 } });
    // The property type is still unchosen here, and the summary has to appear without it.
    await visibleText(page, 'Match me').click();
    const summary = (await page.getByTestId('wizard-summary').textContent()) ?? '';
    assert.ok(summary.includes('Where: Hebbal, Bangalore, within 15 km'), summary);
    assert.ok(summary.includes('Sale type: Resale'), summary);
    // Only the lower end is spelled out, because the upper one depends on where the drag left the
    // knob.
    assert.ok(summary.includes('filtered by budget 5 to '), summary);
    assert.ok(summary.includes('locality Hebbal, sale type Resale.'), summary);
    // The category and the distance are kept as answers, but the summary has to say that they do
    // not narrow the listing.
    assert.ok(
      summary.includes('no filter for who you are (buyer) or the distance (within 15 km)'),
      summary,
    );
    assert.deepEqual(errors, []);
    await page.context().close();
  },
);

test("the wizard's answers open the listing filtered by them", { timeout: 60_000 }, async () => {
  const page = await suite.newPage({ returningUser: true });
  await page.goto(`${suite.stack.appUrl}/requirement`);
  await page.getByTestId('wizard-category-1').click();
  // The dot jumps over the price step, so the range stays as the wizard first sets it.
  await page.getByTestId('wizard-dot-3').click();
  await page.getByTestId('wizard-location').click();
  await page.getByTestId('wizard-location-list').getByText('Bangalore', { exact: true }).click();
  await page.getByTestId('wizard-locality').pressSequentially('Hebb');
  await page.getByTestId('wizard-suggestion-0').click();
  await visibleText(page, 'Filter more').click();
  await page.getByTestId('wizard-sale-type').click();
  await page.getByTestId('wizard-sale-type-list').getByText('Resale', { exact: true }).click();
  await visibleText(page, 'Match me').click();
  // The listing loads the plain list first, then the list for these answers.
  const filtered = page.waitForRequest(
    (r) =>
      r.url().endsWith('/GetPropertyDetails_Tarlen') &&
      JSON.parse(r.postData() ?? '{}').SaleTypeIds === '2',
  );
  // The request is awaited from before this press. SaleTypeIds '2', the value sent for Resale,
  // tells it from the plain list's request.
  await visibleText(page, 'Browse plots').click();
  await page.waitForURL(/\/plots/);
  const sent = JSON.parse((await filtered).postData() ?? '{}');
  // The untouched range in rupees: a lac is 100,000, so the 5 lacs of the summary become 500,000,
  // and the upper end of 200,000,000 is 2,000 lacs.
  assert.equal(sent.MinValue, 500000);
  assert.equal(sent.MaxValue, 200000000);
  // String() turns a missing name into 'undefined', which fails the match with a readable message.
  assert.match(String(sent.LocationName), /hebbal/i);
  // Shown as active filters.
  const chips = page.getByTestId('filter-chips');
  await chips.getByText('Resale').waitFor();
  await chips.getByText(/Hebbal/).waitFor();
  await expectAccessible(page, 'the listing opened from the wizard');
});

test(
  "the wizard's locality search says when the places could not be loaded, with TRY AGAIN",
  { timeout: 60_000 },
  async () => {
    // The fault is limited to one request, so the first search fails and the retry gets a normal
    // answer.
    await suite.setFault('GetSuggestionsBasedonSearch', 'http-500', { times: 1 });
    const page = await suite.newPage({ returningUser: true });
    await page.goto(`${suite.stack.appUrl}/requirement`);
    await page.getByTestId('wizard-dot-3').click();
    await visibleText(page, 'Location Preferences').waitFor();
    await page.getByTestId('wizard-locality').pressSequentially('Hebb');
    await page.getByText("The places couldn't be loaded").waitFor();
    await expectAccessible(page, 'the wizard, places not loaded');
    // The retry has to search for the text still in the field, as nothing is typed again before
    // the suggestion is pressed.
    await page.getByTestId('wizard-places-problem-action').click();
    await page.getByTestId('wizard-suggestion-0').click();
    assert.equal(await page.getByTestId('wizard-locality').inputValue(), 'Hebbal');
    // The problem message has to go once a later search succeeds.
    assert.equal(await page.getByTestId('wizard-places-problem').count(), 0);
  },
);
