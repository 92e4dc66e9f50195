// Every endpoint the app calls, broken in every way the stand-in's fault switch
// knows, on the screen that reads it: one table. The app is built with short
// request time limits, so a request that never answers ends within seconds. For
// each row and mode: no error in the page, no busy view once the outcome is
// there, a message with a way on (or the screen's own behaviour where it has one
// for that answer), and whatever the user typed still in its field.
//
// Rows run side by side; each opens its own browser profile, named to the
// stand-in in its User-Agent, and sets its fault for that profile only.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Locator, Page } from 'playwright-core';

import { FAULT_ENDPOINTS, FAULT_MODES, type FaultMode } from '../backend/src/faults';
import { toDayMonthYearText as dayText } from '../src/shared/dateText';
import {
  clearFaults,
  firstDayWithSlots,
  launchBrowser,
  newPhonePage,
  passwordFromInbox,
  setFault,
  type SlotKind,
  startStack,
  TEST_LIMIT,
  type Stack,
} from './harness';

/** The app's request time limit (start-up requests too) in this file's build. */
const LIMIT_MS = 2000;
/** A slow answer still comes within the limit: the screen shows what it got. */
const SLOW_MS = 800;
/** How long after the request went out its outcome must be on screen. */
const OUTCOME_MS = LIMIT_MS + 8000;
const BUILD = {
  name: 'short-limits',
  env: {
    TARLEN_REQUEST_TIMEOUT_MS: String(LIMIT_MS),
    TARLEN_STARTUP_TIMEOUT_MS: String(LIMIT_MS),
  },
};
const ROWS_AT_ONCE = 6;

// The stand-in's demo seller, signed in on this phone (its meetings are seeded,
// and its account cannot be deleted while it has meetings).
const DEMO_SELLER: Record<string, string> = {
  IsLogedIn: 'true',
  CustomerName: 'Demo Seller',
  CustomerID: '4',
  CustomerMobileNumber: '9000000001',
  CustomerMailID: 'demo.seller@example.com',
};

/** A message with a way on; the screen drawn from the reply; or what the screen shows for it. */
type Expectation = 'failure' | 'ready' | ((page: Page) => Locator);
/** One mode's run of a row: the mode, its number among the modes and a customer's number to use. */
type Run = { mode: FaultMode; n: number; mobile: string };

type Row = {
  /** The endpoint's name in the fault switch. */
  endpoint: string;
  /** The screen that reads it, as the test's name gives it. */
  screen: string;
  /** Stored entries of the phone before the app starts. */
  stored?: Record<string, string>;
  /** A customer registered for each mode's run, whose number `open` is given. */
  knownCustomer?: true;
  /** From a fresh start to the request. */
  open(page: Page, run: Run): Promise<void>;
  /** What the screen shows once the reply has been used. */
  ready(page: Page): Locator;
  /** The screen's own message with a way on, where it is not an alert or a problem panel. */
  failure?(page: Page): Locator;
  /** What the user typed: each field's value must still be there after a failure. */
  typed?: { field(page: Page): Locator; value(run: Run): string }[];
  /** Also on screen after a failure (what loaded fine before it). */
  kept?(page: Page): Locator;
  /** Checks after a failure (nothing stored, for example). */
  afterFailure?(page: Page): Promise<void>;
  /** Where the screen has its own answer to a mode (default: slow → ready, else failure). */
  expect?: Partial<Record<FaultMode, Expectation>>;
};

const SLOTS_FAILED = /^The time slots could not be loaded\./;

let stack: Stack;
let browser: Browser;
const url = (path: string) => `${stack.appUrl}${path}`;
const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, typeof text === 'string' ? { exact: true } : {}).filter({ visible: true });

/**
 * The days the slot rows pick, found before the rows run: each the first day from
 * tomorrow on that the stand-in offers slots on, so that a fault that mangles the
 * slots has slots to mangle (a day with none answers an empty list in every mode).
 */
const slotDays = new Map<SlotKind, Date>();
function slotDay(kind: SlotKind): Date {
  const day = slotDays.get(kind);
  if (!day) throw new Error(`no ${kind} day chosen`);
  return day;
}

/** Opens the calendar with the field, walks to the day's month, picks it and confirms. */
async function chooseDay(page: Page, fieldTestID: string, day: Date): Promise<void> {
  await page.getByTestId(fieldTestID).filter({ visible: true }).click();
  const wanted = dayText(day).slice(3).replace('-', ' ');
  for (let step = 0; (await page.getByTestId('date-picker-month').textContent()) !== wanted;) {
    assert.ok(step++ < 24, `the calendar never reaches ${wanted}`);
    await page.getByTestId('date-picker-next').click();
  }
  await page.getByTestId(`date-picker-day-${day.getDate()}`).click();
  await page.getByTestId('date-picker-confirm').click();
}

