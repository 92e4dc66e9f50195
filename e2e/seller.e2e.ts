/*
 * Walks a seller through the meeting screens: signing in, accepting a request, moving between tabs
 * by address and keyboard, and reading the cards on a narrow screen. Sign-in goes either through
 * the real login with a password from the inbox, or through a profile written to storage before
 * the page loads. Tests collect uncaught page errors from the start and expect none at the end.
 * They share one suite, so later tests read the number of open requests from the page rather than
 * assume it.
 */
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

/**
 * Matches the end of the address, with one optional segment of letters for a tab. For a route path
 * of "seller" both /seller and /seller/open match, but not an address that goes on with a query
 * string.
 */
const pathOf = (route: keyof typeof ROUTE_PATHS) =>
  new RegExp(`/${ROUTE_PATHS[route]}(/[A-Za-z]+)?$`);
/**
 * Leaves out hidden elements with the same text, such as those of a screen still mounted
 * underneath, which would make a click ambiguous.
 */
const visible = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Returns the array the listener keeps filling, so it has to be compared after the last step of a
 * test, not copied early.
 */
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

/**
 * Returns the frame inside the visible bot home screen. It waits for the data-hosted mark on the
 * page, so callers do not click a link before the page has taken note that it runs inside the app.
 * The frame can be null in the type, hence the assertion.
 */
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
  // Can be used from either entry point, because it starts by waiting for the login screen and
  // leaves the wait for the next screen to the caller: the seller home in one test, the bot home
  // in others.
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

/**
 * Lists the matching test ids in document order. It does not wait and gives an empty list when
 * nothing matches, so callers first wait for something that shows the list is drawn. The prefix
 * decides what counts: "upcoming-9" takes in upcoming-9101 but not upcoming-count.
 */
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
    // A signed-out seller must not see a count of requests. The sign-in text has been waited for,
    // so the screen is already drawn when this is read.
    assert.equal(await page.getByTestId('open-count').count(), 0);

    await page.getByRole('button', { name: 'Sign in', exact: true }).click();
    await signInAsDemoSeller(page);
    // Signing in from the seller home leads back to it, not to the bot home screen.
    await page.waitForURL(pathOf('SellerHomeScreen'));
    // Expects the full five seeded requests, so it depends on none having been accepted earlier in
    // the same stack.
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
    // Counted after the heading shows a number, since reading the ids does not wait. The heading
    // must then state the same number as there are cards.
    const before = (await testIds(page, 'open-card-')).length;
    assert.equal(
      await count.textContent(),
      `${before} people are awaiting your response to iTenvo with you!`,
    );
    const card = page.getByTestId('open-card-9101');
    await card.getByText('Looking in Whitefield').waitFor();
    await expectAccessible(page, 'the open meeting requests');

    // Set up before the click so the reply cannot slip past. The status in its body is checked as
    // well, as an HTTP answer alone does not show that the meeting was accepted.
    const accepted = page.waitForResponse((r) =>
      r.url().endsWith('/api/iTenvo/UpdateScheduleMeet'),
    );
    await card.getByRole('button', { name: /^Accept/ }).click();
    assert.equal((await (await accepted).json()).Status, 'success');
    const sheet = page.getByTestId('accept-sheet');
    await sheet.getByText('zArez link:').waitFor();
    await expectAccessible(page, 'the accept sheet');

    await sheet.getByTestId('accept-sheet-close').click();
    // With 5 cards before, the heading must now begin with "4 people are awaiting". Waiting for it
    // also makes the count of zero on the next line meaningful, as the list has been redrawn by
    // then.
    await count.filter({ hasText: new RegExp(`^${before - 1} people are awaiting`) }).waitFor();
    assert.equal(await page.getByTestId('open-card-9101').count(), 0);

    await page.getByRole('tab', { name: 'Upcoming' }).click();
    await page.getByTestId('upcoming-9101').getByText('Green Meadows, Whitefield').waitFor();
    await expectAccessible(page, 'the upcoming meetings');
    // The order matters in this comparison: the newly accepted meeting is expected first, ahead of
    // the two that were already there.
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
    // The expired meetings come with 9124 ahead of 9123, so sorting the ids here would hide a
    // change in the order on screen.
    assert.deepEqual(await testIds(page, 'completed-9'), ['completed-9124', 'completed-9123']);

    assert.deepEqual(errors, []);
    await page.context().close();
  },
);

