// `npm run screenshots`: pictures of the main screens at a phone's size, taken from
// the running app in headless Chromium and saved as PNGs into docs/screenshots/
// (shown in the README).
//
// It starts a stand-in of its own (SCREENSHOTS_PORT_BASE, default 4600) with fresh
// seeded data and a web build of its own in dist-screenshots/ (made again only when
// the app changed), walks through the screens as a user would, and stops everything
// when done. Settings: SCREENSHOTS_OUT (output folder), CHROMIUM_PATH.
//
// The pictures are the same on every day and on every machine's time zone: the
// stand-in (seeded meeting dates, listing dates) and the browser (the forms' date
// fields) both live on one fixed day in India, so a run only changes a picture when
// a screen changed.
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { startStandIn, type StandIn } from '../backend/src/standin';
import { launchBrowser } from '../e2e/harness';
import { buildWeb, isBuildCurrent } from './web-build';

const ROOT = path.resolve(__dirname, '..');
const PORT_BASE = Number(process.env.SCREENSHOTS_PORT_BASE || 4600);
const DIST = path.join(ROOT, 'dist-screenshots');
const OUT = path.resolve(ROOT, process.env.SCREENSHOTS_OUT || 'docs/screenshots');
/** A common phone's screen in CSS pixels (390 by 844), drawn at two pixels per point as phones draw it. */
const PHONE = { width: 390, height: 844 };
const DEVICE_SCALE = 2;
/** The day and time every picture is taken on: a working Wednesday morning in India. */
const FIXED_TIME = Date.parse('2026-06-17T11:00:00+05:30');
const TIME_ZONE = 'Asia/Kolkata';
const LOCALE = 'en-IN';
const DEMO_SELLER_MOBILE = '9000000001';
const DEMO_BUYER_MOBILE = '9845012345';
/** Every one-time password of this run, so the sign-in needs no inbox. */
const OTP = '24680';
const STEP_LIMIT_MS = 30_000;

/**
 * Sets this process's clock (the stand-in runs in it) to `at`, from where it runs
 * on at its usual pace, and its time zone to India's, as the stand-in's seeds and
 * day rules read the local day.
 */
function fixTheClock(at: number): void {
  process.env.TZ = TIME_ZONE;
  const RealDate = Date;
  const started = performance.now();
  const now = () => at + Math.floor(performance.now() - started);
  class FixedDate extends RealDate {
    constructor(...args: unknown[]) {
      if (args.length === 0) super(now());
      else super(...(args as [string | number]));
    }
    static override now(): number {
      return now();
    }
  }
  globalThis.Date = FixedDate as DateConstructor;
}

type Shot = { file: string; what: string; take: (page: Page, stack: StandIn) => Promise<void> };

const shown = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

/** Waits until the pictures on the page have loaded and two more frames are drawn. */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(() =>
    Array.from(document.images).every((image) => image.complete && image.naturalWidth > 0),
  );
  await page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

async function openListing(page: Page, stack: StandIn): Promise<void> {
  await page.goto(`${stack.urls.app}/plots`);
  await page.getByTestId('plot-card-0').waitFor();
}

/** Signs in from the bot home screen's profile button, which it comes back to. */
async function signIn(page: Page, stack: StandIn, mobile: string): Promise<void> {
  await page.goto(`${stack.urls.app}/bot-home`);
  await page.getByTestId('bot-home-profile').click();
  await page.getByTestId('login-mobile').fill(mobile);
  await shown(page, 'Generate OTP').click();
  await page.getByTestId('otp-input').fill(OTP);
  await shown(page, 'Continue').click();
  await page.waitForURL(/\/bot-home$/);
  await page.getByTestId('bot-home-profile').waitFor();
}

