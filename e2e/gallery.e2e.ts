/*
 * Opens a property's pictures full screen from its details and checks moving, zooming, closing,
 * the address and the fit on a narrow phone. `openCard` catches the details reply on its way to
 * the app, so the expected number of pictures and their paths come from the same record the page
 * draws. From there the tests follow the gallery through its position text, its zoom text and the
 * scale the browser applies. The position is waited for after each move, because the picture's
 * other values are read once it has changed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { setUpSuite, TEST_LIMIT } from './harness';

const suite = setUpSuite();

const DETAILS = '/GetPropertyDetailsByIdForWeb_V2';

/**
 * Just the fields the tests read; the reply may carry more.
 */
type Details = { PropertyName: string; Images: { Image: string }[] };

/** Opens the listing, taps a card and waits for the details to be drawn. */
async function openCard(page: Page, index: number): Promise<Details> {
  await page.goto(`${suite.stack.appUrl}/plots`);
  await page.getByTestId(`plot-card-${index}`).waitFor({ timeout: 20000 });
  // Waiting starts before the tap so that the reply cannot be missed. The method is checked
  // because a cross-origin preflight goes to the same address with OPTIONS and has no record to
  // read.
  const detailsReply = page.waitForResponse(
    (r) => r.url().endsWith(DETAILS) && r.request().method() === 'POST',
  );
  await page.getByTestId(`plot-card-${index}-name`).click();
  const reply = await detailsReply;
  const record = ((await reply.json()) as { Data: { Property: Details[] } }).Data.Property[0];
  // The reply arrives before the screen is drawn, so the name is waited for as well.
  await page.getByTestId('details-0-name').waitFor();
  return record;
}

async function waitForPosition(page: Page, text: string) {
  await page.waitForFunction(
    (expected) =>
      document.querySelector('[data-testid="gallery-position"]')?.textContent === expected,
    text,
    { timeout: 10000 },
  );
}

/** The scale the picture on show is drawn at. */
function pictureScale(page: Page): Promise<number> {
  return page.evaluate(() => {
    const host = document.querySelector('[data-testid="gallery-picture"]');
    const picture = host?.firstElementChild as HTMLElement | null | undefined;
    // NaN equals no number and is not greater than any, so a missing picture fails every check
    // made on the scale.
    if (!picture) return Number.NaN;
    // An element without a transform reports `none`, which is read as the identity matrix, so `a`,
    // the horizontal scale, is 1.
    const matrix = new DOMMatrixReadOnly(getComputedStyle(picture).transform);
    return matrix.a;
  });
}

test(
  'details → a picture full screen: arrows, zoom, Escape, and its address after a reload',
  TEST_LIMIT,
  async () => {
    const page = await suite.newPage();
    const record = await openCard(page, 0);
    const count = record.Images.length;
    assert.ok(count >= 3, `pictures: ${count}`);

    const picture = page.getByTestId('details-slide-0');
    await picture.click();
    await page.getByTestId('gallery').waitFor();
    // Slide ids count from 0, while the position text and the address count from 1:
    // `details-slide-0` is picture 1.
    await waitForPosition(page, `1 of ${count}`);
    assert.match(page.url(), /[?&]photo=1(&|$)/);
    // The focus moves into the gallery, onto its first control.
    await page.waitForFunction(() => document.activeElement?.closest('[data-testid="gallery"]'));
    await expectAccessible(page, 'the gallery');

    await page.keyboard.press('ArrowRight');
    await waitForPosition(page, `2 of ${count}`);
    assert.match(page.url(), /[?&]photo=2(&|$)/);
    // Each picture is fetched at full size once it is opened.
    const second = new URL(record.Images[1].Image, suite.stack.appUrl).pathname;
    // The browser's own list of fetched resources is searched, so this holds even if the picture
    // arrived before the wait began. Comparing the end of the name leaves the host out.
    await page.waitForFunction(
      (path) => performance.getEntriesByType('resource').some((e) => e.name.endsWith(path)),
      second,
    );

    assert.equal(await pictureScale(page), 1);
    await page.getByRole('button', { name: 'Zoom in' }).click();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="gallery-zoom"]')?.textContent === '150%',
    );
    // The label says 150%, so a scale of about 1.5 is expected. The lower bound leaves room for
    // rounding and for a transition that is nearly done.
    assert.ok((await pictureScale(page)) > 1.4);
    // Each step multiplies by 1.5: 100% becomes 150%, and 150% becomes 225%.
    await page.keyboard.press('+');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="gallery-zoom"]')?.textContent === '225%',
    );
    // The previous-picture step is still there after zooming; the zoom starts again on the next.
    await page.keyboard.press('ArrowLeft');
    await waitForPosition(page, `1 of ${count}`);
    assert.equal(await page.getByTestId('gallery-zoom').textContent(), '100%');
    await page.keyboard.press('ArrowRight');
    await waitForPosition(page, `2 of ${count}`);

    // Reload on the gallery's address: the same picture, full screen.
    const address = page.url();
    // The gallery has to be rebuilt from the address alone, as the reload clears the app's memory.
    await page.reload();
    await page.getByTestId('gallery').waitFor({ timeout: 20000 });
    await waitForPosition(page, `2 of ${count}`);
    assert.equal(page.url(), address);

    await page.keyboard.press('Escape');
    await page.getByTestId('gallery').waitFor({ state: 'detached' });
    // Closing must also take the picture out of the address, or a reload would open the gallery
    // again.
    assert.doesNotMatch(page.url(), /photo=/);
    await page.getByTestId('details-0-name').waitFor();
  },
);

