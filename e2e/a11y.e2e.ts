/*
 * Drives the running app in a real browser and checks what keyboard and screen-reader users meet:
 * where the focus goes, what the accessibility tree exposes, how large the targets are and whether
 * labels fit narrow screens. The tests share one suite, which supplies the app's address and a
 * page for each test. The helpers ask the page either for the focused element or, over the
 * DevTools protocol, for Chromium's own tree. A typical test opens a screen, waits for an element
 * that proves it is ready, acts by key press and then waits for the focus to arrive before it
 * asserts. That order matters, because a key press goes to whatever holds the focus at that
 * moment.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ROUTE_PATHS } from '../src/navigation/routePaths';
import { expectAccessible } from './axe';
import { setUpSuite, TEST_LIMIT } from './harness';

const suite = setUpSuite();

/**
 * Null stands both for no focused element and for one without a test id, so a comparison with a
 * named id fails in either case.
 */
const focusedTestId = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

/** Console warnings and errors of the page from now on (e.g. a focus kept inside aria-hidden). */
function consoleProblems(page: Page): string[] {
  // The listener goes on filling this same array after the function has returned, so a test calls
  // this before its first navigation and asserts on the array at the end. Messages logged earlier
  // are not in it.
  const seen: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') seen.push(message.text());
  });
  return seen;
}

/** Whether Chromium's accessibility tree offers a control of that name now. */
async function exposed(page: Page, name: string): Promise<boolean> {
  // DevTools sessions exist only in Chromium, which ties these tree checks to that browser. Each
  // call opens its own session and detaches it once the tree has been read.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; name?: { value: string }; role?: { value: string } }[];
  };
  await cdp.detach();
  // Ignored nodes are left out of what assistive technology gets, so a control that is in the DOM
  // but hidden by aria-hidden counts as absent. The role test keeps plain text with the same name
  // from passing for the control.
  return nodes.some(
    (n) =>
      !n.ignored && n.name?.value === name && ['button', 'radio'].includes(n.role?.value ?? ''),
  );
}

/** The names Chromium's accessibility tree offers now, by role. */
async function exposedNames(page: Page, role: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: { ignored: boolean; name?: { value: string }; role?: { value: string } }[];
  };
  await cdp.detach();
  // A node without a name is kept as an empty string, so the result has one entry for each exposed
  // node of the role.
  return nodes.filter((n) => !n.ignored && n.role?.value === role).map((n) => n.name?.value ?? '');
}

/** Waits until the focus is on the top-level heading of that name. */
function focusOnTitle(page: Page, title: string) {
  // The callback runs inside the page and cannot see this function's variables, so the title is
  // passed as an argument. A heading with empty text is compared by its aria-label instead.
  return page.waitForFunction(
    (name) =>
      document.activeElement?.tagName === 'H1' &&
      (document.activeElement.textContent || document.activeElement.getAttribute('aria-label')) ===
        name,
    title,
  );
}

/** How the focused element is drawn: whether the browser counts it as keyboard focus, and its ring. */
function focusRing(page: Page) {
  // The ring is read apart from :focus-visible, because an element can match that selector and
  // still be drawn without a ring. Either an outline or a box shadow counts as one.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement;
    const style = getComputedStyle(element);
    return {
      tag: element.tagName,
      name: element.getAttribute('aria-label') || element.textContent,
      focusVisible: element.matches(':focus-visible'),
      ring: style.outlineStyle !== 'none' || style.boxShadow !== 'none',
    };
  });
}

/**
 * Returns only once the first card is shown, so callers can act on a loaded listing. The wait has
 * its own limit of 20 seconds.
 */
async function openListing(page: Page, width = 400): Promise<void> {
  await page.setViewportSize({ width, height: 800 });
  await page.goto(`${suite.stack.appUrl}/plots`);
  await page.getByTestId('plot-card-0').waitFor({ timeout: 20000 });
}