// Signed in as the demo seller, on the seller home with its open requests shown.
async function signedInSellerHome(page: Page): Promise<void> {
  await openBotHome(page);
  await page.getByTestId('bot-home-profile').click();
  await signInAsDemoSeller(page);
  await page.waitForURL(pathOf('TabHomeScreenController'));
  await openSellerHome(page);
  await openRequestsShown(page);
}

/**
 * Accepts whatever number the heading shows, so it still works after an earlier test has accepted
 * a request.
 */
const openRequestsShown = (page: Page) =>
  page
    .getByTestId('open-count')
    .filter({ hasText: /^\d+ people are awaiting/ })
    .waitFor();

// The demo seller's profile as a sign-in stores it, so a test about the seller
// home itself need not ask for another password (the stand-in issues few).
async function storedSellerHome(page: Page): Promise<void> {
  // Added to the context, so it runs in the documents of its pages before their own scripts. The
  // values are written out inside because the function runs in the browser, where the constants of
  // the test are not defined. Local storage holds strings, hence 'true' and '4'.
  await page.context().addInitScript(() => {
    try {
      for (const [key, value] of Object.entries({
        IsLogedIn: 'true',
        CustomerID: '4',
        CustomerName: 'Demo Seller',
        CustomerMobileNumber: '9000000001',
      })) {
        localStorage.setItem(key, value);
      }
    } catch {
      /* no storage in this document */
    }
  });
  await page.goto(`${suite.stack.appUrl}/seller`);
  await openRequestsShown(page);
}

/**
 * Looks inside the seller navigation, so the Done and Expired segments, which are tabs too, cannot
 * match.
 */
const sellerTab = (page: Page, name: string) =>
  page.getByRole('navigation', { name: 'Seller meetings' }).getByRole('tab', { name, exact: true });

/**
 * Gives the label of the focused element, or null when it has none. It reads at once without
 * waiting, so it suits focus moves that take effect with the key press.
 */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null);

test('seller tab reload: each tab’s address opens that tab again', TIME_LIMIT, async () => {
  const { page, errors } = await newSellerPage();
  await signedInSellerHome(page);
  // The seller home opened without naming a tab settles on the open requests and puts that tab in
  // the address.
  await page.waitForURL(/\/seller\/open$/);

  await sellerTab(page, 'Upcoming').click();
  // The address spells the tab "Upcomming" while its label reads "Upcoming". Changing the spelling
  // in the route would break addresses already shared.
  await page.waitForURL(/\/seller\/Upcomming$/);
  await page.getByTestId('upcoming-count').waitFor();
  await page.reload();
  // The heading is waited for before the tabs are read, because aria-selected could otherwise be
  // read before the reloaded screen has settled.
  await page
    .getByTestId('upcoming-count')
    .filter({ hasText: /^You have \d+ iTenvos/ })
    .waitFor();
  assert.equal(await sellerTab(page, 'Upcoming').getAttribute('aria-selected'), 'true');
  assert.equal(await sellerTab(page, 'Open').getAttribute('aria-selected'), 'false');
  assert.match(page.url(), /\/seller\/Upcomming$/);

  // A shared address of another tab, opened afresh.
  await page.goto(`${suite.stack.appUrl}/seller/Completed`);
  await page.getByTestId('completed-segments').waitFor();
  assert.equal(await sellerTab(page, 'Completed').getAttribute('aria-selected'), 'true');
  // The segment control inside the tab shows that the content was opened too, not just the tab
  // marked as selected.
  await page.getByRole('tab', { name: 'Done', exact: true }).waitFor();

  await page.goto(`${suite.stack.appUrl}/seller/open`);
  await page
    .getByTestId('open-count')
    .filter({ hasText: /people are awaiting/ })
    .waitFor();
  assert.equal(await sellerTab(page, 'Open').getAttribute('aria-selected'), 'true');

  assert.deepEqual(errors, []);
  await page.context().close();
});