test('Close, the buttons at the ends, and a picture that does not load', TEST_LIMIT, async () => {
  const page = await suite.newPage();
  const record = await openCard(page, 1);
  const count = record.Images.length;
  const broken = new URL(record.Images[count - 1].Image, suite.stack.appUrl).pathname;
  // Set before the gallery opens, so the request made when the last picture is reached is cut off
  // and the message for a failed picture appears.
  await page.route(
    (url) => url.pathname === broken,
    (route) => route.abort(),
  );
  await page.getByTestId('details-slide-0').click();
  await waitForPosition(page, `1 of ${count}`);
  assert.equal(await page.getByRole('button', { name: 'Previous picture' }).isDisabled(), true);
  // Starts at 2 because picture 1 is already on show. With 5 pictures the button is pressed four
  // times, ending on the last one.
  for (let shown = 2; shown <= count; shown += 1) {
    await page.getByRole('button', { name: 'Next picture' }).click();
    await waitForPosition(page, `${shown} of ${count}`);
  }
  assert.equal(await page.getByRole('button', { name: 'Next picture' }).isDisabled(), true);
  await page.getByText('This picture could not be loaded.').waitFor();
  // There is nothing to enlarge when the picture has failed.
  assert.equal(await page.getByRole('button', { name: 'Zoom in' }).isDisabled(), true);
  await page.getByRole('button', { name: 'Close' }).click();
  await page.getByTestId('gallery').waitFor({ state: 'detached' });
  // The focus goes back to the picture that opened the gallery.
  await page.waitForFunction(() =>
    document.activeElement?.getAttribute('data-testid')?.startsWith('details-slide-'),
  );
  assert.equal(await page.getByTestId('gallery-position').count(), 0);
});

test('the gallery fits a 320 px wide phone', TEST_LIMIT, async () => {
  const page = await suite.newPage();
  await page.setViewportSize({ width: 320, height: 640 });
  await openCard(page, 2);
  await page.getByTestId('details-slide-0').click();
  await page.getByTestId('gallery-picture').waitFor();
  for (const id of ['gallery-close', 'gallery-previous', 'gallery-zoom-in', 'gallery-next']) {
    const box = await page.getByTestId(id).boundingBox();
    // The box is null for a control that is not drawn, which fails too. Otherwise it must lie
    // between 0 and 320 px across and be at least 44 px high.
    assert.ok(
      box && box.x >= 0 && box.x + box.width <= 320 && box.height >= 44,
      `${id}: ${JSON.stringify(box)}`,
    );
  }
  // The scroll width grows past the window when anything sticks out sideways, so this also covers
  // elements not measured above.
  const wide = await page.evaluate(() => document.documentElement.scrollWidth);
  assert.ok(wide <= 320, `page width ${wide}`);
  await expectAccessible(page, 'the gallery at 320 px');
});
