import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { ROUTE_PATHS } from '../src/navigation/routePaths';
import { expectAccessible } from './axe';
import { passwordFromInbox, setUpSuite } from './harness';

const suite = setUpSuite();
const TIME_LIMIT = { timeout: 60_000 };
// The stand-in's demo seller, whose meetings it seeds.
const DEMO_SELLER_MOBILE = '9000000001';

const pathOf = (route: keyof typeof ROUTE_PATHS) =>
  new RegExp(`/${ROUTE_PATHS[route]}(/[A-Za-z]+)?$`);
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

async function newSellerPage(): Promise<{ page: Page; errors: string[] }> {
  const page = await suite.newPage({ returningUser: true });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

// From the start screen to the bot home screen and the page it shows.
async function openBotHome(page: Page): Promise<void> {
  await page.goto(suite.stack.appUrl);
  await page.getByText('Ask Me', { exact: true }).click();
  await page.getByTestId('open-bot-home').click();
  await page.waitForURL(pathOf('TabHomeScreenController'));
}

async function botHomePage(page: Page): Promise<Frame> {
  const frameElement = page.getByTestId('bot-home-web').filter({ visible: true }).locator('iframe');
  await frameElement.waitFor();
  const frame = await (await frameElement.elementHandle())?.contentFrame();
  assert.ok(frame, 'the bot home page is shown');
  await frame.locator('html[data-hosted="true"]').waitFor();
  return frame;
}

// The page's seller sign-in link opens the seller home.
async function openSellerHome(page: Page): Promise<void> {
  await (await botHomePage(page)).locator('#link-seller-login').click();
  await page.waitForURL(pathOf('SellerHomeScreen'));
}

// From the login screen: the demo seller's number, then the password it was sent.
async function signInAsDemoSeller(page: Page): Promise<void> {
  await page.waitForURL(pathOf('LoginPageController'));
  await page.getByTestId('login-mobile').fill(DEMO_SELLER_MOBILE);
  // The verification screen asks for a password when it opens; an earlier one may be in the inbox.
  const issued = page.waitForResponse((r) =>
    r.url().endsWith('/app/qa/api/Customer/OTPVerification'),
  );
  await visible(page, 'Generate OTP').click();
  await page.waitForURL(pathOf('Otpverificaion'));
  await issued;
  await page
    .getByTestId('otp-input')
    .fill(await passwordFromInbox(suite.stack, page, DEMO_SELLER_MOBILE));
  await visible(page, 'Continue').click();
}

const testIds = (page: Page, prefix: string) =>
  page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));

test(
  'a seller who is not signed in signs in from the seller home and sees the requests',
  TIME_LIMIT,
  async () => {
    const { page, errors } = await newSellerPage();
    await openBotHome(page);
    await openSellerHome(page);
    await visible(page, 'Sign in to see your iTenvo meetings').waitFor();
    await expectAccessible(page, 'the seller home, signed out');
    assert.equal(await page.getByTestId('open-count').count(), 0);

    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await signInAsDemoSeller(page);
    await page.waitForURL(pathOf('SellerHomeScreen'));
    await page
      .getByTestId('open-count')
      .filter({ hasText: /^5 people/ })
      .waitFor();

    assert.deepEqual(errors, []);
    await page.context().close();
  },
);

test(
  'a seller signs in, accepts an open request and finds it under upcoming',
  TIME_LIMIT,
  async () => {
    const { page, errors } = await newSellerPage();
    await openBotHome(page);
    await page.getByTestId('bot-home-profile').click();
    await signInAsDemoSeller(page);
    await page.waitForURL(pathOf('TabHomeScreenController'));
    await openSellerHome(page);

    const count = page.getByTestId('open-count');
    await count.filter({ hasText: /^\d+ people are awaiting your response/ }).waitFor();
    const before = (await testIds(page, 'open-card-')).length;
    assert.equal(
      await count.textContent(),
      `${before} people are awaiting your response to iTenvo with you!`,
    );
    const card = page.getByTestId('open-card-9101');
    await card.getByText('Looking in Whitefield').waitFor();
    await expectAccessible(page, 'the open meeting requests');

    const accepted = page.waitForResponse((r) =>
      r.url().endsWith('/api/iTenvo/UpdateScheduleMeet'),
    );
    await card.getByRole('button', { name: /^Accept/ }).click();
    assert.equal((await (await accepted).json()).Status, 'success');
    const sheet = page.getByTestId('accept-sheet');
    await sheet.getByText('zArez link:').waitFor();
    await expectAccessible(page, 'the accept sheet');

    await sheet.getByTestId('accept-sheet-close').click();
    await count.filter({ hasText: new RegExp(`^${before - 1} people are awaiting`) }).waitFor();
    assert.equal(await page.getByTestId('open-card-9101').count(), 0);

    await page.getByRole('tab', { name: 'Upcoming' }).click();
    await page.getByTestId('upcoming-9101').getByText('Green Meadows, Whitefield').waitFor();
    await expectAccessible(page, 'the upcoming meetings');
    assert.deepEqual(await testIds(page, 'upcoming-9'), [
      'upcoming-9101',
      'upcoming-9111',
      'upcoming-9112',
    ]);

    // Completed meetings: those that took place apart from the expired ones.
    await page.getByRole('tab', { name: 'Completed' }).click();
    await page.getByTestId('completed-9121').waitFor();
    await expectAccessible(page, 'the completed meetings');
    assert.deepEqual(await testIds(page, 'completed-9'), ['completed-9121', 'completed-9122']);
    await page.getByRole('tab', { name: 'Expired' }).click();
    await page.getByTestId('completed-9124').waitFor();
    assert.deepEqual(await testIds(page, 'completed-9'), ['completed-9124', 'completed-9123']);

    assert.deepEqual(errors, []);
    await page.context().close();
  },
);