test(
  'keyboard: the seller tabs and the Done/Expired segment move by arrows and select with Space',
  TIME_LIMIT,
  async () => {
    const { page, errors } = await newSellerPage();
    await storedSellerHome(page);

    // The tab bar is the seller home's navigation, and one stop for the Tab key.
    const bar = page.getByRole('navigation', { name: 'Seller meetings' });
    assert.equal(await bar.getByRole('tablist', { name: 'Seller meetings' }).count(), 1);
    // A single tab has tabIndex 0 and the others -1, so the Tab key stops once at the bar and the
    // arrows move within it.
    assert.deepEqual(
      await bar
        .getByRole('tab')
        .evaluateAll((tabs) => tabs.map((t) => (t as HTMLElement).tabIndex)),
      [0, -1, -1],
    );

    await sellerTab(page, 'Open').focus();
    await page.keyboard.press('ArrowRight');
    // The arrow moves the focus alone. Selection waits for Space, which is why Upcoming is focused
    // but still unselected here.
    assert.equal(await focusedName(page), 'Upcoming');
    assert.equal(await sellerTab(page, 'Upcoming').getAttribute('aria-selected'), 'false');
    await page.keyboard.press('Space');
    await page.getByTestId('upcoming-count').waitFor();
    assert.equal(await sellerTab(page, 'Upcoming').getAttribute('aria-selected'), 'true');
    assert.equal(await sellerTab(page, 'Open').getAttribute('aria-selected'), 'false');
    await page.waitForURL(/\/seller\/Upcomming$/);
    // The tab chosen announces itself: its heading takes the focus; Tab-back reaches the tabs.
    await page.waitForFunction(
      () =>
        document.activeElement?.getAttribute('role') === 'heading' &&
        document.activeElement.textContent === 'Upcoming',
    );
    // Selecting a tab moved the focus to its heading, so it has to be put back on the tab before
    // the arrows work again.
    await sellerTab(page, 'Upcoming').focus();

    // Round from the last tab to the first, and on to the last with ArrowLeft.
    await page.keyboard.press('ArrowRight');
    // From Upcoming the first press reaches Completed and this one wraps round to Open. ArrowLeft
    // then wraps the other way, back to Completed.
    await page.keyboard.press('ArrowRight');
    assert.equal(await focusedName(page), 'Open');
    await page.keyboard.press('ArrowLeft');
    assert.equal(await focusedName(page), 'Completed');
    await page.keyboard.press('Space');
    await page.getByTestId('completed-segments').waitFor();
    assert.equal(await sellerTab(page, 'Completed').getAttribute('aria-selected'), 'true');

    const segments = page.getByRole('tablist', { name: 'Completed meetings' });
    const done = segments.getByRole('tab', { name: 'Done', exact: true });
    const expired = segments.getByRole('tab', { name: 'Expired', exact: true });
    await page.getByTestId('completed-9121').waitFor();
    await done.focus();
    await page.keyboard.press('ArrowRight');
    assert.equal(await focusedName(page), 'Expired');
    assert.equal(await expired.getAttribute('aria-selected'), 'false');
    await page.keyboard.press('Space');
    // Read without a wait, so the segment must be marked as selected as soon as the key press has
    // been handled. Its meetings may arrive later and are waited for below.
    assert.equal(await expired.getAttribute('aria-selected'), 'true');
    assert.equal(await done.getAttribute('aria-selected'), 'false');
    await page.getByTestId('completed-9124').waitFor();
    // The two segments share one list area, so a completed card still present would mean that the
    // old list was left in place.
    assert.equal(await page.getByTestId('completed-9121').count(), 0);
    // Space on the selected segment changes nothing.
    await page.keyboard.press('Space');
    assert.equal(await expired.getAttribute('aria-selected'), 'true');
    await page.keyboard.press('ArrowLeft');
    assert.equal(await focusedName(page), 'Done');
    await page.keyboard.press('Space');
    await page.getByTestId('completed-9121').waitFor();
    assert.equal(await done.getAttribute('aria-selected'), 'true');

    assert.deepEqual(errors, []);
    await page.context().close();
  },
);

