import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { expectAccessible } from './axe';
import { setUpSuite, TEST_LIMIT } from './harness';

// The forms, the requirement wizard and the seller's open requests by keyboard,
// and how they hold at 200 % zoom and with text at 200 %.
const suite = setUpSuite();

/**
 * All four values are read in one call, so they describe the same element at the same moment. A
 * missing attribute gives null. When nothing is focused the browser reports the body, so `text` is
 * then the text of the whole document, not an empty string.
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      testID: element?.getAttribute('data-testid') ?? null,
      role: element?.getAttribute('role') ?? null,
      label: element?.getAttribute('aria-label') ?? null,
      text: element?.textContent ?? '',
    };
  });

/** Lets a step back the app took itself arrive before the test goes on. */
async function nextFramesAndHistory(page: Page): Promise<void> {
  // A step back in the history finishes asynchronously, after the call that started it has
  // returned. The zero timeout gives the page's event loop a turn, and the frame callback then
  // waits for the next drawing.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => setTimeout(() => requestAnimationFrame(() => resolve()), 0)),
  );
}

/**
 * Playwright refuses to act on a locator that matches several elements, so a hidden duplicate with
 * the same test id would fail the step. The filter leaves just the drawn ones.
 */
const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

/** A window of 390 by 844 at 200 % zoom: half as many CSS pixels each way. */
const ZOOMED = { width: 195, height: 422 };

/** Text at 200 %: every element's font size and line height doubled, as a phone's text size does. */
function doubleText(page: Page): Promise<void> {
  return page.evaluate(() => {
    // The list is turned into an array once, so an index means the same element in both passes
    // below.
    const all = [...document.querySelectorAll<HTMLElement>('body *')];
    // Every size is read before the first one is written. Font sizes are inherited: if a 16px
    // parent were doubled first, its child would already read 32px and end at 64px instead of
    // 32px.
    const sizes = all.map((el) => {
      const style = getComputedStyle(el);
      return [parseFloat(style.fontSize), style.lineHeight] as const;
    });
    all.forEach((el, i) => {
      const [size, lineHeight] = sizes[i];
      el.style.fontSize = `${size * 2}px`;
      // A computed line height is either in pixels or `normal`. A fixed 24px has to become 48px by
      // hand, or the doubled letters would overlap, while `normal` grows with the font by itself.
      if (lineHeight.endsWith('px')) el.style.lineHeight = `${parseFloat(lineHeight) * 2}px`;
    });
  });
}

test(
  'keyboard: a form alert’s OK leads to the first field in error, marked',
  TEST_LIMIT,
  async () => {
    const page = await suite.newPage({ returningUser: true });
    await page.goto(`${suite.stack.appUrl}/plots`);
    await page.getByTestId('plot-card-0').waitFor({ timeout: 20_000 });
    await page.getByTestId('plot-card-0-enquire').click();
    // Just the name is filled, which makes the mobile number the first field in error.
    await shown(page, 'enquiry-name').fill('Asha Rao');
    // The button is focused and pressed with Enter, not clicked, so the alert opens from a
    // keyboard action.
    await shown(page, 'enquiry-submit').focus();
    await page.keyboard.press('Enter');
    const alert = page.getByTestId('alert');
    await alert.getByText('Please enter the mobile number', { exact: true }).waitFor();
    // No focus call comes before this Enter. It closes the alert only if the alert has moved the
    // focus to its OK by itself.
    await page.keyboard.press('Enter');
    await alert.waitFor({ state: 'detached' });
    // Polled, because the focus may reach the field a moment after the alert has left the
    // document.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'enquiry-phone',
    );
    const phone = shown(page, 'enquiry-phone');
    assert.equal(await phone.getAttribute('aria-invalid'), 'true');
    assert.equal(await phone.getAttribute('aria-required'), 'true');
    assert.equal(
      await shown(page, 'enquiry-phone-error').textContent(),
      'Please enter the mobile number',
    );
    // The errors are still on show here, so their colours, labels and links to the fields are part
    // of what is scanned at both widths.
    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 800 });
      await expectAccessible(page, `the enquiry form with its fields in error at ${width} px`);
    }
    // The filled field keeps its name in view above it.
    assert.ok(
      await page.getByText('Full Name*', { exact: true }).filter({ visible: true }).count(),
    );

    // A reload keeps what was typed.
    await phone.fill('98765');
    await page.reload();
    await shown(page, 'enquiry-name').waitFor({ timeout: 20_000 });
    // The field can be drawn before its stored value is put back, so the value is polled and not
    // read once.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="enquiry-phone"]') as HTMLInputElement | null)
          ?.value === '98765',
    );
    // Read without a wait, so the name must be restored no later than the phone number was.
    assert.equal(await shown(page, 'enquiry-name').inputValue(), 'Asha Rao');
  },
);

