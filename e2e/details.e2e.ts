/*
 * Drives a browser from the listing into a plot's details screen and checks its content, picture
 * slider, keyboard use, reload and shortlist. Each test takes a page from the shared suite, starts
 * collecting page errors, then goes through `openCard`, which returns the service's own record and
 * the link that was requested. Later checks compare the screen with that record, so no plot's name
 * or picture count is written into the tests. Slider steps go through `waitForPage`, since the
 * pictures move with an animation. Each test ends by requiring an empty error list and closing its
 * browser context.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { setUpSuite } from './harness';

const suite = setUpSuite();

/**
 * Both paths are matched with `endsWith` on the whole reply URL, so a request with a query string
 * after the path would not match.
 */
const DETAILS = '/GetPropertyDetailsByIdForWeb_V2';
const OCCUPANCY = '/GetAvailableOccupancyTypeByPropertyId_Tarlen';

/**
 * Just the fields the tests read. The reply is cast to this type, not validated, so a missing
 * field shows up as a failed comparison or a thrown error later.
 */
type Details = {
  PropertyName: string;
  Landmark: string;
  Images: { Image: string }[];
  Offers: { Description: string }[];
  LocationDescription: string;
};

/**
 * Returns a live array: the listener keeps adding to it after the return, across reloads too. Call
 * it before the first navigation, or errors thrown during start-up are missed. It hears uncaught
 * exceptions, not console messages.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Opens the listing, taps a card and waits for both details replies. */
async function openCard(page: Page, index: number) {
  await page.goto(`${suite.stack.appUrl}/plots`);
  await page.getByTestId(`plot-card-${index}`).waitFor({ timeout: 20000 });
  // Both waits are set up before the tap. Begun after it, they could miss a fast reply and run
  // into their timeout.
  const detailsReply = page.waitForResponse(
    (r) => r.url().endsWith(DETAILS) && r.request().method() === 'POST',
  );
  const occupancyReply = page.waitForResponse(
    (r) => r.url().endsWith(OCCUPANCY) && r.request().method() === 'POST',
  );
  await page.getByTestId(`plot-card-${index}-name`).click();
  const reply = await detailsReply;
  // A request without a body parses as an empty object, which leaves the returned link undefined.
  const sent = JSON.parse(reply.request().postData() ?? '{}') as { LocationLink: string };
  const record = ((await reply.json()) as { Data: { Property: Details[] } }).Data.Property[0];
  await occupancyReply;
  await page.getByTestId('details-0-name').waitFor();
  await expectAccessible(page, 'the details screen');
  return { record, link: sent.LocationLink };
}

const counter = (page: Page) => page.getByTestId('details-slider-page').textContent();

/** Whether the picture fills the slider's window now. */
async function pictureShown(page: Page, index: number): Promise<boolean> {
  // Boxes are measured from the viewport, so equal left edges mean the slide sits at the window's
  // start. An element that is not visible has a null box and gives false. The 2 px tolerance
  // absorbs fractional layout positions.
  const slider = await page.getByTestId('details-slider').boundingBox();
  const slide = await page.getByTestId(`details-slide-${index}`).boundingBox();
  return !!slider && !!slide && Math.abs(slide.x - slider.x) < 2;
}

/**
 * `index` counts from 0 while the counter on screen counts from 1: index 2 of 5 pictures waits for
 * "3 / 5". The counter alone is not enough, because its text can change while the picture is still
 * moving, so the position is awaited second.
 */
async function waitForPage(page: Page, index: number, count: number) {
  await page.waitForFunction(
    (text) => document.querySelector('[data-testid="details-slider-page"]')?.textContent === text,
    `${index + 1} / ${count}`,
    { timeout: 5000 },
  );
  // The scroll animation ends on the picture.
  await page.waitForFunction(
    (i) => {
      // This runs inside the page, where `pictureShown` and the test's variables do not exist; the
      // index comes in as an argument.
      const slider = document.querySelector('[data-testid="details-slider"]');
      const slide = document.querySelector(`[data-testid="details-slide-${i}"]`);
      if (!slider || !slide) return false;
      return Math.abs(slide.getBoundingClientRect().x - slider.getBoundingClientRect().x) < 2;
    },
    index,
    { timeout: 5000 },
  );
}

