import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ROUTE_PATHS } from '../src/navigation/routePaths';
import { setUpSuite } from './harness';

const suite = setUpSuite();

// The stand-in's demo seller (customer id 4), as a completed sign-in stores it.
const DEMO_SELLER: Record<string, string> = {
  IsLogedIn: 'true',
  CustomerName: 'Demo Seller',
  CustomerMobileNumber: '9000000001',
  CustomerID: '4',
  CustomerMailID: 'demo.seller@example.com',
  CustomerPhoto: ' ',
};

async function signedInSeller(): Promise<{ page: Page; errors: string[] }> {
  const page = await suite.newPage({ returningUser: true });
  await page
    .context()
    .addInitScript(
      `for (const [k, v] of Object.entries(${JSON.stringify(DEMO_SELLER)})) localStorage.setItem(k, v)`,
    );
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

// From the start screen to the bot home page, whose seller sign-in link opens the seller home.
async function openSellerHome(page: Page): Promise<void> {
  await page.goto(suite.stack.appUrl);
  await page.getByText('Ask Me', { exact: true }).click();
  await page.getByTestId('open-bot-home').click();
  const frameElement = page.getByTestId('bot-home-web').locator('iframe');
  await frameElement.waitFor();
  const frame = await (await frameElement.elementHandle())?.contentFrame();
  assert.ok(frame, 'the bot home page is shown');
  await frame.locator('html[data-hosted="true"]').waitFor();
  await frame.locator('#link-seller-login').click();
  await page.waitForURL(new RegExp(`/${ROUTE_PATHS.SellerHomeScreen}(/|$)`));
}

const testIds = (page: Page, prefix: string) =>
  page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

test(
  'a signed-in seller accepts an open request and finds it under upcoming',
  { timeout: 60_000 },
  async () => {
    const { page, errors } = await signedInSeller();
    await openSellerHome(page);

    const count = page.getByTestId('open-count');
    await count.filter({ hasText: /^5 people are awaiting/ }).waitFor();
    const card = page.getByTestId('open-card-9101');
    await card.getByText('Looking in Whitefield').waitFor();

    const accepted = page.waitForResponse((r) =>
      r.url().endsWith('/api/iTenvo/UpdateScheduleMeet'),
    );
    await card.getByRole('button', { name: /^Accept/ }).click();
    assert.equal((await (await accepted).json()).Status, 'success');
    const sheet = page.getByTestId('accept-sheet');
    await sheet.getByText('zArez link:').waitFor();

    await sheet.getByRole('button', { name: 'Close', exact: true }).last().click();
    await count.filter({ hasText: /^4 people are awaiting/ }).waitFor();
    assert.equal(await page.getByTestId('open-card-9101').count(), 0);

    await page.getByRole('tab', { name: 'Upcoming' }).click();
    const row = page.getByTestId('upcoming-9101');
    await row.getByText('Green Meadows, Whitefield').waitFor();
    assert.deepEqual(await testIds(page, 'upcoming-'), [
      'upcoming-count',
      'upcoming-9101',
      'upcoming-9111',
      'upcoming-9112',
    ]);

    await page.getByRole('tab', { name: 'Completed' }).click();
    await page.getByTestId('completed-9121').waitFor();
    assert.deepEqual(await testIds(page, 'completed-9'), ['completed-9121', 'completed-9122']);
    await page.getByRole('tab', { name: 'Expired' }).click();
    await page.getByTestId('completed-9124').waitFor();
    assert.deepEqual(await testIds(page, 'completed-9'), ['completed-9124', 'completed-9123']);

    assert.deepEqual(errors, []);
    await page.context().close();
  },
);

test('a seller who is not signed in is offered the sign-in', { timeout: 60_000 }, async () => {
  const page = await suite.newPage({ returningUser: true });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openSellerHome(page);
  await page.getByText('Sign in to see your iTenvo meetings').waitFor();
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await page.waitForURL(new RegExp(`/${ROUTE_PATHS.LoginPageController}$`));
  assert.deepEqual(errors, []);
  await page.context().close();
});