async function openListing(page: Page): Promise<void> {
  await page.goto(url('/plots'));
  await page.getByTestId('plot-card-0').waitFor({ timeout: 20_000 });
}

async function openOtpScreen(page: Page, mobile: string): Promise<void> {
  await page.goto(url('/login'));
  await page.getByTestId('login-mobile').fill(mobile);
  await visible(page, 'Generate OTP').click();
  await page.waitForURL(/\/otp$/);
}

/** Registered before the rows run, one per row and mode, so no run meets another's password limit. */
const knownNumber = (row: number, n: number) => `97${String(row).padStart(2, '0')}00000${n}`;
/** Unknown to the stand-in: numbers of the 9600… range are never registered otherwise. */
const newNumber = (row: number, n: number) => `96${String(row).padStart(2, '0')}00000${n}`;

async function register(mobile: string): Promise<void> {
  const reply = await fetch(
    `${stack.urls.crm}/app/qa/CRMapi/PropertyCRM/CustomerDetailsInsertByOTP_V2`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        IsEncBuild: true,
        Email: `c${mobile}@example.in`,
        FirstName: `Customer ${mobile.slice(-3)}`,
        Mobile: mobile,
      }),
    },
  );
  const body = (await reply.json()) as { Status?: string };
  assert.equal(body.Status, 'success', `registration of ${mobile}`);
}

/** The password each password-screen run typed, by its customer's number. */
const typedPasswords = new Map<string, string>();

async function notSignedIn(page: Page): Promise<void> {
  assert.notEqual(await page.evaluate(() => localStorage.getItem('IsLogedIn')), 'true');
}

async function stillSignedIn(page: Page): Promise<void> {
  assert.equal(await page.evaluate(() => localStorage.getItem('IsLogedIn')), 'true');
}