test('after accepting the second card the carousel stays where it was', TIME_LIMIT, async () => {
  const { page, errors } = await newSellerPage();
  await storedSellerHome(page);
  const carousel = page.getByTestId('open-carousel');
  const ids = await testIds(page, 'open-card-');
  // Three cards are the least this needs: one before the accepted card, the card itself, and one
  // to move into its place.
  assert.ok(ids.length >= 3, `${ids.length} open requests`);
  const [, second, third] = ids as string[];

  // Swipe on to the second card and let the snap settle.
  const cardStep = await page.getByTestId(second).evaluate((card, firstId) => {
    // The step is the distance between the left edges of the first two cards, which includes the
    // gap. Edges at 20 and 320 give 300, whatever the carousel has been scrolled by.
    const first = document.querySelector(`[data-testid="${firstId}"]`) as HTMLElement;
    return card.getBoundingClientRect().left - first.getBoundingClientRect().left;
  }, ids[0] as string);
  await carousel.evaluate((node, step) => {
    node.scrollLeft = step;
  }, cardStep);
  // Allows a difference of under 2 pixels, since a snapped position can be fractional or rounded.
  // Reading the position before it settles would give a wrong value to compare with later.
  await page.waitForFunction((step) => {
    const node = document.querySelector('[data-testid="open-carousel"]');
    return node !== null && Math.abs(node.scrollLeft - step) < 2;
  }, cardStep);
  const before = await carousel.evaluate((node) => node.scrollLeft);

  const accepted = page.waitForResponse((r) => r.url().endsWith('/api/iTenvo/UpdateScheduleMeet'));
  await page
    .getByTestId(second)
    .getByRole('button', { name: /^Accept/ })
    .click();
  await accepted;
  await page.getByTestId('accept-sheet').getByTestId('accept-sheet-close').click();
  // The lower count shows that the accepted card has been taken off the list, so the position and
  // the middle card are read after the change.
  await page
    .getByTestId('open-count')
    .filter({ hasText: new RegExp(`^${ids.length - 1} people are awaiting`) })
    .waitFor();
  assert.equal(await page.getByTestId(second).count(), 0);

  // The carousel is where it was: the card that followed the accepted one is in its place.
  assert.ok(Math.abs((await carousel.evaluate((node) => node.scrollLeft)) - before) < 2);
  // Finds the card that spans the middle of the carousel. With the carousel from 0 to 390 the
  // middle is 195, so a card from 45 to 345 is chosen. If the middle falls in a gap the result is
  // null and the comparison fails.
  const inMiddle = await carousel.evaluate((node) => {
    const box = node.getBoundingClientRect();
    const middle = box.left + box.width / 2;
    return (
      [...node.querySelectorAll('[data-testid^="open-card-"]')]
        .find((card) => {
          const r = card.getBoundingClientRect();
          return r.left < middle && r.right > middle;
        })
        ?.getAttribute('data-testid') ?? null
    );
  });
  assert.equal(inMiddle, third);

  assert.deepEqual(errors, []);
  await page.context().close();
});

test(
  'at 320 px an open card shows its buyer, date and time without scrolling',
  TIME_LIMIT,
  async () => {
    const { page, errors } = await newSellerPage();
    // Set before the page is loaded, so the layout is made for the narrow width from the start.
    await page.setViewportSize({ width: 320, height: 568 });
    await storedSellerHome(page);
    const [first] = (await testIds(page, 'open-card-')) as string[];
    const card = page.getByTestId(first);
    await card.getByTestId('buyer-name').waitFor();
    assert.ok(((await card.getByTestId('buyer-name').textContent()) ?? '').length > 0);

    const viewport = page.viewportSize()!;
    // The top of the Accept button is the lower limit for the labels, so they have to fit between
    // the top of the screen and the button.
    const accept = await card.getByRole('button', { name: /^Accept/ }).boundingBox();
    assert.ok(accept);
    for (const label of [/^Date:/, /^Time:/]) {
      const text = card.getByText(label);
      const box = await text.boundingBox();
      assert.ok(box, `${label} is drawn`);
      assert.ok(box.x >= 0 && box.x + box.width <= viewport.width, `${label} within the width`);
      // An element can have a box and still lie outside the screen or below the button, so both
      // edges are checked in each direction.
      assert.ok(box.y >= 0 && box.y + box.height <= accept.y, `${label} above Accept`);
      // Nothing covers it, and no scroll area cuts it off.
      const hit = await text.evaluate((node) => {
        // Asks the browser which element is on top at a point 2 pixels in from the left edge, at
        // half height. It must be the label or something inside it; an overlay gives another
        // element, and a point outside the viewport gives null.
        const r = node.getBoundingClientRect();
        const top = document.elementFromPoint(r.left + 2, r.top + r.height / 2);
        return top !== null && node.contains(top);
      });
      assert.ok(hit, `${label} is visible`);
      // The date and the time read whole, on one line each.
      const lines = await text.evaluate((node) => {
        // A range over the text yields rectangles for the lines it occupies. Their rounded tops
        // are put in a set, so pieces on the same line count once: tops of 300 and 300 give 1,
        // tops of 300 and 318 give 2.
        const range = document.createRange();
        range.selectNodeContents(node);
        return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
      });
      assert.equal(lines, 1, `${label} on one line`);
    }
    await expectAccessible(page, 'the open requests at 320 px');

    assert.deepEqual(errors, []);
    await page.context().close();
  },
);