/**
 * Presses first and looks afterwards, so the count starts at 1 and an element that already had the
 * focus is not found at zero presses. Running out of presses throws, naming the control that was
 * not reached.
 */
async function tabUntil(page: Page, testID: string, limit: number): Promise<number> {
  for (let presses = 1; presses <= limit; presses++) {
    await page.keyboard.press('Tab');
    if ((await focusedTestId(page)) === testID) return presses;
  }
  throw new Error(`${testID} not reached in ${limit} presses of Tab`);
}

test('keyboard: SORT BY comes a few Tabs from the top; its sheet takes the focus and gives it back', async () => {
  const page = await suite.newPage({ returningUser: true });
  const problems = consoleProblems(page);
  await openListing(page);
  await expectAccessible(page, 'the listing');

  const presses = await tabUntil(page, 'sort-by', 6);
  assert.ok(presses <= 6, `${presses} presses`);
  assert.equal(await page.getByRole('button', { name: 'Search location' }).count(), 1);

  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'Sort by' }).waitFor();
  // The dialog can be present before the focus has moved into it, so the move to the Default
  // option is waited for rather than read once.
  await page.waitForFunction(() => document.activeElement?.textContent === 'Default');
  await expectAccessible(page, 'the sort sheet');
  // Behind the sheet, the listing is hidden from assistive technology.
  assert.equal(await exposed(page, 'SORT BY'), false);
  // The counterpart of the check before it: the sheet's own option is exposed, so the tree is not
  // simply empty while the listing is hidden.
  assert.equal(await exposed(page, 'Price:Low to High'), true);
  await page.keyboard.press('Escape');
  await page.getByTestId('sort-sheet').waitFor({ state: 'detached' });
  // The sheet leaving the DOM does not prove that the focus is back, hence a second wait for the
  // control that opened it.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'sort-by',
  );
  assert.equal(await exposed(page, 'SORT BY'), true);

  // Space opens it as Enter does; the browser's back then closes it and stays on the listing.
  await page.keyboard.press('Space');
  await page.getByTestId('sort-sheet').waitFor();
  await page.goBack();
  await page.getByTestId('sort-sheet').waitFor({ state: 'detached' });
  assert.match(page.url(), /\/plots$/);
  await page.getByTestId('plot-card-0').waitFor();
  // Compares the full list, so a single console warning or error between opening the page and this
  // point fails the test.
  assert.deepEqual(problems, []);
  await page.context().close();
});