const ROWS: Row[] = [
  {
    endpoint: 'VelmorApiURl',
    screen: 'the start (Ask Me)',
    open: (page) => page.goto(url('/')).then(() => undefined),
    ready: (page) => page.getByTestId('ask-me-screen'),
  },
  {
    endpoint: 'GetAppVersionName',
    screen: 'the start (Ask Me)',
    open: (page) => page.goto(url('/')).then(() => undefined),
    ready: (page) => page.getByTestId('ask-me-screen'),
  },
  {
    endpoint: 'GetPropertyDetails_Tarlen',
    screen: 'the listing',
    open: (page) => page.goto(url('/plots')).then(() => undefined),
    ready: (page) => page.getByTestId('plot-card-0'),
  },
  {
    endpoint: 'GetLocationMenuForWeb',
    screen: 'the listing',
    open: (page) => page.goto(url('/plots')).then(() => undefined),
    ready: (page) => page.getByTestId('plot-card-0'),
    // The locality menu only adds to the cards: they are drawn whatever it answers.
    expect: Object.fromEntries(FAULT_MODES.map((mode) => [mode, 'ready'])),
  },
  {
    endpoint: 'iTenvoGetTimeSlots',
    screen: 'the meeting route',
    async open(page) {
      await openListing(page);
      await page.getByTestId('plot-card-0-itenvo').click();
      await visible(page, /Congratulations, Your final score is/).waitFor();
      await visible(page, 'Seller').click();
      await visible(page, 'With Seller').waitFor();
      await chooseDay(page, 'meeting-date-field', slotDay('meeting'));
    },
    ready: (page) => page.getByTestId('time-dropdown').filter({ visible: true }),
    kept: (page) => visible(page, dayText(slotDay('meeting'))),
    failure: (page) => visible(page, SLOTS_FAILED),
  },
  {
    endpoint: 'GetPropertyDetailsByIdForWeb_V2',
    screen: 'the details',
    async open(page) {
      await openListing(page);
      await page.getByTestId('plot-card-0-name').click();
    },
    ready: (page) => page.getByTestId('details-0-name'),
  },
  {
    endpoint: 'GetAvailableOccupancyTypeByPropertyId_Tarlen',
    screen: 'the details',
    async open(page) {
      await openListing(page);
      await page.getByTestId('plot-card-0-name').click();
    },
    ready: (page) => page.getByTestId('details-0-name'),
    kept: (page) => page.getByTestId('details-0-name'),
    // Every field of the wrong type: the floor count ("NA" sent as a number) still
    // reads, so the unit-type row is drawn with its terms, the rest left out.
    expect: {
      'wrong-types': (page) =>
        page.getByTestId('details-0-terms-0').filter({ hasText: /Total Floors\s*2/ }),
    },
  },
  {
    endpoint: 'GetSuggestionsBasedonSearch',
    screen: 'the search',
    async open(page) {
      await openListing(page);
      await page.getByTestId('listing-search').click();
      await page.getByPlaceholder('Search Locations').pressSequentially('Hebbal');
    },
    ready: (page) => visible(page, 'Hebbal'),
    failure: (page) => visible(page, "Suggestions couldn't be loaded. Keep typing to try again."),
    typed: [{ field: (page) => page.getByPlaceholder('Search Locations'), value: () => 'Hebbal' }],
  },
  {
    endpoint: 'GetCustomerDetailsByMobile',
    screen: 'the login',
    knownCustomer: true,
    async open(page, { mobile }) {
      await page.goto(url('/login'));
      await page.getByTestId('login-mobile').fill(mobile);
      await visible(page, 'Generate OTP').click();
    },
    ready: (page) => page.getByTestId('otp-input'),
    typed: [{ field: (page) => page.getByTestId('login-mobile'), value: ({ mobile }) => mobile }],
    // The service declines a number it does not know: the user signs up with it.
    expect: { failed: (page) => page.getByTestId('signup-name') },
    afterFailure: notSignedIn,
  },
  {
    endpoint: 'OTPVerification-issue',
    screen: 'the password screen',
    knownCustomer: true,
    open: (page, { mobile }) => openOtpScreen(page, mobile),
    ready: (page) => page.getByTestId('otp-input'),
    afterFailure: notSignedIn,
  },
  {
    endpoint: 'OTPVerification-verify',
    screen: 'the password screen',
    knownCustomer: true,
    // The right password, so that what the fault rewrites is the service's acceptance
    // (its refusal of a wrong one has no Data to take away).
    async open(page, { mobile }) {
      const issued = page.waitForResponse((r) => r.url().endsWith('/OTPVerification'));
      await openOtpScreen(page, mobile);
      await issued;
      const otp = await passwordFromInbox(stack, page, mobile);
      typedPasswords.set(mobile, otp);
      await page.getByTestId('otp-input').fill(otp);
      await visible(page, 'Continue').click();
    },
    // Signed in, and back where the sign-in began (the start, for an address opened directly).
    ready: (page) => page.getByTestId('ask-me-screen').or(page.getByTestId('bot-home-profile')),
    // The service's refusal is the screen's own alert for a wrong password.
    expect: { failed: (page) => page.getByTestId('alert').getByText('Enter Proper OTP') },
    typed: [
      {
        field: (page) => page.getByTestId('otp-input'),
        value: ({ mobile }) => typedPasswords.get(mobile) ?? '',
      },
    ],
    // A reply that could not be read never blames the password.
    async afterFailure(page) {
      await notSignedIn(page);
      assert.equal(await visible(page, /Enter Proper OTP/).count(), 0, 'the password blamed');
    },
  },
  {
    endpoint: 'GetCustomerLoginDetailsByOTP',
    screen: 'the password screen',
    knownCustomer: true,
    async open(page, { mobile }) {
      const issued = page.waitForResponse((r) => r.url().endsWith('/OTPVerification'));
      await openOtpScreen(page, mobile);
      await issued;
      const otp = await passwordFromInbox(stack, page, mobile);
      await page.getByTestId('otp-input').fill(otp);
      await visible(page, 'Continue').click();
    },
    // Signed in, and back where the sign-in began (the start, for an address opened directly).
    ready: (page) => page.getByTestId('ask-me-screen').or(page.getByTestId('bot-home-profile')),
    afterFailure: notSignedIn,
  },
  {
    endpoint: 'CustomerDetailsInsertByOTP_V2',
    screen: 'the sign-up',
    async open(page, { mobile, n }) {
      await page.goto(url('/login'));
      await page.getByTestId('login-mobile').fill(mobile);
      await visible(page, 'Generate OTP').click();
      await page.waitForURL(/\/sign-up$/);
      await page.getByTestId('signup-name').fill('Meera Iyer');
      await page.getByTestId('signup-email').fill(`meera.iyer${n}@example.in`);
      await visible(page, 'Generate OTP').click();
    },
    ready: (page) => page.getByTestId('otp-input'),
    typed: [
      { field: (page) => page.getByTestId('signup-name'), value: () => 'Meera Iyer' },
      {
        field: (page) => page.getByTestId('signup-email'),
        value: ({ n }) => `meera.iyer${n}@example.in`,
      },
    ],

    afterFailure: notSignedIn,
  },
  {
    endpoint: 'CustomerAccountRequestSave',
    screen: 'the profile',
    stored: DEMO_SELLER,
    async open(page) {
      await page.goto(url('/profile'));
      await visible(page, 'Delete Account').click();
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
    },
    // The demo seller has meetings: the service declines, and the screen says why.
    ready: (page) => visible(page, 'Account Deletion Status'),
    afterFailure: stillSignedIn,
  },
  {
    endpoint: 'GetSchedulevisitsTimeSlots',
    screen: 'the visit form',
    async open(page) {
      await openListing(page);
      await page.getByTestId('plot-card-0-visit').click();
      await page.waitForURL(/\/schedule-visit(\?|$)/);
      await page.getByTestId('visit-name').filter({ visible: true }).fill('Asha Rao');
      await chooseDay(page, 'visit-date', slotDay('visit'));
    },
    ready: (page) => page.getByTestId('time-dropdown').filter({ visible: true }),
    kept: (page) => visible(page, dayText(slotDay('visit'))),
    failure: (page) => visible(page, SLOTS_FAILED),
    typed: [
      {
        field: (page) => page.getByTestId('visit-name').filter({ visible: true }),
        value: () => 'Asha Rao',
      },
    ],
  },
  {
    endpoint: 'GetSchedules',
    screen: 'the seller home',
    stored: DEMO_SELLER,
    open: (page) => page.goto(url('/seller')).then(() => undefined),
    ready: (page) => page.getByTestId('open-count').filter({ hasText: /^\d+ people are awaiting/ }),
    failure: (page) => visible(page, 'Your meetings could not be loaded'),
  },
  {
    endpoint: 'UpdateScheduleMeet',
    screen: 'the seller home',
    stored: DEMO_SELLER,
    async open(page, { mode }) {
      await page.goto(url('/seller'));
      // The modes that reach the service accept a request of their own each, so no
      // run finds its card taken; the others change nothing.
      const id = { 'no-data': 9101, 'null-fields': 9102, 'wrong-types': 9103, slow: 9104 }[
        mode as string
      ];
      const card = page.getByTestId(`open-card-${id ?? 9105}`);
      await card.getByRole('button', { name: /^Accept/ }).click();
    },
    ready: (page) => page.getByTestId('accept-sheet').getByText('zArez link:'),
    // "success" means accepted, whatever else the reply holds: the sheet confirms it
    // and, without a readable link, points to Upcoming.
    expect: { 'no-data': 'ready', 'null-fields': 'ready', 'wrong-types': 'ready' },
  },
  {
    endpoint: 'collect',
    screen: 'the start (Ask Me), whose taps report to analytics',
    async open(page) {
      await page.goto(url('/'));
      await visible(page, 'Ask Me').click();
    },
    ready: (page) => page.getByTestId('open-bot-home'),
    // Nothing the user taps waits on analytics.
    expect: Object.fromEntries(FAULT_MODES.map((mode) => [mode, 'ready'])),
  },
];