test(
  'keyboard: the wizard’s back goes a step back, and each step’s title takes the focus',
  TEST_LIMIT,
  async () => {
    const page = await suite.newPage({ returningUser: true });
    await page.goto(`${suite.stack.appUrl}/controls`);
    await page.getByTestId('controls-buyer-requirement').click();
    await page.waitForURL(/\/requirement$/);
    await page.getByRole('tab', { name: 'Step 1 of 4' }).waitFor();
    await page.getByTestId('wizard-category-4').click();
    await page.getByRole('button', { name: 'Next', exact: true }).focus();
    await page.keyboard.press('Enter');
    // The whole text of the focused element is compared, so focus on a wrapper that holds more
    // than the title does not count.
    await page.waitForFunction(
      () =>
        document.activeElement?.textContent ===
        'Come on !!! bid your desired amount, set your expecations',
    );
    assert.equal((await focused(page)).role, 'heading');

    // This is the browser's own back, so it works only if moving to the second step added a
    // history entry.
    await page.goBack();
    await page
      .getByText('Welcome!!! you are a?', { exact: true })
      .filter({ visible: true })
      .waitFor();
    // The step is not part of the path: the address ends in /requirement on either step.
    assert.match(page.url(), /\/requirement$/);
    // The category chosen before moving on must survive the step back.
    assert.equal(await page.getByTestId('wizard-category-4').getAttribute('aria-checked'), 'true');
    assert.equal((await focused(page)).text, 'Welcome!!! you are a?');

    // A list opened and closed on a step leaves the step's place in the history as it was.
    await page.getByTestId('wizard-dot-3').click();
    await page.getByTestId('wizard-location').click();
    await page.getByTestId('wizard-location-list').getByText('Bangalore', { exact: true }).click();
    await page.getByTestId('wizard-location-list').waitFor({ state: 'detached' });
    // The count that follows is taken once, without waiting. Were a late step back still on its
    // way, the check would pass too early and miss it.
    await nextFramesAndHistory(page);
    assert.equal(
      await page
        .getByText('Location Preferences', { exact: true })
        .filter({ visible: true })
        .count(),
      1,
    );
    // Jumped from the first step to the third, back goes through the second.
    await page.goBack();
    await page
      .getByText('Come on !!! bid your desired amount, set your expecations', { exact: true })
      .filter({ visible: true })
      .waitFor();
    // The jump from step 1 to step 3 must leave the entries controls, 1, 2, 3. The first back
    // gives 2, this one gives 1, and the one at the end of the test gives controls.
    await page.goBack();
    await page
      .getByText('Welcome!!! you are a?', { exact: true })
      .filter({ visible: true })
      .waitFor();

    for (const width of [390, 320]) {
      await page.setViewportSize({ width, height: 800 });
      await expectAccessible(page, `the wizard's first step after a step back at ${width} px`);
    }

    // Back once more leaves the wizard.
    await page.goBack();
    await page.waitForURL(/\/controls$/);
  },
);

test('200 % zoom: every wizard step fits the window', TEST_LIMIT, async () => {
  const page = await suite.newPage({ returningUser: true });
  // Set before the page is opened, so the app is laid out at this size from its first drawing and
  // not resized into it.
  await page.setViewportSize(ZOOMED);
  await page.goto(`${suite.stack.appUrl}/requirement`);
  await page.getByTestId('wizard-dot-1').waitFor();
  for (const step of [1, 2, 3]) {
    await page.getByTestId(`wizard-dot-${step}`).click();
    await page.getByTestId('wizard-step-title').filter({ visible: true }).waitFor();
    // The function runs inside the page and cannot see this module's constants, so the width is
    // handed over as an argument.
    const cut = await page.evaluate((width) => {
      const buttons = [...document.querySelectorAll<HTMLElement>('[role="button"], [role="tab"]')];
      // Elements that are not drawn have no client rectangles. They are dropped first, since their
      // all-zero box says nothing about fit.
      return buttons
        .filter((b) => b.getClientRects().length > 0)
        .filter((b) => {
          const box = b.getBoundingClientRect();
          // One pixel of slack absorbs fractional layout. At a width of 195, a right edge of 195.6
          // passes and one of 197 is reported.
          return box.left < -1 || box.right > width + 1;
        })
        .map((b) => b.textContent || b.getAttribute('aria-label'));
    }, ZOOMED.width);
    // The list holds the labels of the buttons that stick out, so a failure names them.
    assert.deepEqual(cut, [], `step ${step}: cut off`);
  }
});

/**
 * Signs the profile in as a seller and opens the seller's page. The script is added before the
 * navigation because the app must find these values when it first reads its store. It stays on the
 * context, so later documents of the profile are signed in as well.
 */
async function sellerHome(page: Page): Promise<void> {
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
  // The count appears with a number once the requests are loaded. Callers read the cards straight
  // after this, so returning earlier could give them an empty list.
  await page
    .getByTestId('open-count')
    .filter({ hasText: /^\d+ people are awaiting/ })
    .waitFor();
}

/**
 * `evaluateAll` does not wait for matches and gives an empty list when there are none, so call
 * this after `sellerHome`. The ids come in document order.
 */