test('keyboard: the meeting panel holds the focus, closes on Escape and returns it to the card', async () => {
  const page = await suite.newPage({ returningUser: true });
  const problems = consoleProblems(page);
  await openListing(page);
  // The focus is put on the card's own control because that same element must get it back when the
  // panel closes.
  await page.getByTestId('plot-card-0-itenvo').focus();
  await page.keyboard.press('Enter');
  const panel = page.getByRole('dialog', { name: 'Live meeting' });
  await panel.waitFor();
  assert.equal(await focusedTestId(page), 'meeting-close');
  const close = await page.getByTestId('meeting-close').boundingBox();
  // The close button must measure at least 44 by 44 CSS pixels. An invisible element has no
  // bounding box, and the null then fails the assertion and shows up in its message.
  assert.ok(close && close.width >= 44 && close.height >= 44, JSON.stringify(close));
  await expectAccessible(page, 'the meeting panel');
  assert.equal(await exposed(page, 'SORT BY'), false);

  // Tab goes round the panel's controls and never behind it.
  for (let i = 0; i < 8; i++) {
    // Containment is checked after every press, so a focus that slips out and comes back within
    // the eight presses still fails, with the number of the press.
    await page.keyboard.press('Tab');
    assert.ok(await panel.evaluate((el) => el.contains(document.activeElement)), `press ${i}`);
  }

  // The seller form: the time list's alert takes the focus, and OK gives it back.
  await page.getByText('Seller', { exact: true }).click();
  await page.getByText('With Seller').waitFor();
  await expectAccessible(page, 'the meeting form');
  await page.getByRole('button', { name: 'Select time' }).focus();
  await page.keyboard.press('Enter');
  await page.getByRole('alertdialog', { name: 'Alert' }).waitFor();
  // The Enter that later closes the alert acts on the focused element, so the focus must have
  // reached OK before the test goes on.
  await page.waitForFunction(() => document.activeElement?.textContent === 'OK');
  await expectAccessible(page, 'the alert');
  // Only its button closes the alert.
  await page.keyboard.press('Escape');
  assert.equal(await page.getByRole('alertdialog').count(), 1);
  await page.keyboard.press('Enter');
  await page.getByRole('alertdialog').waitFor({ state: 'detached' });
  // The dropdown with this test id is the control that was opened by key as "Select time"; the
  // focus must return there and not to the start of the form.
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'time-dropdown',
  );

  await page.getByRole('button', { name: 'Select Date, required' }).click();
  await page.getByRole('dialog', { name: 'Select date' }).waitFor();
  await expectAccessible(page, 'the date picker');
  await page.keyboard.press('Escape');
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
  // One Escape closes one layer: the picker is gone and the panel beneath it is still open.
  assert.equal(await panel.count(), 1);
  // The browser's back closes an open picker before the panel.
  await page.getByRole('button', { name: 'Select Date, required' }).click();
  await page.getByTestId('date-picker').waitFor();
  await page.goBack();
  await page.getByTestId('date-picker').waitFor({ state: 'detached' });
  assert.equal(await panel.count(), 1);
  // The panel has an address of its own ending in /itenvo. Still being there shows that going back
  // was used up by the picker and did not leave the panel.
  assert.match(page.url(), /\/itenvo$/);
  // Puts the focus on a known field inside the panel, so the next Escape is pressed from within
  // it.
  await page.getByTestId('meeting-date-field').focus();

  await page.keyboard.press('Escape');
  await page.getByTestId('itenvo-screen').waitFor({ state: 'detached' });
  await page.waitForFunction(
    () => document.activeElement?.getAttribute('data-testid') === 'plot-card-0-itenvo',
  );
  assert.equal(await exposed(page, 'SORT BY'), true);
  // Only messages that mention aria-hidden fail this test; other console warnings are let through.
  assert.deepEqual(
    problems.filter((p) => /aria-hidden/.test(p)),
    [],
  );
  await page.context().close();
});

test('keyboard: a slider knob moves a step per arrow key; check boxes and tabs take Space', async () => {
  const page = await suite.newPage({ returningUser: true });
  await openListing(page);
  await page.getByTestId('filter').focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('filters-screen').waitFor();
  await expectAccessible(page, 'the filters screen');

  const upper = page.getByRole('slider', { name: 'Price Range maximum' });
  await upper.focus();
  // Each press moves the knob by 5, so two presses take the maximum from 2000 to 1990. The label
  // gains a colon once the value has left its end of the range, while aria-valuenow holds the bare
  // number.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  assert.equal(await page.getByTestId('price-slider-max-label').textContent(), 'max: 1990Lacs');
  assert.equal(await upper.getAttribute('aria-valuenow'), '1990');
  const lower = page.getByRole('slider', { name: 'Price Range minimum' });
  await lower.focus();
  // The lower knob already stands at its end, so this press changes nothing: the label keeps 5 and
  // has no colon. The ArrowRight after it gives 10, with the colon.
  await page.keyboard.press('ArrowLeft');
  assert.equal(await page.getByTestId('price-slider-min-label').textContent(), 'min 5Lacs');
  await page.keyboard.press('ArrowRight');
  assert.equal(await page.getByTestId('price-slider-min-label').textContent(), 'min: 10Lacs');

  // The section list is a list of tabs; the options are check boxes with a state.
  const saleType = page.getByRole('tab', { name: 'Sale Type' });
  await saleType.focus();
  await page.keyboard.press('Space');
  assert.equal(await saleType.getAttribute('aria-selected'), 'true');
  const resale = page.getByRole('checkbox', { name: 'Resale' });
  assert.equal(await resale.getAttribute('aria-checked'), 'false');
  await resale.focus();
  await page.keyboard.press('Space');
  assert.equal(await resale.getAttribute('aria-checked'), 'true');
  // Ticking Resale must leave Any unticked, as the two would contradict each other.
  assert.equal(
    await page.getByRole('checkbox', { name: 'Any' }).getAttribute('aria-checked'),
    'false',
  );
  await expectAccessible(page, 'the sale type section');

  // Listening starts before the click; a quick reply could otherwise arrive before anyone waits
  // for it.
  const filtered = page.waitForResponse((r) => r.url().endsWith('/GetPropertyDetails_Tarlen'));
  await page.getByRole('button', { name: 'APPLY' }).click();
  const sent = JSON.parse((await filtered).request().postData() ?? '{}');
  // One lac is 100,000, so the maximum of 1990 is sent as 199,000,000 and the minimum of 10 as
  // 1,000,000. The Resale choice goes out as the string '2'.
  assert.equal(sent.MaxValue, 199000000);
  assert.equal(sent.MinValue, 1000000);
  assert.equal(sent.SaleTypeIds, '2');
  await page.context().close();
});

