/*
 * Runs the listing from end to end: sorting, filtering, shared addresses, failed loads, a slow
 * link and the choice of a meeting slot. Expected values come mostly from the run itself: the
 * page's count, names and prices are held against the reply the service sent, not against fixed
 * data. For that reason a wait for a reply is started before the click that causes it, as a quick
 * reply would otherwise pass unseen. Faults are set on the shared suite and limited to one use, so
 * the retry in the same test gets through.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { toDayMonthYearText as dayText } from '../src/shared/dateText';
import { expectAccessible } from './axe';
import { dragKnob, setUpSuite, slotsOn, TEST_LIMIT, type TimeSlot } from './harness';

const suite = setUpSuite();

/** The first days from tomorrow on with no slots and with some. */
async function meetingDays(): Promise<{ empty: Date; open: Date; slots: TimeSlot[] }> {
  const today = new Date();
  let empty: Date | undefined;
  let open: { day: Date; slots: TimeSlot[] } | undefined;
  // Tries at most 60 days, beginning with tomorrow, and stops as soon as one day of each kind is
  // found.
  for (let i = 1; i <= 60 && (!empty || !open); i++) {
    // A day number past the end of the month rolls over: on 31 January, i = 1 asks for 32 January,
    // which is 1 February.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + i);
    const slots = await slotsOn(suite.stack, 'meeting', day);
    // The ??= keeps the first day of each kind; later ones do not replace it.
    if (slots.length === 0) empty ??= day;
    else open ??= { day, slots };
  }
  assert.ok(empty && open, 'the stand-in offers days with and without slots');
  return { empty, open: open.day, slots: open.slots };
}

/**
 * Turns a text such as ₹5,00,000.50 into 500000.5. Text with anything else in it gives NaN.
 */
const rupees = (text: string) => Number(text.replace(/[₹,]/g, ''));

/**
 * Reads the cards present in the page, in page order; these may be fewer than the whole list
 * holds.
 */
async function cardPrices(page: Page): Promise<number[]> {
  const texts = await page.locator('[data-testid$="-price"]').allTextContents();
  return texts.map(rupees);
}

/** The count once the whole list has come (until then it says how much has). */
async function count(page: Page): Promise<number> {
  await page
    .getByTestId('listing-count')
    .getByText(/results found/)
    .waitFor();
  const text = await page.getByTestId('listing-count').textContent();
  // Without a number in front of "results found" this gives NaN, not 0, so a broken text cannot
  // pass for an empty list.
  return Number(/(\d+) results found/.exec(text ?? '')?.[1]);
}

/** Drags a slider knob by a share of its track, with the mouse, in small steps. */

/** Opens the calendar on the form, walks to the day's month, picks it and confirms. */
async function chooseDay(page: Page, day: Date) {
  await page.getByTestId('meeting-date-field').click();
  // The calendar's title, such as "Dec 2026".
  const wanted = dayText(day).slice(3).replace('-', ' ');
  // The day's text, such as 05-Dec-2026, loses its first three characters and its hyphen to match
  // the title. The title is read again before each step, and the steps only go forward, so the day
  // must not lie before the month first shown. After 24 steps the test fails instead of looping
  // on.
  for (
    let step = 0;
    (await page.getByTestId('date-picker-month').textContent()) !== wanted;
    step++
  ) {
    assert.ok(step < 24, `the calendar never reaches ${wanted}`);
    await page.getByTestId('date-picker-next').click();
  }
  await page.getByTestId(`date-picker-day-${day.getDate()}`).click();
  // Confirming the date is what asks for the slots, so the wait has to be in place before that
  // click.
  const slotsReply = page.waitForResponse((r) => r.url().includes('iTenvoGetTimeSlots'));
  await page.getByTestId('date-picker-confirm').click();
  const reply = await slotsReply;
  // The request must carry the chosen day in the same text that the form then shows; a shift by a
  // day between calendar and request would fail here.
  assert.ok(reply.url().includes(`_date=${dayText(day)}&_pid=52776`), reply.url());
  await page.getByText(dayText(day)).waitFor();
}

