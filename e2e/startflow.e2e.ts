/*
 * Checks in a browser which screen a visitor lands on when the app starts. One test clicks through
 * a first launch, reloads, then reads the events collected on the way; the other changes the
 * published version around a visit and watches the update screen come and go. Both wait for a text
 * before they read the address, so the route is compared once its screen is there. The published
 * version is set on the suite's stack rather than on a page, and the second test ends with 1.0.4
 * published.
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
    // No click leads here: the welcome screen gives way by itself, within five seconds.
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
    // count() does not wait, so a zero means something only after the Ask Me text has appeared.
    assert.equal(await page.getByText('Digital Real Estate Marketplace').count(), 0);

    const events = await collectedEvents(suite.stack);
    const names = events.map((e) => `${e.type}:${e.name}`);
    assert.ok(names.includes('event:Get_Started_A'), names.join(', '));
    // Three slides take two NEXT clicks, hence exactly two events.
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
    // The wait for the reply already exists by now; started later, it could miss a fast answer.
    await backgroundAndReturn(page);
    const reply = await versionReply;
    const { Data } = (await reply.json()) as { Data: { AppVersion: { LatestVersion: string }[] } };
    assert.deepEqual(
      Data.AppVersion.map((record) => record.LatestVersion),
      ['1.0.5', '1.0.5'],
    );
    // A screen that stays gives nothing to wait for, so some frames pass before the count.
    await nextFrames(page);
    assert.equal(await page.getByText('New Version is available').count(), 1);
    assert.match(page.url(), /\/update$/);

    await setPublishedVersion(suite.stack, '1.0.4');
    await backgroundAndReturn(page);
    await page.getByText('Your official Property Expert').waitFor();
  },
);