test(
  'listing → card → details shows its sections and slides its pictures',
  { timeout: 90000 },
  async () => {
    const page = await suite.newPage();
    const errors = watchErrors(page);
    const { record, link } = await openCard(page, 0);

    assert.equal(await page.getByTestId('details-0-name').textContent(), record.PropertyName);
    assert.equal(await page.getByTestId('details-0-landmark').textContent(), record.Landmark);
    for (const heading of [
      'PROPERTY HIGHLIGHTS',
      'TERMS',
      'LOCATION HIGHLIGHTS',
      'Special Offers',
    ]) {
      await page.getByRole('heading', { name: heading }).waitFor();
    }
    const description = (await page.getByTestId('details-0-description').textContent()) ?? '';
    assert.ok(!description.includes('<') && description.includes('&amp;'), description);
    // Indian digit grouping: three digits last, pairs before them. ₹1,25,00,000 passes, ₹1,250,000
    // does not, and neither does an amount below 1,000, as one comma is required.
    assert.match(
      (await page.getByTestId('details-0-price').textContent()) ?? '',
      /^₹\d{1,2}(,\d\d)*,\d{3}$/,
    );
    for (const [i, offer] of record.Offers.entries()) {
      assert.equal(await page.getByTestId(`details-0-offer-${i}`).textContent(), offer.Description);
    }
    for (const label of [
      'Live meeting',
      'Enquire',
      'WhatsApp',
      'Schedule visit',
      'Call',
      'Book now',
    ]) {
      await page.getByRole('button', { name: label, exact: true }).waitFor();
    }
    assert.match(page.url(), new RegExp(`/plot/${link}\\?id=\\d+&name=`));

    // Slides: a dot, a mouse drag to the left; a tap on the picture opens the gallery.
    const count = record.Images.length;
    // The steps below go as far as index 2, so the plot needs three pictures at least.
    assert.ok(count >= 3, `pictures: ${count}`);
    assert.equal(await counter(page), `1 / ${count}`);
    assert.ok(await pictureShown(page, 0));
    await page.getByTestId('details-dot-1').click();
    await waitForPage(page, 1, count);

    const box = await page.getByTestId('details-slider').boundingBox();
    assert.ok(box);
    const y = box.y + 100;
    // The drag covers 60% of the width: on a 400 px slider from 320 to 80. The ten steps send
    // moves in between, so the page sees a drag and not a single jump.
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.2, y, { steps: 10 });
    await page.mouse.up();
    await waitForPage(page, 2, count);
    // The click that ends the drag opens nothing.
    assert.equal(await page.getByTestId('gallery').count(), 0);

    // A tap on the picture opens it full screen.
    await page.getByTestId('details-slide-2').click();
    await page
      .getByTestId('gallery-position')
      .filter({ hasText: `3 of ${count}` })
      .waitFor();
    await page.getByRole('button', { name: 'Close' }).click();
    await page.getByTestId('gallery').waitFor({ state: 'detached' });
    // Closing the gallery must leave the slider on the picture it was opened from.
    await waitForPage(page, 2, count);

    assert.deepEqual(errors, []);
    await page.context().close();
  },
);

test('reload on a details page shows the same plot', { timeout: 90000 }, async () => {
  const page = await suite.newPage();
  const errors = watchErrors(page);
  const { record, link } = await openCard(page, 2);
  const address = page.url();

  // Created after `openCard` has finished, so it catches the reload's request and not the first
  // one.
  const detailsReply = page.waitForResponse(
    (r) => r.url().endsWith(DETAILS) && r.request().method() === 'POST',
  );
  await page.reload();
  const reply = await detailsReply;
  // The reload drops the page's memory, yet the same link must be sent, and nothing beside it: the
  // strict comparison fails on an extra key.
  assert.deepEqual(JSON.parse(reply.request().postData() ?? '{}'), { LocationLink: link });
  await page.getByTestId('details-0-name').waitFor({ timeout: 20000 });
  assert.equal(await page.getByTestId('details-0-name').textContent(), record.PropertyName);
  assert.equal(page.url(), address);
  // The header keeps the card's title.
  await page.getByRole('heading', { name: record.PropertyName, exact: true }).first().waitFor();

  assert.deepEqual(errors, []);
  await page.context().close();
});