test(
  'listing: sort by price, filter by Resale, then a meeting date and slot',
  TEST_LIMIT,
  async () => {
    const page = await suite.newPage();
    await page.goto(`${suite.stack.appUrl}/plots`);
    await page.getByTestId('plot-card-0').waitFor({ timeout: 20000 });
    assert.ok((await page.getByText('Plots', { exact: true }).count()) > 0);
    // The unfiltered total, kept as the measure for the later steps: sorting must leave it
    // unchanged and filtering must go below it.
    const all = await count(page);
    await expectAccessible(page, 'the listing');
    assert.ok(all >= 200, `seeded plots: ${all}`);
    assert.match(
      (await page.getByTestId('plot-card-0-price').textContent()) ?? '',
      /^₹[\d,]+(\.\d\d)?$/,
    );

    // Sort: the cards on screen come in rising price, the count stays.
    await page.getByText('SORT BY', { exact: true }).click();
    await page.getByTestId('sort-sheet').waitFor();
    await expectAccessible(page, 'the sort sheet');
    await page.getByText('Price:Low to High').click();
    // The cards are read only after the sheet has closed, so the prices are those of the listing
    // behind it.
    await page.getByText('Price:Low to High').waitFor({ state: 'detached' });
    const rising = await cardPrices(page);
    // A single price is in order whatever the sort does, so at least two are needed.
    assert.ok(rising.length >= 2);
    // The copy matters: sort works in place, and sorting the array itself would compare it with
    // itself.
    assert.deepEqual(
      rising,
      [...rising].sort((a, b) => a - b),
    );
    assert.equal(await count(page), all);

    // Filter by a price range and Resale: the list narrows to what the service
    // sent for sale type 2 up to 1005 lakh.
    await page.getByText('FILTER', { exact: true }).click();
    await page.getByTestId('filters-screen').waitFor();
    await expectAccessible(page, 'the filters screen');
    // The track runs from 5 to 2000, so half of it is 997.5. That takes the knob to about 1002.5,
    // and the steps of 5 bring it to 1005.
    await dragKnob(page, 'price-slider-knob-max', -0.5);
    assert.equal(await page.getByTestId('price-slider-max-label').textContent(), 'max: 1005Lacs');
    await page.getByText('Sale Type', { exact: true }).click();
    await page.getByText('Resale', { exact: true }).click();
    // Matched by the request's body as well as its address, because each load of the list goes to
    // the same address.
    const filtered = page.waitForResponse(
      (r) =>
        r.url().endsWith('/GetPropertyDetails_Tarlen') &&
        (r.request().postData() ?? '').includes('"SaleTypeIds":"2"'),
    );
    await page.getByText('APPLY', { exact: true }).click();
    const body = (await (await filtered).json()) as {
      Data: {
        Property: { PropertyName: string; SaleTypeId: number; SaleType: string; Price: number }[];
      };
    };
    const sent = JSON.parse((await filtered).request().postData() ?? '{}');
    // The slider counts in lakh and the request in rupees: 1005 × 100,000 = 100,500,000, and the
    // untouched lower end is 5 × 100,000 = 500,000.
    assert.equal(sent.MaxValue, 100500000);
    assert.equal(sent.MinValue, 500000);
    await page.getByTestId('plot-card-0').waitFor({ timeout: 20000 });
    const resale = body.Data.Property;
    // The check for a non-empty reply has to come with the ones below, since every() is true for
    // an empty array.
    assert.ok(resale.length > 0 && resale.length < all, `${resale.length} of ${all}`);
    assert.ok(resale.every((p) => p.SaleTypeId === 2 && p.SaleType === 'Resale'));
    assert.ok(resale.every((p) => p.Price <= 100500000));
    assert.equal(await count(page), resale.length);
    const shownNames = await page.locator('[data-testid$="-name"]').allTextContents();
    // Only as many names are compared as there are cards in the page, starting from the top, so
    // this also proves that the page keeps the order of the reply.
    assert.deepEqual(
      shownNames,
      resale.slice(0, shownNames.length).map((p) => p.PropertyName),
    );
    assert.match(page.url(), /\/plots/);

    // The meeting panel from the first card: an empty day tells so, an open day offers its slots.
    const { empty, open, slots } = await meetingDays();
    await page.getByTestId('plot-card-0-itenvo').click();
    await page.getByText('Congratulations, Your final score is').waitFor();
    await page.getByText('Seller', { exact: true }).click();
    await page.getByText('With Seller').waitFor();

    await chooseDay(page, empty);
    await page.getByTestId('time-dropdown').click();
    await page.getByText('There is no time slots are available for the selected date').waitFor();
    // The message has to be dismissed before the calendar can be opened again for the second day.
    await page.getByText('OK', { exact: true }).click();

    await chooseDay(page, open);
    await page.getByTestId('time-dropdown').click();
    await page.getByPlaceholder('Search...').waitFor();
    await expectAccessible(page, 'the time list');
    await page.getByText(slots[0].TimeString, { exact: true }).click();
    await page.getByTestId('time-dropdown-list').waitFor({ state: 'detached' });
    // The field's text includes its arrow sign, which is taken off before the comparison with the
    // slot.
    assert.equal(
      (await page.getByTestId('time-dropdown').textContent())?.replace('▾', '').trim(),
      slots[0].TimeString,
    );
    // Choosing a time must leave the chosen day in place, shown once.
    assert.equal(await page.getByText(dayText(open)).count(), 1);

    // The shade closes the route; the filtered listing is still there.
    await page.getByTestId('itenvo-shade').click();
    await page.getByTestId('itenvo-screen').waitFor({ state: 'detached' });
    // The same count as before the meeting panel opened: closing it neither dropped the filter nor
    // loaded the full list.
    assert.equal(await count(page), resale.length);
  },
);

