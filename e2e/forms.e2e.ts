import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { toDayMonthYearText as dayText } from '../src/shared/dateText';
import { expectAccessible } from './axe';
import { dismissAlert, firstDayWithSlots, setUpSuite } from './harness';

const suite = setUpSuite();
const TIME_LIMIT = { timeout: 60_000 };

/**
 * Nothing fails in here: the returned array fills up as errors occur, and the caller has to check
 * it at the end. Call it before the first navigation, or errors from loading are missed.
 */
function failOnPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

async function openCardAction(page: Page, action: 'visit' | 'enquire'): Promise<string> {
  await page.goto(`${suite.stack.appUrl}/plots`);
  await page.getByTestId('plot-card-0').waitFor({ timeout: 20_000 });
  // Read before the tap, because the tap leaves the listing.
  const name = (await page.getByTestId('plot-card-0-name').textContent()) ?? '';
  await page.getByTestId(`plot-card-0-${action}`).click();
  // The address carries the property, so a reload or a shared address keeps it.
  await page.waitForURL(action === 'visit' ? /\/schedule-visit\?.*name=/ : /\/enquire\?.*name=/);
  await expectAccessible(page, `the ${action} form`);
  return name;
}

test(
  'visit form from a card: checks, a date and its slots, then WhatsApp with the details',
  TIME_LIMIT,
  async () => {
    const page = await suite.newPage();
    const errors = failOnPageErrors(page);
    const { day, slots } = await firstDayWithSlots(suite.stack, 'visit');
    const name = await openCardAction(page, 'visit');
    assert.ok(name.length > 0);
    await page.getByText(name, { exact: true }).filter({ visible: true }).first().waitFor();

    await shown(page, 'visit-submit').click();
    await dismissAlert(page, 'Please enter the Full name');
    // No date has been chosen yet, so the list has no slots to offer and the alert says so.
    await shown(page, 'time-dropdown').click();
    await dismissAlert(page, 'There is no time slots are available for the selected date');
    // The empty list opens after the alert; a tap beside it closes it.
    await page.getByTestId('time-dropdown-list').waitFor();
    // Playwright clicks the middle of an element by default, where the list may lie on top. A
    // point near the corner hits the area beside it.
    await page.getByLabel('Close Select time list').click({ position: { x: 5, y: 5 } });
    await page.getByTestId('time-dropdown-list').waitFor({ state: 'detached' });

    await shown(page, 'visit-name').fill('Asha Rao');
    await shown(page, 'visit-phone').fill('9876543210');
    await shown(page, 'visit-email').fill('asha@example.in');
    await shown(page, 'visit-place').fill('Whitefield');

    await shown(page, 'visit-date').click();
    // Drops the day with its separator and turns the next hyphen into a space, which is how the
    // picker writes its month. A text like 07-Mar-2031 would become Mar 2031.
    const wanted = dayText(day).slice(3).replace('-', ' ');
    // Three presses are enough, as the day is at most 60 days ahead: 60 days after 31 January is 1
    // April in a common year, three months on. The bound also stops the loop if the heading never
    // matches.
    for (
      let i = 0;
      i < 3 && (await page.getByTestId('date-picker-month').textContent()) !== wanted;
      i++
    ) {
      await page.getByTestId('date-picker-next').click();
    }
    await page.getByTestId(`date-picker-day-${day.getDate()}`).click();
    // The wait starts before the confirming click, otherwise a quick reply could arrive unseen and
    // the test would hang until its time limit.
    const slotsReply = page.waitForResponse((r) => r.url().endsWith('/GetSchedulevisitsTimeSlots'));
    await page.getByTestId('date-picker-confirm').click();
    const reply = await slotsReply;
    // The body must hold the date and nothing else.
    assert.deepEqual(JSON.parse(reply.request().postData() ?? '{}'), { Date: dayText(day) });
    await page.getByText(dayText(day), { exact: true }).waitFor();

    await shown(page, 'time-dropdown').click();
    const list = page.getByTestId('time-dropdown-list');
    await list.waitFor();
    await expectAccessible(page, 'the visit time list');
    assert.equal(await page.getByPlaceholder('Search...').count(), 0);
    // There is at least one slot, since `firstDayWithSlots` returns only days that have some.
    const slot = slots[slots.length - 1];
    await list.getByText(slot.TimeString, { exact: true }).click();
    await list.waitFor({ state: 'detached' });

    await shown(page, 'visit-submit').click();
    const confirmation = shown(page, 'form-confirmation');
    await confirmation.waitFor();
    await expectAccessible(page, 'the visit confirmation');
    const said = (await confirmation.textContent()) ?? '';
    assert.match(said, /Nothing is booked yet/);
    assert.doesNotMatch(said, /is requested|visit is booked/);
    assert.match(page.url(), /\/schedule-visit\?/);

    // "Send on WhatsApp" opens the buyer desk's chat with the request written out.
    await page
      .context()
      .route('https://wa.me/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<title>WhatsApp</title>' }),
      );
    // Registered before the click, so the new page cannot open unnoticed.
    const chat = page.context().waitForEvent('page');
    await shown(page, 'form-whatsapp').click();
    const opened = await chat;
    const link = new URL(opened.url());
    assert.equal(link.origin + link.pathname, 'https://wa.me/919845067890');
    // `searchParams` undoes the percent-encoding, so the parts below can be compared as plain
    // text.
    const message = link.searchParams.get('text') ?? '';
    for (const part of [
      name,
      'Asha Rao',
      '9876543210',
      'Email: asha@example.in',
      'Place: Whitefield',
      dayText(day),
      slot.TimeString,
    ]) {
      assert.ok(message.includes(part), `${part} in ${message}`);
    }
    await opened.close();
    assert.deepEqual(errors, []);
    await page.context().close();
  },
);

