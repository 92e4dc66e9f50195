import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { setPublishedVersion, setUpSuite } from './harness';

// The browser without dead ends: whichever address opens the app, it checks its
// version, shows the page the address names and offers a way on.

const suite = setUpSuite();
const LIMIT = { timeout: 60_000 };
const WAIT = { timeout: 10_000 };

const pageErrors = new WeakMap<Page, string[]>();

async function open(path: string, returningUser: boolean): Promise<Page> {
  const page = await suite.newPage({ returningUser });
  const errors: string[] = [];
  pageErrors.set(page, errors);
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(`${suite.stack.appUrl}${path}`);
  return page;
}

// Closes the page; an error the page raised on the way fails the test.
async function done(page: Page): Promise<void> {
  await page.context().close();
  assert.deepEqual(pageErrors.get(page), [], 'errors in the page');
}

// The page in the visible frame once it is hosted, at an address matching `address`.
async function hostedFrame(page: Page, testID: string, address: RegExp): Promise<Frame> {
  const frame = page.frameLocator(`[data-testid="${testID}"] iframe`).first();
  await frame.locator('html[data-hosted="true"]').waitFor(WAIT);
  const handle = await page.locator(`[data-testid="${testID}"] iframe`).first().elementHandle();
  const content = await handle?.contentFrame();
  assert.ok(content, 'the web view has a frame');
  assert.match(content.url(), address);
  return content;
}

test('a start on another address compares versions too', LIMIT, async () => {
  await setPublishedVersion(suite.stack, '1.0.5');
  try {
    for (const [path, returningUser] of [
      ['/plots', false],
      ['/bot-home', true],
    ] as const) {
      const page = await open(path, returningUser);
      await page.getByText('New Version is available').waitFor(WAIT);
      assert.match(page.url(), /\/update$/, path);
      await done(page);
    }
  } finally {
    await setPublishedVersion(suite.stack, '1.0.4');
  }

  // A reload on the update screen once the versions agree moves on to the home screen.
  const page = await open('/update', true);
  await page.getByText('Your official Property Expert').waitFor(WAIT);
  assert.match(page.url(), /\/ask-me$/);
  await done(page);
});

test('a reload on a web view address shows the same page under its title', LIMIT, async () => {
  const page = await open('/', true);
  await page.getByText('Ask Me', { exact: true }).click(WAIT);
  await page.getByText('Best Locations to Rent').click(WAIT);
  const asked = /&query=Best%20Locations%20to%20Rent$/;
  let frame = await hostedFrame(page, 'general-web', asked);
  const address = page.url();
  assert.match(address, /\/web\?url=.+&title=Best%20Locations%20to%20Rent$/);

  await page.reload();
  frame = await hostedFrame(page, 'general-web', asked);
  assert.equal(await frame.locator('#asked').textContent(), 'Best Locations to Rent');
  await page
    .getByText('Best Locations to Rent', { exact: true })
    .filter({ visible: true })
    .waitFor(WAIT);
  assert.equal(page.url(), address);

  // The product page, too.
  await page.goto(`${suite.stack.appUrl}/`);
  await page.getByTestId('tarlen-button').click(WAIT);
  await page.waitForURL(/\/tarlen\?url=/, WAIT);
  await page.reload();
  const product = await hostedFrame(page, 'tarlen-web', /^http:\/\/127\.0\.0\.1:\d+\//);
  await product.getByText('Find your plot in Bangalore').waitFor(WAIT);

  // An address of a host the app does not trust is not shown.
  await page.goto(`${suite.stack.appUrl}/web?url=https%3A%2F%2Felsewhere.example%2F&title=Offers`);
  await page.getByText('This page is not available right now.').waitFor(WAIT);
  assert.equal(await page.locator('iframe').count(), 0);
  await done(page);
});

test('a screen opened on its own goes back to the start route', LIMIT, async () => {
  // A first launch opened on the assistant shortcuts: back leads to the welcome
  // screen, which moves on to the introduction.
  let page = await open('/assistant', false);
  await page.getByText('Ask Kivabot').waitFor(WAIT);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByText('Digital Real Estate Marketplace').waitFor(WAIT);
  await page.getByText('NEXT').waitFor(WAIT);
  assert.match(page.url(), /\/introduction$/);
  // The introduction offers no back control, and the welcome gave it its place:
  // browser back leaves the app instead of landing on a screen that moves on again.
  assert.equal(await page.getByRole('button', { name: 'Back' }).count(), 0);
  await page.goBack();
  await page.waitForURL('about:blank', WAIT);
  await done(page);

  // The meeting panel opened on its own closes to the start route.
  page = await open('/itenvo', false);
  await page.getByTestId('meeting-panel').waitFor(WAIT);
  await page.getByTestId('meeting-close').click();
  await page.getByText('Digital Real Estate Marketplace').waitFor(WAIT);
  await done(page);

  // The bot home screen opened over the home screen offers the way back.
  page = await open('/bot-home', true);
  await page.getByTestId('bot-home-back').click(WAIT);
  await page.getByText('Your official Property Expert').waitFor(WAIT);
  await done(page);
});
