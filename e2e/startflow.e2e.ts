/*
 * Walks a browser page through the app's start: the first launch with its slides, the screen for a
 * differing published version, the Skip button, and the home screen in small windows. The tests
 * share one suite and its stack, and each opens a page of its own. The published version is set on
 * that shared stack, so the version test sets it before loading the app and ends by setting 1.0.4,
 * which the app lets through. Assertions read what the page shows, its address, its storage and
 * the events the stack collected.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { expectAccessible } from './axe';
import {
  backgroundAndReturn,
  collectedEvents,
  nextFrames,
  setPublishedVersion,
  setUpSuite,
  TEST_LIMIT,
} from './harness';

const suite = setUpSuite();

test(
  'first launch: welcome, three slides, GET STARTED, Ask Me; a reload opens Ask Me',
  TEST_LIMIT,
  async () => {
    const page = await suite.newPage();
    await page.goto(suite.stack.appUrl);
    await page.getByText('Digital Real Estate Marketplace').waitFor();
    await expectAccessible(page, 'the welcome screen');
    // Nothing is pressed on the welcome screen: it has to give way to the slides by itself, within
    // five seconds.
    await page.getByText('NEXT').waitFor({ timeout: 5000 });
    assert.match(page.url(), /\/introduction$/);
    await page.getByText('Tarlentimate').waitFor();
    await expectAccessible(page, 'the introduction');
    await page.getByText('NEXT').click();
    await page.getByText('NEXT').click();
    await page.getByText('GET STARTED').click();
    await page.getByText('Your official Property Expert').waitFor();
    assert.match(page.url(), /\/ask-me$/);
    await expectAccessible(page, 'the Ask Me screen');

    await page.reload();
    await page.getByText('Your official Property Expert').waitFor();
    // count() does not wait, so this holds only because the home screen's text was awaited first.
    assert.equal(await page.getByText('Digital Real Estate Marketplace').count(), 0);

    // Neither the welcome nor a slide is left behind the home screen: back leaves the app.
    await page.goBack();
    // A new page starts at about:blank, so one step back reaches it only if the app left a single
    // entry in the history.
    await page.waitForURL('about:blank');

    const events = await collectedEvents(suite.stack);
    const names = events.map((e) => `${e.type}:${e.name}`);
    assert.ok(names.includes('event:Get_Started_A'), names.join(', '));
    // Three slides take two presses of NEXT, since the last one shows GET STARTED instead; each
    // press logs one event.
    assert.equal(names.filter((n) => n === 'event:Next_A').length, 2);
    // No view for the first route; one for each change of route.
    assert.deepEqual(
      events
        .filter((e) => e.type === 'screen_view')
        .map((e) => e.name)
        .slice(0, 2),
      ['IntroductionScreens', 'AskMe'],
    );
  },
);

test(
  'another published version shows the update screen until the versions agree',
  TEST_LIMIT,
  async () => {
    const page = await suite.newPage({ returningUser: true });
    await setPublishedVersion(suite.stack, '1.0.5');
    await page.goto(suite.stack.appUrl);
    await page.getByText('New Version is available').waitFor();
    await expectAccessible(page, 'the update screen');
    assert.match(page.url(), /\/update$/);

    // Back from the background the app asks again; with the versions still apart it stays.
    const versionReply = page.waitForResponse((r) => r.url().endsWith('/GetAppVersionName'));
    // The wait for the reply is already registered, so an answer that comes at once is not missed.
    await backgroundAndReturn(page);
    const reply = await versionReply;
    const { Data } = (await reply.json()) as { Data: { AppVersion: { LatestVersion: string }[] } };
    assert.deepEqual(
      Data.AppVersion.map((record) => record.LatestVersion),
      ['1.0.5', '1.0.5'],
    );
    // The reply has arrived, but the app may not have acted on it yet. Without these frames the
    // next checks could pass on the old screen, before a wrong change was drawn.
    await nextFrames(page);
    assert.equal(await page.getByText('New Version is available').count(), 1);
    assert.match(page.url(), /\/update$/);

    await setPublishedVersion(suite.stack, '1.0.4');
    await backgroundAndReturn(page);
    await page.getByText('Your official Property Expert').waitFor();
  },
);

test(
  'Skip on the first slide leads where GET STARTED does; back then leaves the app',
  TEST_LIMIT,
  async () => {
    const page = await suite.newPage();
    await page.goto(suite.stack.appUrl);
    await page.getByText('Tarlentimate').waitFor();
    await page.getByRole('button', { name: 'Skip' }).click();
    await page.getByText('Your official Property Expert').waitFor();
    assert.match(page.url(), /\/ask-me$/);
    // Skip has to store the first-launch mark too. Local storage holds strings, hence 'true' and
    // not a boolean.
    assert.equal(await page.evaluate(() => localStorage.getItem('IsNotFirstTime')), 'true');
    await page.goBack();
    await page.waitForURL('about:blank');
  },
);

type Box = { x: number; y: number; width: number; height: number };
/**
 * Strict comparisons let boxes touch: a button starting at y 50 under a band from 0 to 50 gives 50
 * < 50, which is false, so there is no overlap.
 */
const overlaps = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

// A phone on its side, and a 390 by 844 window at 200 % zoom (half as many CSS
// pixels each way): the band never lies over the home screen's buttons, and a
// press reaches each of them.
for (const [what, viewport] of [
  ['landscape (844 by 390)', { width: 844, height: 390 }],
  ['200 % zoom', { width: 195, height: 422 }],
] as const) {
  test(`Ask Me in ${what}: the band covers no button`, TEST_LIMIT, async () => {
    const page = await suite.newPage({ returningUser: true });
    // Set before loading, so the first layout is already made for this size.
    await page.setViewportSize(viewport);
    await page.goto(suite.stack.appUrl);
    const band = page.getByTestId('tarlen-band');
    await band.waitFor();
    const buttons = [
      ['ask-me-button', /\/assistant$/],
      ['browse-plots', /\/plots$/],
      ['ask-me-search', /\/plots\/search$/],
    ] as const;
    for (const [testID, address] of buttons) {
      const button = page.getByTestId(testID);
      await button.scrollIntoViewIfNeeded();
      // Measured after the scroll, because boundingBox is relative to the window and scrolling
      // would make earlier numbers stale.
      const [box, bandBox] = [await button.boundingBox(), await band.boundingBox()];
      // boundingBox gives null for an element that is not visible; this fails then, and narrows
      // both types for the overlap check.
      assert.ok(box && bandBox, `${testID} and the band are drawn`);
      assert.ok(!overlaps(box, bandBox), `${testID} ${JSON.stringify(box)} under the band`);
      // What a press at the button's centre meets is the button itself.
      const hit = await page.evaluate(
        ([x, y, id]) => !!document.elementFromPoint(x, y)?.closest(`[data-testid="${id}"]`),
        [box.x + box.width / 2, box.y + box.height / 2, testID] as const,
      );
      assert.ok(hit, `a press on ${testID} reaches it`);
      await button.click();
      await page.waitForURL(address);
      await page.goBack();
      // The next button is measured only once the home screen is drawn again.
      await band.waitFor();
    }
    await expectAccessible(page, `the Ask Me screen in ${what}`);
  });
}
