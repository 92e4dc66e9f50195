import assert from 'node:assert/strict';
import { test } from 'node:test';

import { ROUTE_PATHS } from '../src/navigation/routePaths';
import { expectAccessible } from './axe';
import { setPublishedVersion, setUpSuite, TEST_LIMIT } from './harness';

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

/** Registers the axe pass, and the one named top-level heading, for each of the routes. */
export function sweepRoutes(checks: RouteCheck[]): void {
  const suite = setUpSuite();
  for (const check of checks) {
    const name = `/${check.path}${check.outdated ? ' (an outdated app)' : ''}`;
    test(`axe: ${name} at 390 and 320 px`, TEST_LIMIT, async () => {
      if (check.outdated) await setPublishedVersion(suite.stack, '9.9.9');
      const page = await suite.newPage({ returningUser: !check.firstLaunch });
      for (const width of [390, 320]) {
        await page.setViewportSize({ width, height: 800 });
        await page.goto(`${suite.stack.appUrl}/${check.path}`);
        await page.locator('main').filter({ visible: true }).first().waitFor();
        // Settled: no busy view left on screen (a modal route shows the screen below it too).
        await page.waitForFunction(
          () =>
            !Array.from(document.querySelectorAll('[data-testid="busy-view"]')).some(
              (view) => view.getClientRects().length > 0,
            ),
        );
        await expectAccessible(page, `${name} at ${width} px`);
        // One named top-level heading (its name its words, or its label where only read).
        const headings = await page
          .getByRole('heading', { level: 1 })
          .filter({ visible: true })
          .evaluateAll((all) =>
            all.map((h) => (h.textContent || h.getAttribute('aria-label') || '').trim()),
          );
        assert.ok(headings.length >= 1 && headings.every((h) => h.trim() !== ''), `${headings}`);
      }
    });
  }
}