test(
  'a reload of the visit form keeps its property; a form without one offers the listing',
  TIME_LIMIT,
  async () => {
    const page = await suite.newPage();
    const errors = failOnPageErrors(page);
    const name = await openCardAction(page, 'visit');
    // The reload drops whatever the app held in memory.
    await page.reload();
    await shown(page, 'visit-name').waitFor({ timeout: 20_000 });
    await page.getByText(name, { exact: true }).filter({ visible: true }).first().waitFor();

    await page.goto(`${suite.stack.appUrl}/enquire`);
    await shown(page, 'form-no-property').waitFor({ timeout: 20_000 });
    await expectAccessible(page, 'a form without a property');
    await shown(page, 'form-no-property-action').click();
    await page.waitForURL(/\/plots$/);
    await page.getByTestId('plot-card-0').waitFor({ timeout: 20_000 });
    assert.deepEqual(errors, []);
    await page.context().close();
  },
);

test('enquiry form from a card, filled in from the signed-in profile', TIME_LIMIT, async () => {
  const page = await suite.newPage();
  const errors = failOnPageErrors(page);
  // Runs ahead of the app's own scripts in each document, so it must be added before the form is
  // opened for the profile to be found.
  await page.context().addInitScript(() => {
    localStorage.setItem('IsLogedIn', 'true');
    localStorage.setItem('CustomerName', 'Asha Rao');
    localStorage.setItem('CustomerMobileNumber', '9876543210');
    localStorage.setItem('CustomerMailID', 'asha@example.in');
  });
  await openCardAction(page, 'enquire');
  const nameField = shown(page, 'enquiry-name');
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="enquiry-name"]') as HTMLInputElement)?.value !== '',
  );
  assert.equal(await nameField.inputValue(), 'Asha Rao');
  assert.equal(await shown(page, 'enquiry-phone').inputValue(), '9876543210');

  // Name and phone came from the profile, so the first complaint is about the place. Each alert
  // names one field, and filling it brings up the next.
  await shown(page, 'enquiry-submit').click();
  await dismissAlert(page, 'Please selecte the place');
  await shown(page, 'enquiry-place').fill('Whitefield');
  await shown(page, 'enquiry-submit').click();
  await dismissAlert(page, 'Please enter the bufget your looking');
  await shown(page, 'enquiry-budget').fill('80');
  // On a small phone the confirmation lands below the fold; it must be brought into view.
  await page.setViewportSize({ width: 320, height: 568 });
  await shown(page, 'enquiry-submit').click();
  await shown(page, 'form-confirmation').waitFor();
  await page.waitForFunction(
    () => {
      // A form kept in the document but not drawn has a height of 0, so the first card with a
      // height is the one on show.
      const shownCard = [...document.querySelectorAll('[data-testid="form-confirmation"]')]
        .map((card) => card.getBoundingClientRect())
        .find((box) => box.height > 0);
      // The card must lie wholly inside the 568 px high window: top at 0 or below, bottom at 568
      // or above.
      return !!shownCard && shownCard.bottom <= window.innerHeight && shownCard.top >= 0;
    },
    undefined,
    { timeout: 5_000 },
  );
  assert.deepEqual(errors, []);
  await page.context().close();
});