// The checks below run in the page, which allows no script made from text
// (its content policy has no 'unsafe-eval'), so they are plain functions with
// no named helpers inside (a bundler would wrap a named one in its own helper,
// which the page does not have).

/**
 * Whether a message is on screen with a way on: the app's alert, the offline
 * view, a problem panel or any other alert whose panel (or the screen around it)
 * offers a button.
 */
function failureShown(): boolean {
  return [
    ...document.querySelectorAll(
      '[role="alertdialog"], [role="alert"], [data-testid="offline-view"], [data-testid*="problem" i]',
    ),
  ].some((el) => {
    const box = el.getBoundingClientRect();
    if (box.width <= 0 || box.height <= 0 || getComputedStyle(el).visibility === 'hidden') {
      return false;
    }
    if (!el.textContent?.trim()) return false;
    let node: Element | null = el;
    for (let level = 0; level < 5 && node; level++, node = node.parentElement) {
      const withButton = [...node.querySelectorAll('[role="button"], button')].some((button) => {
        const area = button.getBoundingClientRect();
        return (
          area.width > 0 && area.height > 0 && getComputedStyle(button).visibility !== 'hidden'
        );
      });
      if (withButton) return true;
    }
    return false;
  });
}

/** Whether a busy view or a spinner is on screen. */
function busyShown(): boolean {
  return [...document.querySelectorAll('[data-testid="busy-view"], [role="progressbar"]')].some(
    (el) => {
      const box = el.getBoundingClientRect();
      return box.width > 0 && box.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    },
  );
}

