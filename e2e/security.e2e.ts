/*
 * Checks the served web build from outside: its policy headers, its refusal to be framed, unusual
 * addresses, and two failures the app must explain to the user. Most tests open a page through
 * open(), which installs a violation recorder before the navigation, and read the record back with
 * policyViolations(). The failures are staged in the browser by holding a request or by making a
 * storage write throw. Scripts, routes and listeners go in before the navigation they are meant to
 * affect.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { dismissAlert, setUpSuite } from './harness';

// The web build under its own content policy, and the addresses it can draw:
// every one of them opens the app, never a bare page of the server.

const suite = setUpSuite();
/**
 * LIMIT bounds a whole test and WAIT a single step, so a step that hangs fails by its own name
 * before the test as a whole runs out.
 */
const LIMIT = { timeout: 60_000 };
const WAIT = { timeout: 20_000 };

// Every content-policy violation a document of the page reports.
const WATCH_POLICY = `
  window.__policyViolations = [];
  document.addEventListener('securitypolicyviolation', (event) => {
    window.__policyViolations.push(event.violatedDirective + ' ' + event.blockedURI);
  });
`;

/**
 * Opens a path of the app with the violation recorder in place. The before callback runs ahead of
 * the navigation, so listeners it adds also see the first requests. The status is undefined when
 * the navigation yields no response.
 */
async function open(
  path: string,
  before?: (page: Page) => void,
): Promise<{ page: Page; status: number | undefined }> {
  const page = await suite.newPage({ returningUser: true });
  await page.addInitScript(WATCH_POLICY);
  before?.(page);
  const response = await page.goto(`${suite.stack.appUrl}${path}`);
  return { page, status: response?.status() };
}

/**
 * Reads the record of the document now loaded in the main frame. A full navigation starts a new
 * document with an empty list, while moves within the app keep it.
 */
async function policyViolations(page: Page): Promise<string[]> {
  return page.evaluate(
    () => (window as unknown as { __policyViolations: string[] }).__policyViolations,
  );
}