/** The listing's next list reply whose request body holds the text. */
const listReplyWith = (page: Page, text: string) =>
  page.waitForResponse(
    (r) =>
      r.url().endsWith('/GetPropertyDetails_Tarlen') &&
      (r.request().postData() ?? '').includes(text),
  );

test(
  'a shared address whose first load fails keeps its filters and sort, and TRY AGAIN shows them',
  TEST_LIMIT,
  async () => {
    // Set before the page opens so that it hits the very first load. It serves one request, so TRY
    // AGAIN gets a real reply.
    await suite.setFault('GetPropertyDetails_Tarlen', 'http-500', { times: 1 });
    const page = await suite.newPage();
    await page.goto(`${suite.stack.appUrl}/plots?sale=2&sort=LowToHigh`);
    await page.getByTestId('listing-problem').waitFor({ timeout: 20000 });
    const filtered = listReplyWith(page, '"SaleTypeIds":"2"');
    await page.getByTestId('listing-problem-action').click();
    const body = (await (await filtered).json()) as { Data: { Property: { Price: number }[] } };
    await page.getByTestId('plot-card-0').waitFor();
    assert.equal(await count(page), body.Data.Property.length);
    const prices = await cardPrices(page);
    // No sort was chosen by hand here; a rising order can only come from the sort in the address,
    // kept through the failed load.
    assert.deepEqual(
      prices,
      [...prices].sort((a, b) => a - b),
    );
    await page.getByTestId('filter-chip-mSelectedSaleTypeID-2').waitFor();
    // Both values must still be in the address after the retry, so it can be shared again.
    await page.waitForURL(
      (url) => url.search.includes('sale=2') && url.search.includes('sort=LowToHigh'),
    );
  },
);

