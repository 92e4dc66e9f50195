/*
 * Checks the loan calculator and the Share button of the plot details screen. Each test taps a
 * card in the listing and keeps the record the server sent for it, then compares the screen with
 * figures worked out here from that record, so the app's own arithmetic is not trusted to check
 * itself. The share tests swap the browser's share sheet and clipboard for recorders, which have
 * to be in place before the listing is opened.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { setUpSuite, TEST_LIMIT } from './harness';

const suite = setUpSuite();

const DETAILS = '/GetPropertyDetailsByIdForWeb_V2';
const OCCUPANCY = '/GetAvailableOccupancyTypeByPropertyId_Tarlen';

type Details = {
  PropertyName: string;
  Landmark: string;
  SquareFeet: number;
  PricePerMonth: number;
  Images: { Image: string }[];
};

/** Opens the listing, taps a card and waits for the details to be drawn. */
async function openCard(page: Page, index: number): Promise<Details> {
  await page.goto(`${suite.stack.appUrl}/plots`);
  await page.getByTestId(`plot-card-${index}`).waitFor({ timeout: 20000 });
  // Both waits are set up before the tap that sets off the requests, as a reply that came earlier
  // would be missed. Replies to other methods at the same address do not count.
  const detailsReply = page.waitForResponse(
    (r) => r.url().endsWith(DETAILS) && r.request().method() === 'POST',
  );
  const occupancyReply = page.waitForResponse(
    (r) => r.url().endsWith(OCCUPANCY) && r.request().method() === 'POST',
  );
  await page.getByTestId(`plot-card-${index}-name`).click();
  const reply = await detailsReply;
  const record = ((await reply.json()) as { Data: { Property: Details[] } }).Data.Property[0];
  await occupancyReply;
  await page.getByTestId('details-0-name').waitFor();
  return record;
}

/** The reducing-balance instalment, worked out here on its own. */
function instalment(loan: number, ratePercent: number, years: number): number {
  // The yearly per cent becomes a monthly fraction: 8.5 / 1200 is about 0.00708, over 240 months
  // for 20 years. A loan of 4000000 then gives 34713. The rate and the years must be above zero,
  // as the divisor is zero otherwise.
  const r = ratePercent / 1200;
  const n = years * 12;
  return Math.round((loan * r * (1 + r) ** n) / ((1 + r) ** n - 1));
}

/**
 * Indian digit grouping for whole amounts: the last three digits stand together, those before them
 * in pairs. 8331103 splits into 8331 and 103 and gives ₹83,31,103; an amount of up to three digits
 * gets no comma.
 */
const grouped = (amount: number) => {
  const digits = String(amount);
  const last = digits.slice(-3);
  const rest = digits.slice(0, -3).replace(/\B(?=(\d{2})+$)/g, ',');
  return '₹' + (rest ? `${rest},${last}` : last);
};

const instalmentText = (page: Page) => page.getByTestId('emi-instalment').textContent();

/** Waits for the polite announcement to read `text`. */
async function waitForInstalment(page: Page, text: string) {
  // The whole text must match, and a missing element just keeps the wait going until the limit.
  await page.waitForFunction(
    (expected) =>
      document.querySelector('[data-testid="emi-instalment"]')?.textContent === expected,
    text,
    { timeout: 5000 },
  );
}

test(
  'details → EMI calculator: the instalment of the plot, then of what is typed',
  TEST_LIMIT,
  async () => {
    const page = await suite.newPage();
    const record = await openCard(page, 0);
    const calculator = page.getByTestId('emi-calculator');
    await calculator.scrollIntoViewIfNeeded();
    await page.getByRole('heading', { name: 'EMI calculator', level: 2 }).waitFor();

    // The plot's price, 20 % down, 8.5 % and 20 years, as the page starts.
    const price = page.getByLabel('Price in rupees', { exact: true });
    assert.equal(await price.inputValue(), String(record.PricePerMonth));
    // The down payment is rounded to whole rupees before it is taken off: a price of 3500001 gives
    // 700000 down and a loan of 2800001.
    const loan = record.PricePerMonth - Math.round(record.PricePerMonth * 0.2);
    assert.equal(
      await instalmentText(page),
      `${grouped(instalment(loan, 8.5, 20))} a month for 20 years`,
    );
    assert.equal(
      await page.getByTestId('emi-price-per-sqft').textContent(),
      `${grouped(Math.round(record.PricePerMonth / record.SquareFeet))} per sq ft`,
    );
    assert.equal(await page.getByTestId('emi-instalment').getAttribute('aria-live'), 'polite');
    await expectAccessible(page, 'the details screen with its EMI calculator');

    // ₹40 L, nothing down, 8.5 % over 20 years.
    await price.fill('40,00,000');
    // Commas typed into the price are dropped from the field's value.
    assert.equal(await price.inputValue(), '4000000');
    await page.getByLabel('Down payment, per cent of the price').fill('0');
    await waitForInstalment(page, '₹34,713 a month for 20 years');
    // The total comes from the unrounded instalment: 34,713 times 240 would be 83,31,120, which is
    // 17 rupees more.
    assert.equal(await page.getByTestId('emi-total').textContent(), '₹83,31,103 (₹83.31 L)');

    // A down payment in rupees; then a tenure that gives no figure.
    await page.getByRole('radio', { name: 'Rupees' }).click();
    // The price is still ₹40 L, so 8 lakh down leaves a loan of 32 lakh.
    await page.getByLabel('Down payment in rupees').fill('800000');
    await waitForInstalment(page, '₹27,770 a month for 20 years');
    await page.getByLabel('Tenure in years').fill('');
    await page.getByTestId('emi-problem').waitFor();
    assert.match((await page.getByTestId('emi-problem').textContent()) ?? '', /tenure/);
    // Counting does not wait, so this comes after the problem has appeared; the old instalment
    // must not stay beside it.
    assert.equal(await page.getByTestId('emi-instalment').count(), 0);
    await expectAccessible(page, 'the EMI calculator with a problem shown');

    // The calculator belongs to the details address: a reload brings it back.
    await page.reload();
    await page.getByTestId('emi-calculator').waitFor({ timeout: 20000 });
    // What was typed is gone after the reload: the price is the plot's own again, not ₹40 L.
    assert.equal(
      await page.getByLabel('Price in rupees', { exact: true }).inputValue(),
      String(record.PricePerMonth),
    );
  },
);