test('starts under its content policy, with no violation, and shows its pages', LIMIT, async () => {
  const { page } = await open('/plots');
  // The headers are read with a separate request, which draws nothing. Playwright gives header
  // names in lower case, hence the keys below.
  const response = await page.request.get(`${suite.stack.appUrl}/plots`);
  assert.match(response.headers()['content-security-policy'] ?? '', /script-src 'self'/);
  assert.equal(response.headers()['x-frame-options'], 'DENY');
  await page.getByTestId('plot-card-0').waitFor(WAIT);
  await page.getByTestId('plot-card-0').click();
  await page.waitForURL(/\/plot\//, WAIT);
  await page.getByText('HIGHLIGHTS').first().waitFor(WAIT);
  await page.goto(`${suite.stack.appUrl}/bot-home`);
  await page.locator('[data-testid="bot-home-web"] iframe').first().waitFor(WAIT);
  assert.deepEqual(await policyViolations(page), []);
});

test('may not be framed by another site', LIMIT, async () => {
  const page = await suite.newPage({ returningUser: true });
  // A page of another origin (the product web site's host) that frames the app.
  await page.goto(`${suite.stack.urls.web}/no/such/page`);
  // The refusal is reported on the console, so the wait is set up before the frame is added.
  // Either header may be the one the browser names in its message.
  const blocked = page.waitForEvent('console', {
    predicate: (message) => /frame-ancestors|X-Frame-Options/i.test(message.text()),
    ...WAIT,
  });
  // The app's address is handed over as an argument because the function runs inside the page.
  await page.evaluate((app) => {
    const frame = document.createElement('iframe');
    frame.src = `${app}/plots`;
    document.body.appendChild(frame);
  }, suite.stack.appUrl);
  await blocked;
  // The outer page is on another origin, so a frame whose URL starts with the app's address could
  // only be the embedded app.
  const framed = page.frames().find((frame) => frame.url().startsWith(suite.stack.appUrl));
  assert.equal(framed, undefined, 'the app did not load in the frame');
});

describe('addresses the app can draw open the app', () => {
  // Each link is awkward as a path: a dot looks like a file extension, ".." like the parent
  // folder, and %2F becomes a slash once decoded. The name in the query is what the screen is
  // expected to show.
  for (const [what, path] of [
    ['a plot link with a dot', '/plot/plot.v2?id=52001&name=Two%20Dots'],
    ['a plot link of two dots', '/plot?plotlink=..&id=52001&name=Two%20Dots'],
    ['a plot link with a slash', '/plot/a%2F..%2Fb?id=52001&name=Two%20Dots'],
  ] as const) {
    test(what, LIMIT, async () => {
      const { page, status } = await open(path);
      assert.equal(status, 200);
      // The details screen of a plot the marketplace does not know: the app's own words.
      await page.getByText('Two Dots').first().waitFor(WAIT);
      assert.deepEqual(await policyViolations(page), []);
    });
  }

  test('an address longer than the server reads', LIMIT, async () => {
    // The query value alone is 100 × 1024 = 102,400 characters. The status stays 431, the HTTP
    // code for oversized request headers, yet the body of that answer must still start the app.
    const { page, status } = await open(`/plots?place=${'x'.repeat(100 * 1024)}`);
    assert.equal(status, 431);
    await page.getByTestId('listing-no-place').waitFor(WAIT);
  });

  test('a listing address with a filter value the filters do not offer', LIMIT, async () => {
    const sent: string[] = [];
    const { page } = await open('/plots?recent=99&sale=2', (page) =>
      page.on('request', (request) => {
        if (request.url().includes('GetPropertyDetails_Tarlen'))
          sent.push(request.postData() ?? '');
      }),
    );
    await page.getByTestId('plot-card-0').waitFor(WAIT);
    // The unreadable value is dropped from the address; the rest of the selection stays.
    await page.waitForURL(/\/plots\?sale=2$/, WAIT);
    // every() is true for an empty list, so without this check the next line would pass even if no
    // request had been seen.
    assert.ok(sent.length > 0, 'the listing was asked for');
    assert.ok(sent.every((body) => !body.includes('"RecentlyAdded":99')));
  });
});

test(
  'a web page that never answers is said to take too long, with Try again and Back',
  LIMIT,
  async () => {
    const page = await suite.newPage({ returningUser: true });
    await page.setViewportSize({ width: 390, height: 844 });
    const offers = `${suite.stack.urls.company}/offers/`;
    // The page's request is held without an answer until the test lets it through.
    let hold = true;
    // A handler that returns without continuing, fulfilling or aborting leaves the request
    // pending. It reads hold at each request, so changing the variable is enough to let later ones
    // through.
    await page.route(`${suite.stack.urls.company}/**`, (route) => {
      if (!hold) return route.continue();
    });
    await page.goto(`${suite.stack.appUrl}/web?url=${encodeURIComponent(offers)}&title=Offers`);
    // Waits longer than the other steps because the app's own time limit has to run out before the
    // message appears.
    await page.getByText('This page is taking too long to load').waitFor({ timeout: 40_000 });
    await page.getByText('Back', { exact: true }).waitFor(WAIT);
    if (process.env.SECURITY_SHOTS) await page.screenshot({ path: process.env.SECURITY_SHOTS });

    // Must be cleared before the click, since the retry sends a new request and that one has to go
    // through.
    hold = false;
    await page.getByText('Try again', { exact: true }).click();
    const frame = page.frameLocator('[data-testid="general-web"] iframe').first();
    await frame.locator('body').first().waitFor(WAIT);
    await page
      .getByText('This page is taking too long to load')
      .waitFor({ state: 'detached', ...WAIT });
    const allow = await page
      .locator('[data-testid="general-web"] iframe')
      .first()
      .getAttribute('allow');
    // The microphone is granted to a list of origins: first a local one with a port, then possibly
    // more, closed by a semicolon. A missing attribute becomes an empty string and fails the
    // match.
    assert.match(allow ?? '', /^microphone http:\/\/127\.0\.0\.1:\d+( http:\/\/\S+)*;/);
  },
);

test(
  'a heart pressed while the browser storage is full says the plot could not be kept',
  LIMIT,
  async () => {
    const page = await suite.newPage({ returningUser: true });
    await page.setViewportSize({ width: 390, height: 844 });
    // The browser's storage has no room left for the shortlist.
    await page.addInitScript(() => {
      // The original method is kept and called with the same storage object, so other keys are
      // still written and the app runs as usual. A plain function is used because an arrow
      // function would not receive that object as this.
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (key: string, value: string) {
        if (key === 'Shortlist')
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        return setItem.call(this, key, value);
      };
    });
    await page.goto(`${suite.stack.appUrl}/plots`);
    const heart = page.getByTestId('plot-card-0').getByRole('button', { name: /^Shortlist / });
    await heart.click();
    const message = "The shortlist couldn't be saved on this phone. Please try again.";
    await page.getByText(message).waitFor(WAIT);
    if (process.env.SECURITY_SHOTS) {
      // A path ending in shot.png becomes shot-heart.png, so this picture does not overwrite the
      // one from the test above.
      await page.screenshot({ path: process.env.SECURITY_SHOTS.replace(/\.png$/, '-heart.png') });
    }
    await dismissAlert(page, message);
    // The button must go back to unpressed, or the screen would show as kept a plot that was not
    // stored. The locator looks the button up again here, so its name must still begin with
    // "Shortlist".
    assert.equal(await heart.getAttribute('aria-pressed'), 'false');
  },
);
