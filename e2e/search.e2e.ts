/*
 * Drives the plot search in a browser, from typing a name or a place, or speaking it, to the
 * details or the filtered listing that follows. The tests share one suite, whose stack serves both
 * the app and the CRM it calls. Two helpers ask that CRM directly for a plot or a locality, so the
 * expected values come from live data rather than from constants. A test then types the name,
 * catches the app's own requests, and compares their bodies and the screen with those values.
 * Waits for a response are set up before the action that causes it, because a reply that has
 * already come in is not seen.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page, Response } from 'playwright-core';

import { expectAccessible } from './axe';
import { setUpSuite } from './harness';

// Suggestion replies come back after a random delay, so overlapping ones can
// arrive out of order as they would on a phone network.
const suite = setUpSuite({ suggestionDelayMs: 250 });

/**
 * Both endpoints are matched by the end of the URL, so the host and the base path may change, but
 * a query string added to the request would stop the match.
 */
const SUGGESTIONS = '/GetSuggestionsBasedonSearch';
const DETAILS = '/GetPropertyDetailsByIdForWeb_V2';

/**
 * The shape the first test casts the suggestion reply to. Nothing is checked at run time, so a
 * field renamed by the server shows up as undefined in an assertion, not as a type error.
 */
type Suggestions = {
  Data: {
    GoogleSuggestions: { DisplayDetails: { Description: string }[] }[];
    PropertySuggestions: {
      LocationLink: string;
      LocationID: number;
      PropertyName: string;
      Price: number;
    }[];
  };
};

/**
 * Picks the plot to search for by calling the CRM from the test process, so the call does not
 * appear among the page's responses. It takes the sixth property of the list; with five or fewer
 * the result is undefined and the test fails on reading its name.
 */
async function aPlot(): Promise<{ PropertyName: string; Link: string }> {
  const reply = await fetch(
    `${suite.stack.urls.crm}/staging/CRMapi/PropertyCRM/GetPropertyDetails_Tarlen`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ CategoryId: 6, LocationName: 'plots' }),
    },
  );
  const body = (await reply.json()) as {
    Data: { Property: { PropertyName: string; Link: string }[] };
  };
  return body.Data.Property[5];
}

test(
  'listing → search → type a name → tap the property → its details',
  { timeout: 90000 },
  async () => {
    const plot = await aPlot();
    const page = await suite.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // One request per change from the fourth character on.
    const text = plot.PropertyName;
    // A name of 10 characters gives 7 requests, for its first 4, 5 and so on up to 10 characters.
    // A name shorter than 4 would leave the promise below unresolved until the test times out.
    const expected = text.length - 3;
    const replies: Response[] = [];
    const allIn = new Promise<void>((resolve) =>
      page.on('response', (r) => {
        // Other methods on the same address, such as a CORS preflight, must not count, or the
        // total would be reached before the last suggestions are in.
        if (!r.url().endsWith(SUGGESTIONS) || r.request().method() !== 'POST') return;
        replies.push(r);
        if (replies.length === expected) resolve();
      }),
    );

    await page.goto(`${suite.stack.appUrl}/plots`);
    await page.getByTestId('listing-search').click();
    const field = page.getByPlaceholder('Search Locations');
    await field.waitFor();
    await expectAccessible(page, 'the search screen');
    assert.ok(
      await field.evaluate((el) => el === document.activeElement),
      'the field has the focus',
    );
    assert.match(page.url(), /\/plots\/search$/);

    // Keys are sent one by one because filling the field at once would be a single change and a
    // single request. At 15 ms a key, a request goes out while earlier ones are still waiting for
    // their delayed replies.
    await field.pressSequentially(text, { delay: 15 });
    await allIn;
    const queryOf = (r: Response) =>
      JSON.parse(r.request().postData() ?? '{}').SearchQuery as string;
    // Both sides are sorted since the arrival order varies. The comparison still fails on a prefix
    // that was skipped or asked for twice. For i = 0 the slice is the first 4 characters, and for
    // the last i it is the whole text.
    assert.deepEqual(
      replies.map(queryOf).sort(),
      Array.from({ length: expected }, (_, i) => text.slice(0, i + 4)).sort(),
    );

    // Whatever order the replies came in, the lists are those of the whole text.
    const latest = replies.find((r) => queryOf(r) === text)!;
    // The reply for the whole text is sure to exist here, as the comparison above has just found
    // that query among the replies.
    const offered = ((await latest.json()) as Suggestions).Data.PropertySuggestions;
    const links = offered.map((p) => p.LocationLink);
    assert.ok(links.includes(plot.Link), `${plot.Link} among ${links.join(', ')}`);
    // The rows are drawn some time after the reply, so their number is waited for, not asserted at
    // once. A list left over from a shorter prefix is told apart by the row checks that follow.
    await page.waitForFunction(
      (n) => document.querySelectorAll('[data-testid^="property-suggestion-"]').length === n,
      links.length,
      { timeout: 10000 },
    );
    // Each row by its name, its price grouped as on the cards.
    const shown = await page.locator('[data-testid^="property-suggestion-"]').allTextContents();
    // Rows and suggestions are compared by index, so the screen must keep the server's order. In
    // the price, ₹1,00,000 matches as 1, then ",00", then ",000", while ₹100,000 does not, because
    // at most two digits may stand before the first comma.
    shown.forEach((row, i) => {
      assert.ok(row.startsWith(offered[i].PropertyName), `${row} / ${offered[i].PropertyName}`);
      assert.match(row, /₹\d{1,2}(,\d\d)*,\d{3}/);
    });

    const detailsReply = page.waitForResponse(
      (r) => r.url().endsWith(DETAILS) && r.request().method() === 'POST',
    );
    // A row's test id ends in its position in the reply, so the index of the link finds the row.
    // The earlier includes check rules out an index of -1.
    await page.getByTestId(`property-suggestion-${links.indexOf(plot.Link)}`).click();
    // The deep comparison also fails on extra fields: the details are asked for by the link alone.
    assert.deepEqual(JSON.parse((await detailsReply).request().postData() ?? '{}'), {
      LocationLink: plot.Link,
    });
    await page.getByTestId('details-0-name').waitFor({ timeout: 20000 });
    assert.equal(await page.getByTestId('details-0-name').textContent(), plot.PropertyName);
    // Titled with the suggestion's link.
    await page.getByRole('heading', { name: plot.Link, exact: true }).first().waitFor();

    assert.deepEqual(errors, []);
    await page.context().close();
  },
);