test('320 px: the slider labels are whole, before and after a move', async () => {
  const page = await suite.newPage({ returningUser: true });
  await openListing(page, 320);
  await page.getByTestId('filter').click();
  await page.getByTestId('filters-screen').waitFor();
  // A label is whole when its text is exact, its content is no wider than its own box and that box
  // lies between 0 and 320 pixels across. The text alone would not show clipping, since
  // textContent also returns what is cut off.
  const whole = async (testID: string, text: string) => {
    const label = page.getByTestId(testID);
    assert.equal(await label.textContent(), text);
    const box = await label.boundingBox();
    const fits = await label.evaluate((el) => el.scrollWidth <= el.clientWidth);
    assert.ok(
      box && fits && box.x >= 0 && box.x + box.width <= 320,
      `${testID} ${JSON.stringify(box)}`,
    );
  };
  await whole('price-slider-max-label', 'max 2000Lacs');
  await whole('price-slider-min-label', 'min 5Lacs');
  await page.getByRole('slider', { name: 'Price Range maximum' }).focus();
  await page.keyboard.press('ArrowLeft');
  // One step down from 2000 is 1995. The colon makes the label a character longer than before the
  // move, so the fit is measured again.
  await whole('price-slider-max-label', 'max: 1995Lacs');

  await page.getByRole('tab', { name: 'Size' }).click();
  await whole('size-slider-max-label', 'max 10000sq.ft');
  await page.getByRole('slider', { name: 'Size maximum' }).focus();
  await page.keyboard.press('ArrowLeft');
  // The size slider moves in steps of 50, from 10000 to 9950.
  await whole('size-slider-max-label', 'max: 9950sq.ft');
  await expectAccessible(page, 'the filters screen at 320 px');
  await page.context().close();
});