test(
  'after "Default", the held selection applied again leaves the address on the list shown',
  TEST_LIMIT,
  async () => {
    const page = await suite.newPage();
    await page.goto(`${suite.stack.appUrl}/plots?sale=2`);
    await page.getByTestId('filter-chip-mSelectedSaleTypeID-2').waitFor({ timeout: 20000 });
    await page.getByTestId('sort-by').click();
    await page.getByText('Default', { exact: true }).click();
    // "Default" does more than reorder: it also takes the filter off the list, so the chip goes
    // and then the address loses its sale value.
    await page.getByTestId('filter-chip-mSelectedSaleTypeID-2').waitFor({ state: 'detached' });
    await page.waitForURL((url) => !url.search.includes('sale='));
    const all = await count(page);
    // The filters screen opens on the held selection (Resale); APPLY hands it back unchanged.
    await page.getByText('FILTER', { exact: true }).click();
    await page.getByTestId('filters-screen').waitFor();
    await page.getByText('APPLY', { exact: true }).click();
    await page.getByTestId('filters-screen').waitFor({ state: 'detached' });
    await page.getByTestId('plot-card-0').waitFor();
    // The full count is expected although Resale is still marked on the filters screen: applied
    // unchanged, the selection does not narrow the list.
    assert.equal(await count(page), all);
    // The navigation back wrote the selection into the address; the listing puts it right.
    await page.waitForURL((url) => !url.search.includes('sale='));
  },
);

test(
  'the filters say when the locations could not be loaded, and TRY AGAIN brings them',
  TEST_LIMIT,
  async () => {
    // Only the locations fail. The listing itself loads, so the first card can still be awaited
    // before the filters open.
    await suite.setFault('GetLocationMenuForWeb', 'http-500', { times: 1 });
    const page = await suite.newPage();
    await page.goto(`${suite.stack.appUrl}/plots`);
    await page.getByTestId('plot-card-0').waitFor({ timeout: 20000 });
    await page.getByText('FILTER', { exact: true }).click();
    await page.getByTestId('filters-screen').waitFor();
    await page.getByText('Popular Location', { exact: true }).click();
    await page.getByText("The locations couldn't be loaded").waitFor();
    await expectAccessible(page, 'the filters, locations not loaded');
    await page.getByTestId('locations-problem-action').click();
    // Looked for inside the section's content only, as the same place name may stand elsewhere on
    // the page.
    await page
      .getByTestId('filter-section-content')
      .getByText('Whitefield', { exact: true })
      .waitFor();
    // The rest of the filters work as ever.
    await page.getByText('Sale Type', { exact: true }).click();
    await page.getByText('Resale', { exact: true }).click();
    const filtered = listReplyWith(page, '"SaleTypeIds":"2"');
    await page.getByText('APPLY', { exact: true }).click();
    await filtered;
    await page.getByTestId('filter-chip-mSelectedSaleTypeID-2').waitFor();
  },
);

test(
  'on a slow link the first cards show while the list is still arriving, then its count',
  TEST_LIMIT,
  async () => {
    const page = await suite.newPage();
    await page.goto(`${suite.stack.appUrl}/plots`);
    // Taken at full speed, before the link is slowed, and compared at the end with the count of
    // the slow load.
    const all = await count(page);
    // From here on the reply comes in at a few kilobytes a second.
    const session = await page.context().newCDPSession(page);
    // These commands use the DevTools protocol, which Playwright offers on Chromium only.
    await session.send('Network.enable');
    // Throughput is given in bytes per second and -1 means no limit, so only downloads are slowed.
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: 6000,
      uploadThroughput: -1,
    });
    // The listener is added after the first load has ended, so only the reload below can set this
    // flag.
    let listFinished = false;
    page.on('requestfinished', (request) => {
      if (request.url().endsWith('/GetPropertyDetails_Tarlen')) listFinished = true;
    });
    // "Default" loads the whole list again.
    await page.getByTestId('sort-by').click();
    await page.getByText('Default', { exact: true }).click();
    await page
      .getByTestId('listing-count')
      .getByText(/^Loading plots… \d+ so far$/)
      .waitFor();
    await page.getByTestId('plot-card-0').waitFor();
    // This must be checked before the speed is restored: a reply that had already ended would
    // prove nothing about cards shown early.
    assert.equal(listFinished, false, 'the cards showed only after the whole reply');
    // The rest may come at full speed.
    await session.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
    // Waits for the final wording of the count, which comes once the list is complete.
    assert.equal(await count(page), all);
    assert.equal(listFinished, true);
  },
);