/**
 * A row of the location menu. Menu is the name typed and shown on the chip, while URL is the value
 * the listing request and the page address carry.
 */
type MenuEntry = {
  MenuId: number;
  Menu: string;
  URL: string;
  MenuLevel: number;
  IsMenuEnabled: boolean;
};

/**
 * Returns the second enabled entry of level 3, so with A, B and C enabled at that level it gives
 * B. With fewer than two the result is undefined and the test stops at its first use.
 */
async function aLocality(): Promise<MenuEntry> {
  const reply = await fetch(
    `${suite.stack.urls.crm}/staging/CRMapi/PropertyCRM/GetLocationMenuForWeb`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ CityMenuId: 1 }),
    },
  );
  const { Data } = (await reply.json()) as { Data: MenuEntry[] };
  const offered = Data.filter((e) => e.MenuLevel === 3 && e.IsMenuEnabled === true);
  return offered[1];
}

/**
 * Matches a list request whatever its filter, so a test must let earlier list requests finish
 * before it waits with this.
 */
const isListQuery = (r: Response) =>
  r.url().endsWith('/GetPropertyDetails_Tarlen') && r.request().method() === 'POST';

test(
  'a place → the listing filtered to its locality, with its chip, kept on reload',
  { timeout: 90000 },
  async () => {
    const locality = await aLocality();
    const page = await suite.newPage();
    await page.goto(`${suite.stack.appUrl}/plots`);
    // The first card shows that the unfiltered list has arrived. Without this wait its reply could
    // be taken for the filtered one below.
    await page.getByTestId('plot-card-0').waitFor();
    await page.getByTestId('listing-search').click();
    // Waits for the reply to the full name, since the options of a shorter prefix may still be
    // replaced while the test is about to click.
    const reply = page.waitForResponse(
      (r) =>
        r.url().endsWith(SUGGESTIONS) &&
        JSON.parse(r.request().postData() ?? '{}').SearchQuery === locality.Menu,
    );
    await page.getByPlaceholder('Search Locations').pressSequentially(locality.Menu);
    await reply;
    const filtered = page.waitForResponse(isListQuery);
    // The comma after the name keeps out longer names that begin with the same words.
    await page
      .getByRole('option', { name: new RegExp(`^${locality.Menu},`) })
      .first()
      .click();
    // The filtered request the filters screen sends for that locality.
    const body = JSON.parse((await filtered).request().postData() ?? '{}');
    // The request carries the menu's URL value, not the name on the chip. JSON has no undefined,
    // so the Date check means that the key is absent.
    assert.equal(body.LocationName, locality.URL);
    assert.equal(body.SaleTypeIds, '0');
    assert.equal(body.Date, undefined);
    await page.getByTestId('filter-chips').getByText(locality.Menu).waitFor();
    assert.equal(await page.getByTestId('filter-count').textContent(), '1');
    const plots = (await (await filtered).json()) as {
      Data: { Property: { LocationName: string }[] };
    };
    // The length is checked first because every() is true for an empty list, which would let a
    // filter that finds nothing pass.
    assert.ok(plots.Data.Property.length > 0);
    assert.ok(plots.Data.Property.every((p) => p.LocationName === locality.Menu));
    await page.waitForURL(new RegExp(`/plots\\?.*locurl=${locality.URL}`));

    // The address keeps it: a reload shows the same filtered list and chip.
    const again = page.waitForResponse(
      (r) => isListQuery(r) && (r.request().postData() ?? '').includes(locality.URL),
    );
    // The wait above looks for the locality in the request body, so an unfiltered request sent
    // during the reload would not satisfy it.
    await page.reload();
    await again;
    await page.getByTestId('filter-chips').getByText(locality.Menu).waitFor();

    // The chip's × takes the filter off: the list is fetched without it.
    const cleared = page.waitForResponse(isListQuery);
    await page.getByRole('button', { name: `Remove filter ${locality.Menu}` }).click();
    // A removed filter is sent as an empty string. A missing LocationName would fail here, as the
    // comparison is strict.
    assert.equal(JSON.parse((await cleared).request().postData() ?? '{}').LocationName, '');
    await page.getByTestId('filter-chips').waitFor({ state: 'detached' });
    // The pattern ends right after the path, so the locality must be gone from the address too, or
    // a reload would bring the filter back.
    await page.waitForURL(/\/plots$/);
  },
);