test('names and targets: header back, bot home icons, web page frames, favicon', async () => {
  const page = await suite.newPage({ returningUser: true });
  const problems = consoleProblems(page);
  await page.goto(`${suite.stack.appUrl}/bot-home`);
  await page.locator('iframe[title="Kivabot"]').waitFor();
  for (const name of ['Profile', 'Controls']) {
    const box = await page.getByRole('button', { name }).boundingBox();
    assert.ok(box && box.width >= 44 && box.height >= 44, `${name} ${JSON.stringify(box)}`);
  }
  await expectAccessible(page, 'the bot home screen');

  await page.getByRole('button', { name: 'Controls' }).click();
  await page.getByText('Home Loans').waitFor();
  // The visibility filter passes over a Back control that is in the document but not shown, and
  // the exact name passes over longer names that contain the word.
  const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
  const box = await back.boundingBox();
  assert.ok(box && box.width >= 44 && box.height >= 44, JSON.stringify(box));
  await expectAccessible(page, 'the controls screen');
  await page.getByText('Home Loans').click();
  await page.getByRole('dialog', { name: 'Service coming soon' }).waitFor();
  await expectAccessible(page, 'the coming-soon sheet');

  // This request is made by Node and not by the page, so a failure would not appear among the
  // console problems and needs its own checks: a status of 200 and a body that is not empty.
  const favicon = await fetch(`${suite.stack.appUrl}/favicon.ico`);
  assert.equal(favicon.status, 200);
  assert.ok((await favicon.arrayBuffer()).byteLength > 0);
  assert.deepEqual(problems, []);
  await page.context().close();
});

test(
  "keyboard: focus lands on a new screen's title and comes back to the control that opened it",
  TEST_LIMIT,
  async () => {
    const page = await suite.newPage({ returningUser: true });
    await page.goto(`${suite.stack.appUrl}/${ROUTE_PATHS.TabHomeScreenController}`);
    const controls = page.getByRole('button', { name: 'Controls' });
    // Focus and Enter are used instead of a click so that the screen change starts from the
    // keyboard, with a known element to come back to.
    await controls.focus();
    await page.keyboard.press('Enter');
    await focusOnTitle(page, 'Controls');
    // The next Tab goes on inside the new screen, not back to the top of the page.
    await page.keyboard.press('Tab');
    // A focus that has dropped to the body has neither a banner nor a main element around it, so
    // this fails if the Tab order was lost in the change of screens.
    assert.ok(
      await page.evaluate(() => !!document.activeElement?.closest('[role="banner"], main')),
    );

    // A screen whose code loads on first use, and the browser's back.
    await page.getByTestId('controls-row-2').focus();
    await page.keyboard.press('Enter');
    await focusOnTitle(page, 'Plots');
    await page.getByTestId('plot-card-0').waitFor();
    await page.goBack();
    // Going back must restore the focus to the very row that was pressed, which is waited for
    // because the screen may still be changing.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'controls-row-2',
    );

    // The header's back control, back to the bot home screen's Controls button.
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).focus();
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Controls',
    );

    // A screen whose header shows no title has one all the same, read though not drawn.
    await page.getByRole('button', { name: 'Profile' }).focus();
    await page.keyboard.press('Enter');
    await focusOnTitle(page, 'Login');
  },
);

test(
  'the offline view says what is wrong, offers no Exit in the browser and goes on once back',
  TEST_LIMIT,
  async () => {
    const page = await suite.newPage({ returningUser: true });
    // The wait is set up before the navigation, since the controls screen can cause the listing's
    // code to be fetched as soon as it opens.
    const listingCode = page.waitForResponse((reply) => reply.url().includes('/PlotsListingPage-'));
    await page.goto(`${suite.stack.appUrl}/${ROUTE_PATHS.ControlsViewController}`);
    await page.getByTestId('controls-row-2').waitFor();
    await listingCode;
    // The listing's code has arrived by now, so the screen can still open with the network cut and
    // show its offline view. Cutting it earlier would leave no code to show that view with.
    await page.context().setOffline(true);
    await page.getByTestId('controls-row-2').click();
    await page.getByTestId('offline-view').waitFor();
    await page.getByRole('heading', { name: 'No internet connection', level: 2 }).waitFor();
    await page.getByText("You're offline. Check your connection and try again.").waitFor();
    await expectAccessible(page, 'the offline view');
    // The count is taken only after the view has been found, so zero means there is no Exit button
    // and not that the view is still to come.
    assert.equal(await page.getByTestId('offline-exit').count(), 0);
    await page.context().setOffline(false);
    // Nothing is pressed between the return of the network and this wait: the listing has to load
    // by itself.
    await page.getByTestId('plot-card-0').waitFor();
    assert.match(page.url(), /\/plots/);
  },
);