test(
  'picture dots: one Tab stop, arrows move the picture and the focus',
  { timeout: 90000 },
  async () => {
    const page = await suite.newPage();
    const errors = watchErrors(page);
    const { record } = await openCard(page, 0);
    const count = record.Images.length;
    const stops = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid^="details-dot-"]')].map((dot) =>
        dot.getAttribute('tabindex'),
      ),
    );
    // With 4 pictures this is '0', '-1', '-1', '-1'. It also proves there is one dot per picture.
    assert.deepEqual(stops, ['0', ...Array.from({ length: count - 1 }, () => '-1')]);
    for (let i = 0; i < count; i++) {
      const box = await page.getByTestId(`details-dot-${i}`).boundingBox();
      assert.ok(box && box.width >= 24 && box.height >= 24, `dot ${i}: ${JSON.stringify(box)}`);
    }
    await page.getByTestId('details-dot-0').focus();
    await page.keyboard.press('ArrowRight');
    await waitForPage(page, 1, count);
    const focused = () =>
      page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? '');
    assert.equal(await focused(), 'details-dot-1');
    assert.equal(await page.getByTestId('details-dot-1').getAttribute('aria-selected'), 'true');
    // From index 1 the first press goes to 0 and the second wraps round to the last picture, index
    // 3 of 4.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await waitForPage(page, count - 1, count);
    assert.equal(await focused(), `details-dot-${count - 1}`);
    // The next Tab leaves the dots.
    await page.keyboard.press('Tab');
    // `focused` gives an empty string for an element without a test id, which passes here too.
    assert.ok(!(await focused()).startsWith('details-dot-'));

    for (const heading of [
      'PROPERTY HIGHLIGHTS',
      'TERMS',
      'LOCATION HIGHLIGHTS',
      'Special Offers',
    ]) {
      await page.getByRole('heading', { name: heading, level: 2 }).waitFor();
    }
    // One named top-level heading: the screen's title.
    const topLevel = await page
      .getByRole('heading', { level: 1 })
      .filter({ visible: true })
      .allTextContents();
    assert.equal(topLevel.length, 1, JSON.stringify(topLevel));
    assert.ok(topLevel[0].trim().length > 0);
    assert.deepEqual(errors, []);
    await page.context().close();
  },
);

test(
  'a shortlisted plot survives a reload and opens from the shortlist by its link and Enter',
  { timeout: 90000 },
  async () => {
    const page = await suite.newPage();
    const errors = watchErrors(page);
    const { record, link } = await openCard(page, 1);
    const name = record.PropertyName;
    await page.getByRole('button', { name: `Shortlist ${name}`, exact: true }).click();
    // The changed label shows that the tap has taken effect; reloading sooner could test a plot
    // not yet shortlisted.
    await page.getByRole('button', { name: `Remove ${name} from the shortlist` }).waitFor();

    await page.reload();
    await page.getByTestId('details-0-name').waitFor({ timeout: 20000 });
    await page.getByRole('button', { name: `Remove ${name} from the shortlist` }).waitFor();

    await page.goto(`${suite.stack.appUrl}/shortlist`);
    const entry = page.getByTestId(`shortlist-${link}`);
    await entry.waitFor({ timeout: 20000 });
    await expectAccessible(page, 'the shortlist');
    const detailsReply = page.waitForResponse(
      (r) => r.url().endsWith(DETAILS) && r.request().method() === 'POST',
    );
    // A real link to the details' address, followed by Enter within the app (no page load).
    const href = await entry.getAttribute('href');
    assert.match(href ?? '', new RegExp(`^/plot/${link}\\?`));
    // A mark on this window object. A full page load would create a new window without it, so
    // reading true after Enter proves the app changed screens by itself.
    await page.evaluate(() => ((window as { sameDocument?: boolean }).sameDocument = true));
    await entry.focus();
    await page.keyboard.press('Enter');
    await detailsReply;
    await page.getByTestId('details-0-name').filter({ hasText: name }).waitFor({ timeout: 20000 });
    assert.equal(
      await page.evaluate(() => (window as { sameDocument?: boolean }).sameDocument),
      true,
    );
    assert.equal(new URL(page.url()).pathname + new URL(page.url()).search, href);
    assert.deepEqual(errors, []);
    await page.context().close();
  },
);