test('a place no locality matches says so, with a way to clear', { timeout: 60000 }, async () => {
  const page = await suite.newPage();
  await page.goto(`${suite.stack.appUrl}/plots`);
  await page.getByTestId('plot-card-0').waitFor();
  await page.getByTestId('listing-search').click();
  const reply = page.waitForResponse(
    (r) =>
      r.url().endsWith(SUGGESTIONS) && (r.request().postData() ?? '').includes('"East Bangalore"'),
  );
  await page.getByPlaceholder('Search Locations').pressSequentially('East Bangalore');
  // The text looked for includes both quotes, so a reply to "East Bangalor" does not end this
  // wait.
  await reply;
  // A zone, not one of the listing's localities.
  await page.getByText('East Bangalore', { exact: true }).click();
  await page.getByText('No plots in East Bangalore yet').waitFor();
  await page.getByRole('button', { name: 'Clear East Bangalore' }).click();
  await page.getByTestId('plot-card-0').waitFor();
});

test(
  'a place chosen while the locality menu is missing: asked for again, else said to be unchecked, with a way on',
  { timeout: 60000 },
  async () => {
    // The opening's menu, and the one asked for again at the first choice, fail.
    await suite.setFault('GetLocationMenuForWeb', 'http-500', { times: 2 });
    // The page is opened after the fault is set, so its opening request uses up the first failure
    // and the choice the second. The third request, made by the action button, is answered.
    const page = await suite.newPage();
    await page.goto(`${suite.stack.appUrl}/plots`);
    await page.getByTestId('plot-card-0').waitFor();

    // Opens the search, types the place and clicks its suggestion once the reply to the whole word
    // is in.
    const choose = async () => {
      await page.getByTestId('listing-search').click();
      const reply = page.waitForResponse(
        (r) =>
          r.url().endsWith(SUGGESTIONS) && (r.request().postData() ?? '').includes('"Whitefield"'),
      );
      await page.getByPlaceholder('Search Locations').pressSequentially('Whitefield');
      await reply;
      await page.getByText('Whitefield', { exact: true }).first().click();
    };
    await choose();
    const unchecked = page.getByTestId('listing-place-unchecked');
    await unchecked.getByText("We couldn't check the plots in Whitefield").waitFor();
    // A menu that could not be read says nothing about the plots, so the "No plots" message must
    // not appear. count() does not wait, which is why it comes after the unchecked message is
    // shown.
    assert.equal(await page.getByText(/No plots in Whitefield/).count(), 0);
    await expectAccessible(page, 'the listing, a place not checked');

    // The menu answers now: the place is checked and its plots shown.
    const filtered = page.waitForResponse(
      (r) =>
        r.url().endsWith('/GetPropertyDetails_Tarlen') &&
        /"LocationName":"[^"]*whitefield/.test(r.request().postData() ?? ''),
    );
    // The wait above is case-sensitive: a LocationName containing "whitefield" in lower case ends
    // it, the typed "Whitefield" does not.
    await page.getByTestId('listing-place-unchecked-action').click();
    await filtered;
    await page.getByTestId('plot-card-0').waitFor();
    await page.getByTestId('filter-chip-location').waitFor();
    assert.equal(await unchecked.count(), 0);
  },
);