test(
  'the introduction reads only the slide in view, with where it stands',
  TEST_LIMIT,
  async () => {
    const page = await suite.newPage();
    await page.goto(`${suite.stack.appUrl}/${ROUTE_PATHS.IntroductionScreens}`);
    await page.getByTestId('introduction-slide-0').waitFor();
    // Keeps the exposed groups whose name ends in " of 3". Comparing the whole list with a single
    // entry shows both that the current slide is read and that its neighbours are not.
    const slides = async () => (await exposedNames(page, 'group')).filter((n) => / of 3$/.test(n));
    assert.deepEqual(await slides(), ['1 of 3']);
    // The next slide, beside it in the scroller, is not read.
    assert.ok(!(await exposedNames(page, 'StaticText')).some((n) => n.includes('Ramesh')));
    await page.getByRole('button', { name: 'NEXT' }).click();
    await page.getByTestId('introduction-position').filter({ hasText: '2 of 3' }).waitFor();
    // The position text can change before the slide itself is exposed, so the tree is read only
    // after aria-hidden has gone. A slide missing from the DOM gives undefined, not null, and the
    // wait goes on.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-testid="introduction-slide-1"]')
          ?.getAttribute('aria-hidden') === null,
    );
    assert.deepEqual(await slides(), ['2 of 3']);
    assert.ok((await exposedNames(page, 'StaticText')).some((n) => n.includes('Ramesh')));
    await expectAccessible(page, 'the introduction');
  },
);

test(
  'a screen title given the focus shows no focus ring; a control reached by Tab shows one',
  TEST_LIMIT,
  async () => {
    // The first visit: the welcome screen moves on to the introduction without a tap,
    // so the browser takes the title's focus for keyboard focus.
    const page = await suite.newPage();
    await page.setViewportSize({ width: 390, height: 844 });
    await page.goto(suite.stack.appUrl);
    await page.getByTestId('introduction-slide-0').waitFor();
    await focusOnTitle(page, 'Introduction');
    // Both values matter together: the browser does treat this as keyboard focus, and still no
    // ring may be drawn around the title.
    assert.deepEqual(await focusRing(page), {
      tag: 'H1',
      name: 'Introduction',
      focusVisible: true,
      ring: false,
    });
    let next = await focusRing(page);
    // Stops at NEXT or after ten presses. If NEXT is never reached, the comparison below fails and
    // shows the name of the last element focused.
    for (let presses = 0; presses < 10 && next.name !== 'NEXT'; presses++) {
      await page.keyboard.press('Tab');
      next = await focusRing(page);
    }
    assert.deepEqual(
      { name: next.name, focusVisible: next.focusVisible, ring: next.ring },
      { name: 'NEXT', focusVisible: true, ring: true },
    );

    // A screen opened by a key press: its title takes the focus without a ring.
    const returning = await suite.newPage({ returningUser: true });
    await returning.goto(`${suite.stack.appUrl}/${ROUTE_PATHS.TabHomeScreenController}`);
    await returning.getByRole('button', { name: 'Controls' }).focus();
    await returning.keyboard.press('Enter');
    await focusOnTitle(returning, 'Controls');
    assert.deepEqual(await focusRing(returning), {
      tag: 'H1',
      name: 'Controls',
      focusVisible: true,
      ring: false,
    });
  },
);

