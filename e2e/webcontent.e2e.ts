/*
 * Checks in a browser how pages inside iframes and the app's own routes affect each other: which
 * addresses are shown, which links open another screen, and what remains underneath. Most tests
 * start from the Ask Me screen, get the live frame from shownPage, click inside it, and then
 * compare both the frame's address and the app's. A refused link changes nothing on screen, so
 * those checks first call listenForNavigationAsk, then trigger the link, await the returned
 * function, and let some frames pass before comparing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { ROUTE_PATHS } from '../src/navigation/routePaths';
import { expectAccessible } from './axe';
import { nextFrames, setUpSuite, TEST_LIMIT } from './harness';

const suite = setUpSuite();

// A web view's address also names its page (`?url=…&title=…`).
const pathOf = (route: keyof typeof ROUTE_PATHS) =>
  new RegExp(`/${ROUTE_PATHS[route]}(\\?[^/]*)?$`);

// A returning user on the Ask Me screen.
async function openAskMe(): Promise<Page> {
  // For a returning user the first load leads to Ask Me without the introduction.
  const page = await suite.newPage({ returningUser: true });
  await page.goto(suite.stack.appUrl);
  await page.getByText('Your official Property Expert').waitFor();
  return page;
}

async function openAssistant(page: Page): Promise<void> {
  // Without exact, getByText also matches longer texts containing these words, and a click fails
  // when several elements match.
  await page.getByText('Ask Me', { exact: true }).click();
  await page.getByText('Ask Kivabot').waitFor();
  assert.match(page.url(), pathOf('VirtualAssistant'));
  await expectAccessible(page, 'the assistant shortcuts');
}

// The page shown in the visible web view, once it has agreed to let the app decide its navigations.
async function shownPage(page: Page, testID: string, address?: RegExp): Promise<Frame> {
  // A screen beneath the current one can keep its web view in the document, so only the visible
  // one counts.
  const frameElement = page.getByTestId(testID).filter({ visible: true }).locator('iframe');
  // Polling is needed because a frame keeps its old address until a navigation commits. Each round
  // looks the iframe up again, so a replaced element is picked up too. With an address given, a
  // frame still on its previous page is passed over; without one, the first frame found is taken.
  const deadline = Date.now() + 10_000;
  let seen = '';
  while (Date.now() < deadline) {
    await frameElement.waitFor();
    const frame = await (await frameElement.elementHandle())?.contentFrame();
    seen = frame?.url() ?? '';
    if (frame && (!address || address.test(seen))) {
      await frame.locator('html[data-hosted="true"]').waitFor();
      return frame;
    }
    await page.waitForTimeout(50);
  }
  // The last address seen goes into the message; an empty one reads "no page".
  throw new Error(`${testID} shows ${seen || 'no page'}, not ${address}`);
}

// Starts listening for the next link the shown page asks the app to open; the
// returned wait gives its address. The app's own listener, registered earlier,
// has run by the time this one hears the message.
async function listenForNavigationAsk(page: Page): Promise<() => Promise<string>> {
  // The promise is parked on window instead of being returned, because evaluate waits for a
  // returned promise and would block here before the caller could click. Once this call resolves,
  // the listener is in place.
  await page.evaluate(() => {
    // No named function here: the test compiler would wrap its name in a helper the page lacks.
    const heard = new Promise<string>((resolve) => {
      // Listeners from earlier calls stay, but each resolves just its own promise, and a promise
      // settles once. A new call therefore hears the next message, not an old one.
      window.addEventListener('message', (event) => {
        if (event.data?.protocol === 'tarlen-frame' && event.data.type === 'navigate') {
          resolve(event.data.url);
        }
      });
    });
    (window as { navigationAsk?: Promise<string> }).navigationAsk = heard;
  });
  // The promise lives in the page's document, so loading another document between the two calls
  // would lose it.
  return () => page.evaluate(() => (window as { navigationAsk?: Promise<string> }).navigationAsk!);
}

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

test(
  'a topic of the assistant opens the assistant page with its question',
  TEST_LIMIT,
  async () => {
    const page = await openAskMe();
    await openAssistant(page);
    assert.equal(await page.getByText('Trending average rentals').count(), 0);
    await page.getByText('Best Locations to Rent').click();
    await visibleText(page, 'Best Locations to Rent').waitFor();
    assert.match(page.url(), pathOf('WebViewController'));

    const frame = await shownPage(page, 'general-web');
    // The topic travels as the last query parameter, percent-encoded: "Best Locations to Rent"
    // becomes Best%20Locations%20to%20Rent, and the page shows it decoded in #asked.
    assert.match(frame.url(), /\?botType=[^&]+&.*&query=Best%20Locations%20to%20Rent$/);
    assert.equal(await frame.locator('#asked').textContent(), 'Best Locations to Rent');
    await frame.locator('[data-answer="rent-locations"]').waitFor();
    await expectAccessible(page, 'the general web view');

    // The chatbot service's home page is refused: the page stays.
    const before = frame.url();
    const asked = await listenForNavigationAsk(page);
    await frame.locator('#link-bot-service').click();
    // Hearing the request proves that the click reached the app. Without that, an unchanged
    // address could just mean that nothing had happened yet.
    assert.match(await asked(), /^http:\/\/localhost:\d+\/$/);
    await nextFrames(page);
    // Staying means three things: the frame was not replaced, its address is the same, and the
    // iframe's src was not pointed elsewhere, which would reveal a load not yet visible in the
    // frame's address.
    assert.equal(frame.isDetached(), false);
    assert.equal(frame.url(), before);
    const shown = page.getByTestId('general-web').filter({ visible: true }).locator('iframe');
    assert.equal(await shown.getAttribute('src'), before);
    assert.match(page.url(), pathOf('WebViewController'));

    // The live-meeting sign-in opens the product page on top and loads underneath.
    await frame.locator('#link-itenvo-login').click();
    await page.waitForURL(pathOf('TarlenWebView'));
    const product = await shownPage(page, 'tarlen-web');
    await product.getByText('Find your plot in Bangalore').waitFor();
    await expectAccessible(page, 'the product web view');
    await page.goBack();
    await page.waitForURL(pathOf('WebViewController'));
    // The address pattern matters here: this web view showed the chat page before, and without the
    // pattern shownPage could return that one.
    const underneath = await shownPage(page, 'general-web', /\/login\?redirect=\/buy\/itenvo$/);
    await underneath.locator('#itenvo-sign-in').waitFor();
  },
);

test(
  'the bot home screen turns a sign-in link into the seller screen and stays on its page',
  TEST_LIMIT,
  async () => {
    const page = await openAskMe();
    await openAssistant(page);
    await page.getByTestId('open-bot-home').click();
    await page.waitForURL(pathOf('TabHomeScreenController'));
    const frame = await shownPage(page, 'bot-home-web');
    const home = frame.url();
    assert.match(home, /\?botType=.*&attachment=false&sosButton=false&contactUs=false$/);

    await frame.locator('#link-seller-login').click();
    // The seller home opens on its first tab (an address of its own).
    await page
      .getByText('Sign in to see your iTenvo meetings', { exact: true })
      .filter({ visible: true })
      .waitFor();
    await expectAccessible(page, 'the seller home');
    await page.goBack();
    await page.waitForURL(pathOf('TabHomeScreenController'));
    // The frame handle taken before the seller screen opened still works, so the bot home was kept
    // beneath it rather than built again.
    assert.equal(frame.url(), home);
    await frame.locator('#link-seller-login').waitFor();

    // "Login" with a capital L is an ordinary page.
    await frame.locator('#link-login-help').click();
    // Right after the click the frame may still be on the home page, so the pattern waits for the
    // new one. The app's route must not change meanwhile.
    const help = await shownPage(page, 'bot-home-web', /\/Login-Help\/$/);
    await help.locator('#login-help').waitFor();
    assert.match(page.url(), pathOf('TabHomeScreenController'));
  },
);

test(
  'the controls menu: coming-soon sheet, and "Deals" opens the web view titled "Offers"',
  TEST_LIMIT,
  async () => {
    const page = await openAskMe();
    await page.goto(`${suite.stack.appUrl}/${ROUTE_PATHS.TabHomeScreenController}`);
    await page.getByTestId('bot-home-controls').click();
    await page.waitForURL(pathOf('ControlsViewController'));
    await visibleText(page, 'Projects').waitFor();
    assert.equal(await page.getByText('ORVIK').count(), 0);

    await page.getByText('Home Loans').click();
    await page.getByTestId('coming-soon-sheet').waitFor();
    await expectAccessible(page, 'the coming-soon sheet');
    await page.getByText('Ok', { exact: true }).click();
    // Waiting for detached requires the sheet to leave the document, not merely to be hidden,
    // before the next menu entry is clicked.
    await page.getByTestId('coming-soon-sheet').waitFor({ state: 'detached' });

    await page.getByText('Deals').click();
    await page.waitForURL(pathOf('WebViewController'));
    await visibleText(page, 'Offers').waitFor();
    const frame = await shownPage(page, 'general-web');
    await frame.locator('#offers').waitFor();
    assert.match(frame.url(), /\/offers\/$/);
  },
);

test(
  'addresses dressed as a trusted page, with user info or longer than servers take, are refused',
  TEST_LIMIT,
  async () => {
    const page = await suite.newPage({ returningUser: true });
    const { app, company, crm } = suite.stack.urls;
    const trustedHost = company.slice('http://'.length);
    const [loopback, port] = trustedHost.split(':');
    // Comparing text by prefix cannot tell these apart: with port 4100 the look-alike port is
    // 41000, which begins with the same characters. The last entry has the right host and differs
    // by its length alone.
    const tricks: [string, string][] = [
      // A browser reads the backslash as "/": this is a page of the other host.
      ['a backslash before user info', `${crm}\\@${trustedHost}/offers/`],
      ['user info', `http://user:pass@${trustedHost}/offers/`],
      ['a look-alike host', `http://${loopback}.nip.io:${port}/offers/`],
      ['a look-alike port', `http://${loopback}:${port}0/offers/`],
      ['an address longer than servers take', `${company}/offers/?q=${'x'.repeat(9000)}`],
    ];
    for (const [name, address] of tricks) {
      // Encoding keeps the "?", ":" and "@" of the tried address inside the url parameter, apart
      // from the app's own query.
      await page.goto(`${app}/web?url=${encodeURIComponent(address)}&title=Offers`);
      await page.getByTestId('page-unavailable').filter({ visible: true }).waitFor();
      // No iframe means the address was not handed to a frame, and no busy view means the app is
      // not still waiting for it. The name tells which entry failed.
      assert.equal(await page.locator('iframe').count(), 0, name);
      assert.equal(await page.getByTestId('busy-view').count(), 0, name);
    }

    // A trusted page asking to open a 16 KB address, or one dressed as ours: the page stays.
    await page.goto(`${app}/web?url=${encodeURIComponent(`${company}/offers/`)}&title=Offers`);
    const frame = await shownPage(page, 'general-web');
    await frame.locator('#offers').waitFor();
    const before = frame.url();
    for (const url of [
      `${company}/offers/?q=${'x'.repeat(16 * 1024)}`,
      `${crm}\\@${trustedHost}/club/`,
    ]) {
      const asked = await listenForNavigationAsk(page);
      // The message is posted from inside the trusted frame, so the sender is the expected one and
      // the refusal has to rest on the address itself.
      await frame.evaluate((to) => {
        window.parent.postMessage({ protocol: 'tarlen-frame', type: 'navigate', url: to }, '*');
      }, url);
      // The whole address must arrive, over 16,000 characters in the first pass, so that the
      // refusal is tested on exactly this text.
      assert.equal(await asked(), url);
      await nextFrames(page);
      assert.equal(frame.url(), before);
      await frame.locator('#offers').waitFor();
    }
    await expectAccessible(page, 'the general web view');
  },
);