// The browser's recognizer, played by the test: each session is kept where the
// test can make it report what a recognizer would.
const FAKE_RECOGNIZER = `
  window.webkitSpeechRecognition = class extends EventTarget {
    start() {
      window.__sessions = (window.__sessions || 0) + 1;
      window.__recognizer = this;
      this.live = true;
      this.dispatchEvent(new Event('start'));
    }
    // A session ends once, whether it ends itself or is stopped.
    end(error) {
      if (!this.live) return;
      this.live = false;
      if (error) this.dispatchEvent(Object.assign(new Event('error'), { error, message: '' }));
      this.dispatchEvent(new Event('end'));
    }
    stop() { this.end(); }
    abort() { this.end('aborted'); }
  };
`;

/**
 * Makes the fake recognizer report words, as interim text or as a final result. It needs a session
 * that has been started, since start() is what sets window.__recognizer, and a later start()
 * replaces it. The words are passed as an argument because the function runs in the browser and
 * cannot see the test's variables.
 */
async function heard(page: Page, words: string, isFinal: boolean) {
  await page.evaluate(
    ([text, final]) => {
      // Imitates the browser's nesting: an event holds results, a result is a list of alternatives
      // with an isFinal flag on the list itself. A plain Event lacks these fields, so they are
      // added to it.
      const list = Object.assign([{ transcript: text, confidence: 0.9 }], { isFinal: final });
      const event = Object.assign(new Event('result'), { resultIndex: 0, results: [list] });
      (window as unknown as { __recognizer: EventTarget }).__recognizer.dispatchEvent(event);
    },
    [words, isFinal] as const,
  );
}

test(
  'voice search: "Listening…" with the words heard; nothing heard offers Try again',
  { timeout: 90000 },
  async () => {
    const page = await suite.newPage({ returningUser: true });
    // Must come before the navigation: init scripts run ahead of the page's own, so the app finds
    // the fake recognizer when it looks for one.
    await page.addInitScript(FAKE_RECOGNIZER);
    await page.goto(`${suite.stack.appUrl}/plots/search`);
    await page.getByTestId('open-voice-search').click();
    await page.getByTestId('voice-mic').click();
    await page.getByText('Listening…').waitFor();
    await heard(page, 'White', false);
    await page.getByTestId('voice-heard').getByText('“White”').waitFor();
    await expectAccessible(page, 'the voice search while listening');

    // The session ends without a word it could make out.
    await page.evaluate(() =>
      (window as unknown as { __recognizer: { end(error: string): void } }).__recognizer.end(
        'no-speech',
      ),
    );
    await page.getByText("Didn't catch that").waitFor();
    assert.equal(await page.getByText('Listening…').count(), 0);
    await expectAccessible(page, 'the voice search after hearing nothing');
    await page.getByRole('button', { name: 'Try again' }).click();
    await page.getByText('Listening…').waitFor();
    // The microphone button started session 1 and Try again session 2. A screen that merely showed
    // "Listening…" again without starting the recognizer would leave the count at 1.
    assert.equal(
      await page.evaluate(() => (window as unknown as { __sessions: number }).__sessions),
      2,
    );

    // What is heard at last is searched as if typed.
    const reply = page.waitForResponse(
      (r) =>
        r.url().endsWith(SUGGESTIONS) &&
        JSON.parse(r.request().postData() ?? '{}').SearchQuery === 'Whitefield',
    );
    // Goes to the second session, which is now the current recognizer, and is marked final, unlike
    // the interim "White" above.
    await heard(page, 'Whitefield', true);
    await reply;
    // Reading the value needs a single match, so a hidden field with the same placeholder is
    // filtered out.
    const field = page.getByPlaceholder('Search Locations').filter({ visible: true });
    assert.equal(await field.inputValue(), 'Whitefield');
    await page.getByRole('option').first().waitFor();
    assert.equal(await page.getByText('Listening…').count(), 0);
  },
);