test('the calculator fits a 320 px wide phone', TEST_LIMIT, async () => {
  const page = await suite.newPage();
  // The width is set before the listing opens, so the details are laid out for it from the start.
  await page.setViewportSize({ width: 320, height: 640 });
  await openCard(page, 1);
  await page.getByTestId('emi-calculator').scrollIntoViewIfNeeded();
  const box = await page.getByTestId('emi-calculator').boundingBox();
  assert.ok(box && box.x >= 0 && box.x + box.width <= 320, JSON.stringify(box));
  for (const id of ['emi-price', 'emi-down', 'emi-rate', 'emi-years']) {
    const field = await page.getByTestId(id).boundingBox();
    assert.ok(
      field && field.x + field.width <= 320 && field.height >= 24,
      `${id}: ${JSON.stringify(field)}`,
    );
  }
  // A document wider than the window would scroll sideways, even where the calculator itself fits.
  const wide = await page.evaluate(() => document.documentElement.scrollWidth);
  assert.ok(wide <= 320, `page width ${wide}`);
  await expectAccessible(page, 'the EMI calculator at 320 px');
});

// The browser's share sheet and clipboard, replaced by recorders.
const RECORD_SHARES = `
  window.__shared = [];
  window.__copied = [];
  Object.defineProperty(Navigator.prototype, 'share', {
    configurable: true,
    value: window.__withSheet ? (data) => { window.__shared.push(data); return Promise.resolve(); } : undefined,
  });
  Object.defineProperty(Navigator.prototype, 'clipboard', {
    configurable: true,
    get: () => ({ writeText: (text) => { window.__copied.push(text); return Promise.resolve(); } }),
  });
`;

test('Share sends the name, place, price and area with the link', TEST_LIMIT, async () => {
  const page = await suite.newPage();
  // The flag goes in front of the recorders because they read it once, while defining `share`. The
  // script runs on each page load from here on, so it must be added before `openCard` navigates.
  await page.context().addInitScript(`window.__withSheet = true;${RECORD_SHARES}`);
  const record = await openCard(page, 0);
  await page.getByRole('button', { name: `Share ${record.PropertyName}` }).click();
  await page.waitForFunction(() => (window as { __shared?: unknown[] }).__shared?.length === 1);
  const [shared] = await page.evaluate(
    () => (window as unknown as { __shared: { text: string; url: string }[] }).__shared,
  );
  const lines = shared.text.split('\n');
  assert.equal(lines[0], record.PropertyName);
  assert.equal(lines[1], record.Landmark);
  // Matches, for example, "₹35,00,000 (₹35 L) · 1,200 sq.sft"; the short form in brackets may be
  // absent.
  assert.match(lines[2], /^₹[\d,]+( \(₹[\d.]+ (L|Cr)\))? · [\d,]+ sq\.sft$/);
  assert.ok(lines[2].startsWith(grouped(record.PricePerMonth)), lines[2]);
  assert.ok(!/undefined|null|NaN/.test(shared.text), shared.text);
  // Only the paths are compared, so a different host or query in the shared link passes.
  assert.equal(new URL(shared.url).pathname, new URL(page.url()).pathname);
});

test('without a share sheet the text and the link are copied', TEST_LIMIT, async () => {
  const page = await suite.newPage();
  // Without the flag `share` is undefined, which sends the app to the clipboard instead.
  await page.context().addInitScript(RECORD_SHARES);
  const record = await openCard(page, 2);
  await page.getByRole('button', { name: `Share ${record.PropertyName}` }).click();
  // The note is waited for first, so the text has been copied by the time the recorder is read.
  await page.getByTestId('details-tool-note').filter({ hasText: 'Link copied' }).waitFor();
  const [copied] = await page.evaluate(
    () => (window as unknown as { __copied: string[] }).__copied,
  );
  const lines = copied.split('\n');
  assert.equal(lines[0], record.PropertyName);
  // The clipboard takes a single string, so the link travels as the last line of the text rather
  // than in a field of its own.
  assert.ok(lines.at(-1)?.startsWith(`${suite.stack.appUrl}/plot/`), copied);
  assert.ok(copied.includes('sq.sft'), copied);
});