const cardIds = (page: Page) =>
  page
    .locator('[data-testid^="open-card-"]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('data-testid') as string));

test(
  'keyboard: the seller’s open requests, their Accept, the sheet and the tabs',
  TEST_LIMIT,
  async () => {
    const page = await suite.newPage({ returningUser: true });
    await sellerHome(page);
    const ids = await cardIds(page);
    // The third card, `ids[2]`, is used below.
    assert.ok(ids.length >= 3, `${ids.length} open requests`);
    // Opening the tab moves the focus to no card.
    assert.ok(!(await focused(page)).label?.startsWith('Accept'), 'an Accept has the focus');

    // Focus on an Accept off screen brings its card into view.
    await page
      .getByTestId(ids[2])
      .getByRole('button', { name: /^Accept/ })
      .focus();
    // Polled, since the carousel may still be moving. Both side edges must be inside the window,
    // so a card that is half in view does not pass.
    await page.waitForFunction((id) => {
      const card = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
      return card.left >= 0 && card.right <= window.innerWidth;
    }, ids[2]);

    // The accept sheet closed by keyboard gives the focus back to the carousel.
    await page.keyboard.press('Enter');
    const close = page.getByTestId('accept-sheet').getByTestId('accept-sheet-close');
    await close.waitFor();
    await close.focus();
    await page.keyboard.press('Enter');
    // Accepting takes the request off the open list: with 5 cards at the start the text must begin
    // with 4. The `^` keeps 14 from passing as 4.
    await page
      .getByTestId('open-count')
      .filter({ hasText: new RegExp(`^${ids.length - 1} people are awaiting`) })
      .waitFor();
    // The accepted card has left the list, so the focus cannot return to the button that was
    // pressed. An Accept on another card in the carousel is accepted.
    await page.waitForFunction(() => {
      const element = document.activeElement;
      return (
        !!element?.getAttribute('aria-label')?.startsWith('Accept') &&
        !!element.closest('[data-testid="open-carousel"]')
      );
    });

    // A tab chosen by keyboard announces itself by its heading.
    const tab = (name: string) =>
      page
        .getByRole('navigation', { name: 'Seller meetings' })
        .getByRole('tab', { name, exact: true });
    // The arrow goes from Open to its neighbour and Space chooses it. The wait that follows
    // expects the focus on the new tab's heading, not on the tab itself.
    await tab('Open').focus();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Space');
    await page.waitForFunction(
      () =>
        document.activeElement?.getAttribute('role') === 'heading' &&
        document.activeElement.textContent === 'Upcoming',
    );
  },
);

test(
  'text at 200 %: the seller tabs and the open card neither run together nor clip',
  TEST_LIMIT,
  async () => {
    const page = await suite.newPage({ returningUser: true });
    await page.setViewportSize({ width: 390, height: 844 });
    await sellerHome(page);
    // Done after the cards are drawn, because elements added later would keep their normal size. A
    // second call would double the sizes again.
    await doubleText(page);
    const problems = await page.evaluate(() => {
      const found: string[] = [];
      const tabs = [...document.querySelectorAll<HTMLElement>('[role="navigation"] [role="tab"]')];
      // The measured label is the text element inside the tab, or the tab itself if it has none.
      // `labels[i]` and `tabs[i]` belong together.
      const labels = tabs.map((tab) => tab.querySelector<HTMLElement>('[dir]') ?? tab);
      labels.forEach((label, i) => {
        const box = label.getBoundingClientRect();
        const tabBox = tabs[i].getBoundingClientRect();
        // The scroll size exceeds the client size when the content does not fit its box. One pixel
        // is allowed for rounding.
        if (
          label.scrollWidth > label.clientWidth + 1 ||
          label.scrollHeight > label.clientHeight + 1
        )
          found.push(`tab ${label.textContent} clipped`);
        if (
          box.left < tabBox.left - 1 ||
          box.right > tabBox.right + 1 ||
          box.bottom > tabBox.bottom + 1
        )
          found.push(`tab ${label.textContent} runs out of its tab`);
        // The last label has no neighbour, so this is undefined and the overlap test is skipped.
        const next = labels[i + 1]?.getBoundingClientRect();
        // Boxes collide only if they overlap in both directions. On one row, 0 to 100 and 90 to
        // 190 collide, while 0 to 100 and 100 to 200 merely touch.
        const overlaps =
          next &&
          next.left < box.right &&
          box.left < next.right &&
          next.top < box.bottom &&
          box.top < next.bottom;
        if (overlaps) found.push(`tab ${label.textContent} runs into the next`);
      });
      const card = document.querySelector<HTMLElement>('[data-testid^="open-card-"]')!;
      const cardBox = card.getBoundingClientRect();
      for (const text of card.querySelectorAll<HTMLElement>('[dir="auto"]')) {
        if (text.closest('[role="group"]')) continue; // the details scroll inside the card
        const box = text.getBoundingClientRect();
        // A text without width is not drawn, so it cannot be cut off.
        if (box.width === 0) continue;
        if (box.right > cardBox.right + 1 || box.bottom > cardBox.bottom + 1)
          found.push(`card text "${text.textContent}" clipped`);
      }
      return found;
    });
    assert.deepEqual(problems, []);
  },
);