// Registers two tests for each width, four in all, with the width in every title so that a failure
// tells which layout broke.
for (const width of [390, 320]) {
  test(
    `${width} px: the filters opened by their address load their catalogues, under one top-level heading`,
    TEST_LIMIT,
    async () => {
      const page = await suite.newPage({ returningUser: true });
      await page.setViewportSize({ width, height: 844 });
      await page.goto(`${suite.stack.appUrl}/plots/filters`);
      await page.getByTestId('filters-screen').waitFor();
      // Each pair holds a section's tab and the test id prefix of its rows. The first row
      // appearing is enough to show that the section's catalogue has loaded.
      for (const [section, row] of [
        ['Developer', 'developer-'],
        ['Amenities', 'amenity-'],
        ['LifeStyle', 'lifestyle-'],
        ['Popular Location', 'location-'],
      ]) {
        await page.getByRole('tab', { name: section }).click();
        await page.locator(`[data-testid^="${row}"]`).first().waitFor();
      }
      // The one choice of a locality: radio buttons in a radio group.
      assert.equal(await page.getByRole('radiogroup', { name: 'Popular Location' }).count(), 1);
      // The loop ended on Popular Location, so these counts describe that section. Placing another
      // section last would change what they measure.
      assert.ok((await page.getByRole('radio').count()) > 1);
      assert.equal(await page.getByRole('checkbox').count(), 0);
      // Climbs from the filters to the nearest main element around them and counts there, so a
      // heading beside the filters is included while headings outside that main are not.
      const topHeadings = await page
        .getByTestId('filters-screen')
        .locator('xpath=ancestor::main[1]')
        .getByRole('heading', { level: 1 })
        .count();
      assert.equal(topHeadings, 1, 'one top-level heading on the filters screen');
      await expectAccessible(page, `the filters opened by their address at ${width} px`);

      // CLOSE with no listing below: the listing.
      await page.getByText('CLOSE', { exact: true }).click();
      await page.getByTestId('plot-card-0').waitFor();
    },
  );

  test(
    `${width} px: nothing found offers the removal of the last filter and Clear filters`,
    TEST_LIMIT,
    async () => {
      const page = await suite.newPage({ returningUser: true });
      await page.setViewportSize({ width, height: 844 });
      // No plot is priced between 5 and 10 Lacs.
      await page.goto(`${suite.stack.appUrl}/plots?sale=2&price=5-10`);
      await page.getByTestId('listing-empty').waitFor();
      const chips = page.locator('[data-testid^="filter-chip-"]');
      // The address carries two filters, sale and price, and each gives one chip.
      assert.equal(await chips.count(), 2);
      // A chip labelled "Remove filter X" yields "X", and the button looked for next is "Remove
      // X". The chip cannot match that name itself, because the word "filter" stands in between.
      const last = (await chips.last().getAttribute('aria-label'))?.replace('Remove filter ', '');
      await page.getByRole('button', { name: `Remove ${last}` }).waitFor();
      await page.getByRole('button', { name: 'Clear filters' }).waitFor();
      await expectAccessible(page, `the listing with nothing found at ${width} px`);
      await page.getByRole('button', { name: 'Clear filters' }).click();
      await page.getByTestId('plot-card-0').waitFor();
      assert.equal(await chips.count(), 0);
    },
  );
}

test(
  'the chip row scrolls sideways, its edge faded while chips lie beyond it',
  TEST_LIMIT,
  async () => {
    const page = await suite.newPage({ returningUser: true });
    await page.setViewportSize({ width: 320, height: 844 });
    await page.goto(`${suite.stack.appUrl}/plots?sale=1,2,3&facing=2,5,8&status=3`);
    await page.getByTestId('filter-chips').waitFor();
    await page.getByTestId('filter-chips-fade').waitFor();
    const row = page.getByTestId('filter-chips');
    // A precondition for the rest: if the chips fitted the row, nothing would lie beyond its edge
    // and the fade would have no meaning.
    const overflows = await row.evaluate((el) => el.scrollWidth > el.clientWidth);
    assert.ok(overflows, 'the chips are wider than the row');
    // Focusing the last chip makes the browser scroll it into view, which brings the row to its
    // end and must remove the fade.
    await page.locator('[data-testid^="filter-chip-"]').last().focus();
    await page.getByTestId('filter-chips-fade').waitFor({ state: 'detached' });
    await expectAccessible(page, 'the chip row at 320 px');
  },
);