const busyInPage = (page: Page) => page.evaluate(busyShown);

/** Waits for the expected outcome; says what was on screen when it did not come. */
async function waitForOutcome(page: Page, row: Row, expected: Expectation): Promise<void> {
  try {
    if (expected === 'failure') {
      const ownMessage = row.failure?.(page).first();
      await Promise.any([
        page.waitForFunction(failureShown, undefined, { timeout: OUTCOME_MS }),
        ...(ownMessage ? [ownMessage.waitFor({ timeout: OUTCOME_MS })] : []),
      ]);
    } else {
      const shown = expected === 'ready' ? row.ready(page) : expected(page);
      await shown.first().waitFor({ timeout: OUTCOME_MS });
    }
  } catch (error) {
    const text = (
      await page
        .locator('body')
        .innerText()
        .catch(() => '')
    ).slice(-800);
    const reason = error instanceof AggregateError ? error.errors[0] : error;
    assert.fail(
      `expected ${expected === 'failure' ? 'a message with a way on' : 'the screen drawn'} ` +
        `within ${OUTCOME_MS} ms (${(reason as Error).message.split('\n')[0]}); ` +
        `busy: ${await busyInPage(page).catch(() => '?')}; ` +
        `on screen: ${JSON.stringify(text)}`,
    );
  }
  if (expected === 'failure' && !row.kept) {
    assert.equal(await row.ready(page).first().isVisible(), false, 'a failure drawn as content');
  }
}

async function runCase(row: Row, mode: FaultMode, run: Run, client: string): Promise<void> {
  const expected: Expectation = row.expect?.[mode] ?? (mode === 'slow' ? 'ready' : 'failure');
  const { page, pageErrors } = await newPhonePage(browser, {
    returningUser: true,
    faultClient: client,
  });
  try {
    if (row.stored) {
      await page.context().addInitScript((entries: Record<string, string>) => {
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, row.stored);
    }
    await setFault(stack, row.endpoint, mode, {
      client,
      ...(mode === 'slow' ? { delayMs: SLOW_MS } : {}),
    });
    await row.open(page, run);
    await waitForOutcome(page, row, expected);
    assert.equal(await busyInPage(page), false, 'a busy view with the outcome');
    if (expected === 'failure') {
      for (const { field, value } of row.typed ?? []) {
        assert.equal(await field(page).inputValue(), value(run), 'what the user typed');
      }
      if (row.kept) assert.ok(await row.kept(page).first().isVisible(), 'what had loaded');
      await row.afterFailure?.(page);
    }
    assert.deepEqual(pageErrors, [], 'errors in the page');
  } finally {
    await clearFaults(stack, client);
    await page.context().close();
  }
}

describe(
  'every endpoint × every fault, on the screen that reads it',
  { concurrency: ROWS_AT_ONCE },
  () => {
    before(async () => {
      stack = await startStack({ build: BUILD });
      browser = await launchBrowser();
      for (const kind of ['meeting', 'visit'] as const) {
        slotDays.set(kind, (await firstDayWithSlots(stack, kind)).day);
      }
      const registrations: Promise<void>[] = [];
      for (const [index, row] of ROWS.entries()) {
        if (!row.knownCustomer) continue;
        for (const n of FAULT_MODES.keys()) registrations.push(register(knownNumber(index, n)));
      }
      await Promise.all(registrations);
    }, TEST_LIMIT);
    after(async () => {
      await browser?.close();
      await stack?.stop();
    }, TEST_LIMIT);

    it('has a row for every endpoint', () => {
      assert.deepEqual(
        ROWS.map((row) => row.endpoint).sort(),
        FAULT_ENDPOINTS.map((e) => e.name).sort(),
      );
    });

    for (const [index, row] of ROWS.entries()) {
      for (const [n, mode] of FAULT_MODES.entries()) {
        it(`${row.endpoint} ${mode} → ${row.screen}`, TEST_LIMIT, () =>
          runCase(
            row,
            mode,
            { mode, n, mobile: (row.knownCustomer ? knownNumber : newNumber)(index, n) },
            `r${index}m${n}`,
          ),
        );
      }
    }
  },
);