const SHOTS: Shot[] = [
  {
    file: 'listing.png',
    what: 'the listing',
    take: async (page, stack) => openListing(page, stack),
  },
  {
    file: 'filters.png',
    what: 'the filters',
    take: async (page, stack) => {
      await openListing(page, stack);
      await shown(page, 'FILTER').click();
      await page.getByTestId('filters-screen').waitFor();
    },
  },
  {
    file: 'details.png',
    what: 'a plot’s details',
    take: async (page, stack) => {
      await openListing(page, stack);
      await page.getByTestId('plot-card-0-name').click();
      await page.getByTestId('details-0-name').waitFor();
    },
  },
  {
    file: 'emi-calculator.png',
    what: 'the EMI calculator on a plot’s details',
    take: async (page, stack) => {
      await openListing(page, stack);
      await page.getByTestId('plot-card-0-name').click();
      const calculator = page.getByTestId('emi-calculator');
      await calculator.waitFor();
      await calculator.scrollIntoViewIfNeeded();
    },
  },
  {
    file: 'gallery.png',
    what: 'a plot’s picture full screen',
    take: async (page, stack) => {
      await openListing(page, stack);
      await page.getByTestId('plot-card-0-name').click();
      await page.getByTestId('details-slide-0').click();
      await page.getByTestId('gallery-picture').waitFor();
      await page.keyboard.press('ArrowRight');
      await page
        .getByTestId('gallery-position')
        .filter({ hasText: /^2 of / })
        .waitFor();
    },
  },
  {
    file: 'map.png',
    what: 'the listing as a map',
    take: async (page, stack) => {
      await openListing(page, stack);
      await page.getByTestId('map-toggle').click();
      await page.waitForURL(/[?&]view=map/);
      await page.getByTestId('plots-map-view').waitFor();
      await page.locator('[data-testid^="map-marker-"]').first().waitFor();
      await page.locator('img.leaflet-tile-loaded').first().waitFor();
      await page.waitForFunction(() => !document.querySelector('.leaflet-zoom-anim'));
    },
  },
  {
    file: 'recent.png',
    what: 'the plots recently viewed',
    take: async (page, stack) => {
      for (const card of [2, 0]) {
        await openListing(page, stack);
        await page.getByTestId(`plot-card-${card}-name`).click();
        await page.getByTestId('details-0-name').waitFor();
      }
      await page.goto(`${stack.urls.app}/recent`);
      await page.getByRole('button', { name: 'Clear recently viewed' }).waitFor();
    },
  },
  {
    file: 'saved-searches.png',
    what: 'the saved searches',
    take: async (page, stack) => {
      await page.goto(`${stack.urls.app}/plots?price=5-500&sort=LowToHigh`);
      await page.getByTestId('filter-chip-price').waitFor();
      await shown(page, 'Save this search').click();
      await page.getByTestId('saved-search-name').fill('Budget plots');
      await page.getByRole('button', { name: 'Save search' }).click();
      await shown(page, 'Saved as “Budget plots”.').waitFor();
      await page.goto(`${stack.urls.app}/saved`);
      await shown(page, 'Budget plots').waitFor();
    },
  },
  {
    file: 'compare.png',
    what: 'two shortlisted plots compared',
    take: async (page, stack) => {
      await openListing(page, stack);
      for (const card of [0, 1]) await page.getByTestId(`plot-card-${card}-heart`).click();
      await page.goto(`${stack.urls.app}/shortlist`);
      await page.getByTestId('shortlist-compare').click();
      await page.getByTestId('compare-chooser').waitFor();
      for (const row of [0, 1]) await page.getByRole('checkbox').nth(row).click();
      await page.getByRole('button', { name: 'Compare 2 plots' }).click();
      await page.getByTestId('compare-table').waitFor();
      await page.getByTestId('compare-area-1').filter({ hasText: 'sq ft' }).waitFor();
    },
  },
  {
    file: 'visit-form.png',
    what: 'the site-visit form',
    take: async (page, stack) => {
      await openListing(page, stack);
      await page.getByTestId('plot-card-0-visit').click();
      await page.waitForURL(/\/schedule-visit(\?|$)/);
      await page.getByTestId('visit-name').filter({ visible: true }).waitFor();
    },
  },
  {
    file: 'sign-in.png',
    what: 'the sign-in',
    take: async (page, stack) => {
      await page.goto(`${stack.urls.app}/login`);
      const mobile = page.getByTestId('login-mobile');
      await mobile.fill(DEMO_BUYER_MOBILE);
      // As a phone shows it after typing: the number, no keyboard focus ring.
      await mobile.blur();
    },
  },
  {
    file: 'seller-home.png',
    what: 'the seller home',
    take: async (page, stack) => {
      await signIn(page, stack, DEMO_SELLER_MOBILE);
      await page.goto(`${stack.urls.app}/seller`);
      await page
        .getByTestId('open-count')
        .filter({ hasText: /^\d+ people/ })
        .waitFor();
    },
  },
];

async function takeAll(browser: Browser, stack: StandIn): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  for (const shot of SHOTS) {
    // A returning user in a profile of its own: each picture starts as a fresh visit.
    const context = await browser.newContext({
      viewport: PHONE,
      deviceScaleFactor: DEVICE_SCALE,
      timezoneId: TIME_ZONE,
      locale: LOCALE,
    });
    context.setDefaultTimeout(STEP_LIMIT_MS);
    // The page's dates (today in the forms' date fields) are the stand-in's day.
    await context.clock.setFixedTime(FIXED_TIME);
    await context.addInitScript(
      "try { localStorage.setItem('IsNotFirstTime', 'true'); } catch { /* no storage here */ }",
    );
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      await shot.take(page, stack);
      await settled(page);
      if (errors.length > 0) throw new Error(errors.join('\n'));
      const file = path.join(OUT, shot.file);
      await page.screenshot({ path: file });
      console.log(
        `${path.relative(ROOT, file)}: ${shot.what} (${Math.round(statSync(file).size / 1024)} KB)`,
      );
    } catch (error) {
      throw new Error(`${shot.what}: ${(error as Error).message}`);
    } finally {
      await context.close();
    }
  }
}

async function main(): Promise<void> {
  if (!isBuildCurrent(DIST, PORT_BASE)) {
    console.log(`Building the web app for port base ${PORT_BASE}...`);
    buildWeb(DIST, PORT_BASE);
  }
  const dataDir = mkdtempSync(path.join(tmpdir(), 'tarlen-screenshots-'));
  fixTheClock(FIXED_TIME);
  let stack: StandIn | undefined;
  let browser: Browser | undefined;
  try {
    stack = await startStandIn({
      portBase: PORT_BASE,
      dataDir,
      webDist: DIST,
      publishedVersion: '1.0.4',
      fixedOtp: OTP,
    });
    browser = await launchBrowser();
    await takeAll(browser, stack);
  } finally {
    await browser?.close();
    await stack?.close();
    rmSync(dataDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error('Screenshots not taken:', error instanceof Error ? error.message : error);
  process.exitCode = 1;
});
