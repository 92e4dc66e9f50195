import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { ROUTE_PATHS } from '../src/navigation/routePaths';
import { expectAccessible } from './axe';
import { setPublishedVersion, setUpSuite, TEST_LIMIT } from './harness';
import { cutOffWords, enlargeText, ZOOMED_200 } from './zoomAndText';

type Suite = ReturnType<typeof setUpSuite>;

type RouteCheck = { path: string; firstLaunch?: boolean; outdated?: boolean };

// Every route as it first shows, at a phone's width and at the narrowest. The
// sweep is split over two test files, each within the runner's time per file.
export const ROUTE_CHECKS: RouteCheck[] = [
  { path: ROUTE_PATHS.IntroductionScreens, firstLaunch: true },
  { path: ROUTE_PATHS.AskMe },
  { path: ROUTE_PATHS.AskMe, outdated: true },
  ...(
    [
      'VirtualAssistant',
      'TarlenWebView',
      'WebViewController',
      'TabHomeScreenController',
      'ControlsViewController',
      'LoginPageController',
      'Otpverificaion',
      'SignUpScreen',
      'UserProfileScreen',
      'AccountDeleteSuccessScreen',
      'PlotsListingPage',
      'PlotsListingFiltersScreen',
      'PlotsSearchingPage',
      'PlotsSearchingWithVoiceCommand',
      'ITenvoScreen',
      'ScheduleVisitScreen',
      'EnquireScreen',
      'SellerHomeScreen',
      'BuyerRequirementScreen',
      'ShortlistScreen',
      'RecentlyViewedScreen',
      'SavedSearchesScreen',
      'CompareScreen',
    ] as const
  ).map((route) => ({ path: ROUTE_PATHS[route] })),
  { path: 'plot/green-park-1' },
];

/** The route drawn: its main part shown and no busy view left (a modal route shows the screen below it too). */
async function settled(page: Page): Promise<void> {
  await page.locator('main').filter({ visible: true }).first().waitFor();
  await page.waitForFunction(
    () =>
      !Array.from(document.querySelectorAll('[data-testid="busy-view"]')).some(
        (view) => view.getClientRects().length > 0,
      ),
  );
}

/** Registers the axe pass, and the one named top-level heading, for each of the routes. */
export function sweepRoutes(checks: RouteCheck[]): Suite {
  const suite = setUpSuite();
  for (const check of checks) {
    const name = `/${check.path}${check.outdated ? ' (an outdated app)' : ''}`;
    test(`axe: ${name} at 390 and 320 px`, TEST_LIMIT, async () => {
      if (check.outdated) await setPublishedVersion(suite.stack, '9.9.9');
      const page = await suite.newPage({ returningUser: !check.firstLaunch });
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: 800 });
        await page.goto(`${suite.stack.appUrl}/${check.path}`);
        await settled(page);
        await expectAccessible(page, `${name} at ${width} px`);
        // One named top-level heading (its name its words, or its label where only read).
        const headings = await page
          .getByRole('heading', { level: 1 })
          .filter({ visible: true })
          .evaluateAll((all) =>
            all.map((h) => (h.textContent || h.getAttribute('aria-label') || '').trim()),
          );
        assert.ok(headings.length >= 1 && headings.every((h) => h.trim() !== ''), `${headings}`);
        // The browser tab names the screen by its heading, then the app.
        const title = await page.title();
        const heading = title === 'Tarlen' ? 'Tarlen' : title.replace(/ · Tarlen$/, '');
        assert.ok(title === 'Tarlen' || title.endsWith(' · Tarlen'), title);
        assert.ok(headings.includes(heading), `${title} beside ${headings}`);
      }
    });
    test(`zoom and text: ${name} at 200 % zoom and with text at 200 %`, TEST_LIMIT, async () => {
      if (check.outdated) await setPublishedVersion(suite.stack, '9.9.9');
      const zoomed = await suite.newPage({ returningUser: !check.firstLaunch });
      const large = await suite.newPage({ returningUser: !check.firstLaunch });
      await enlargeText(large);
      for (const [page, size, how] of [
        [zoomed, ZOOMED_200, '200 % zoom'],
        [large, { width: 390, height: 844 }, 'text at 200 %'],
      ] as const) {
        await page.setViewportSize(size);
        await page.goto(`${suite.stack.appUrl}/${check.path}`);
        await settled(page);
        assert.deepEqual(await cutOffWords(page), [], `${name} with ${how}`);
      }
    });
  }
  return suite;
}

/** Whether the whole of an element lies within the window. */
async function inWindow(page: Page, testId: string): Promise<boolean> {
  const box = await page.getByTestId(testId).boundingBox();
  const size = page.viewportSize();
  return (
    !!box &&
    !!size &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= size.width + 1 &&
    box.y + box.height <= size.height + 1
  );
}

/** The forms' dialogs at 200 % zoom, at 320 px and with text at 200 %: each fits and its buttons are reached. */
export function sweepDialogs(suite: Suite): void {
  const sizes = [
    ['200 % zoom', ZOOMED_200, false],
    ['320 px', { width: 320, height: 640 }, false],
    ['text at 200 %', { width: 390, height: 844 }, true],
  ] as const;
  for (const [how, size, largeText] of sizes) {
    test(
      `zoom and text: the date picker and an alert of the visit form at ${how}`,
      TEST_LIMIT,
      async () => {
        const page = await suite.newPage({ returningUser: true });
        if (largeText) await enlargeText(page);
        await page.setViewportSize(size);
        await page.goto(`${suite.stack.appUrl}/plots`);
        await page.getByTestId('plot-card-0-visit').click();
        await page.waitForURL(/\/schedule-visit\?/);

        const dateField = page.getByTestId('visit-date');
        const before = await dateField.textContent();
        await dateField.click();
        await page.getByTestId('date-picker').waitFor();
        assert.deepEqual(await cutOffWords(page), [], `the date picker at ${how}`);
        const card = await page.getByTestId('date-picker').boundingBox();
        assert.ok(
          card && card.x >= 0 && card.x + card.width <= size.width + 1,
          JSON.stringify(card),
        );
        // OK is reached within the picker (scrolled to when the window is short) and confirms.
        await page.getByTestId('date-picker-confirm').scrollIntoViewIfNeeded();
        assert.ok(await inWindow(page, 'date-picker-confirm'), `OK out of the window at ${how}`);
        await page.getByTestId('date-picker-confirm').click();
        await page.getByTestId('date-picker').waitFor({ state: 'detached' });
        assert.notEqual(await dateField.textContent(), before);

        await page.getByTestId('visit-submit').click();
        await page.getByRole('alertdialog').waitFor();
        assert.deepEqual(await cutOffWords(page), [], `the alert at ${how}`);
        assert.ok(await inWindow(page, 'alert'), `the alert out of the window at ${how}`);
        await page.getByRole('alertdialog').getByRole('button', { name: 'OK' }).click();
        await page.getByRole('alertdialog').waitFor({ state: 'detached' });
      },
    );
  }
}
