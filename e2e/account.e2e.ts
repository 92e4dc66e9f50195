/*
 * Walks through the account's life in a real browser: sign-up, sign-in with a one-time password,
 * the profile and its photo, logout and deletion. The tests share one suite, and the helpers chain
 * into the usual path from the bot home screen to the login, then to the password screen. The
 * result is judged from three sides: the address reached, the text in view and the complete
 * content of localStorage. Since the whole store is compared after logout and deletion, an entry
 * left behind fails the test just as a missing one does.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import jpeg from 'jpeg-js';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';

import { ROUTE_PATHS } from '../src/navigation/routePaths';
import { expectAccessible } from './axe';
import { passwordFromInbox, setUpSuite } from './harness';

const suite = setUpSuite();
const TIME_LIMIT = { timeout: 60_000 };

/**
 * The pattern is anchored at the end, so an address with a query or a longer path does not match.
 * Typing the key by ROUTE_PATHS makes a misspelt route a compile error.
 */
const pathOf = (route: keyof typeof ROUTE_PATHS) => new RegExp(`/${ROUTE_PATHS[route]}$`);
/**
 * Text that is in the document but not shown is passed over, so a screen kept hidden does not
 * satisfy a wait. Matching is exact unless the caller turns it off for text with a changing part.
 */
const visible = (page: Page, text: string, { exact = true } = {}) =>
  page.getByText(text, { exact }).filter({ visible: true });

// Fails the test on any error thrown in the page.
function watchErrors(page: Page): string[] {
  // The listener only collects. The failure comes when a test compares this array with an empty
  // one at its end, so a test that leaves out that comparison would not notice errors.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

async function openBotHome(page: Page): Promise<void> {
  await page.goto(`${suite.stack.appUrl}/${ROUTE_PATHS.TabHomeScreenController}`);
  await page.getByTestId('bot-home-profile').waitFor();
}

async function storedEntries(page: Page): Promise<Record<string, string>> {
  // Spreading the store gives a plain copy that can be compared as a whole. Values are strings,
  // which is why a flag reads 'true' and an id '4'.
  return page.evaluate(() => ({ ...localStorage }));
}

/**
 * Must be called signed out, because the same profile button leads a signed-in user to the
 * profile. It does not wait after the last click: an unknown number goes on to sign-up and a known
 * one to the password screen, so the caller waits for the one it expects.
 */
async function enterNumber(page: Page, mobile: string): Promise<void> {
  await page.getByTestId('bot-home-profile').click();
  await page.waitForURL(pathOf('LoginPageController'));
  await expectAccessible(page, 'the login screen');
  await page.getByTestId('login-mobile').fill(mobile);
  await visible(page, 'Generate OTP').click();
}

/**
 * Leaves the outcome to the caller, as the same steps serve for a right and a wrong password.
 */
async function typePassword(page: Page, otp: string): Promise<void> {
  await page.getByTestId('otp-input').fill(otp);
  await visible(page, 'Continue').click();
}

test(
  'a new number signs up, signs in with the inbox password, sees the profile and logs out',
  TIME_LIMIT,
  async () => {
    const page = await suite.newPage();
    const errors = watchErrors(page);
    await openBotHome(page);

    await enterNumber(page, '9666666601');
    await page.waitForURL(pathOf('SignUpScreen'));
    // The number typed at the login must be carried over to the sign-up form.
    assert.equal(await page.getByTestId('signup-mobile').inputValue(), '9666666601');
    await expectAccessible(page, 'the sign-up screen');
    await page.getByTestId('signup-name').fill('Kavya Menon');
    await page.getByTestId('signup-email').fill('kavya.menon@example.in');
    await visible(page, 'Generate OTP').click();

    await page.waitForURL(pathOf('Otpverificaion'));
    await visible(page, 'Hi Kavya Menon,').waitFor();
    await expectAccessible(page, 'the one-time password screen');
    await typePassword(page, await passwordFromInbox(suite.stack, page, '9666666601'));

    // Signed in, and back where the sign-in began.
    await page.waitForURL(pathOf('TabHomeScreenController'));
    const stored = await storedEntries(page);
    assert.equal(stored.IsLogedIn, 'true');
    assert.equal(stored.CustomerName, 'Kavya Menon');
    assert.match(stored.CustomerID, /^\d+$/);

    await page.getByTestId('bot-home-profile').click();
    await page.waitForURL(pathOf('UserProfileScreen'));
    await visible(page, 'Kavya Menon').waitFor();
    await visible(page, 'kavya.menon@example.in').waitFor();
    await visible(page, '9666666601').waitFor();
    await expectAccessible(page, 'the profile screen');

    // A picture from the browser's file picker is scaled to 512 points on its
    // longer side, previewed and kept as JPEG data.
    await visible(page, 'Upload Image').click();
    await visible(page, 'Choose Upload Option').waitFor();
    await expectAccessible(page, 'the upload options');
    // The promise is made before the click that opens the chooser and awaited only when the file
    // is handed over; started later, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Gallery' }).click();
    // Twice as wide as high and larger than 512 on both sides, so the scaling and the kept
    // proportions can both be checked afterwards.
    const picture = new PNG({ width: 1200, height: 600 });
    picture.data.fill(0xc8);
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: PNG.sync.write(picture),
    });
    // JPEG data begins "/9j/" in Base64.
    const jpegData = '[src^="data:image/jpeg;base64,/9j/"]';
    await page.locator(`[data-testid="profile-preview"] img${jpegData}`).waitFor();
    // Kept on this phone as the customer's photo: it is there again after a reload.
    const photo = page.locator(`[data-testid="profile-photo"] img${jpegData}`);
    await photo.waitFor();
    const photoText = (await storedEntries(page)).CustomerPhoto;
    // The prefix of the data URL is cut off first, because its letters would otherwise be decoded
    // as part of the Base64 data and spoil the picture.
    const kept = jpeg.decode(
      Buffer.from(photoText.replace(/^data:image\/jpeg;base64,/, ''), 'base64'),
    );
    // The longer side goes from 1200 to 512, and the shorter follows in proportion: 600 × 512 /
    // 1200 = 256.
    assert.deepEqual([kept.width, kept.height], [512, 256]);
    await page.reload();
    await visible(page, 'Kavya Menon').waitFor();
    await photo.waitFor();

    await visible(page, 'Logout').click();
    await page.waitForURL(pathOf('TabHomeScreenController'));
    // Logout clears the name, number, id and photo together. The one entry left is what makes the
    // next start that of a returning user.
    assert.deepEqual(await storedEntries(page), { IsNotFirstTime: 'true' });
    await page.getByTestId('bot-home-profile').click();
    await page.waitForURL(pathOf('LoginPageController'));

    // The next start opens the returning-user routes.
    await page.goto(suite.stack.appUrl);
    await page.getByText('Your official Property Expert').waitFor();
    assert.deepEqual(errors, []);
    await page.context().close();
  },
);

test(
  'a known number: a wrong password is refused, the right one signs in; deletion is declined',
  TIME_LIMIT,
  async () => {
    const page = await suite.newPage({ returningUser: true });
    const errors = watchErrors(page);
    await openBotHome(page);

    await enterNumber(page, '9000000001');
    await page.waitForURL(pathOf('Otpverificaion'));
    await visible(page, 'Hi Demo Seller,').waitFor();
    const otp = await passwordFromInbox(suite.stack, page, '9000000001');
    // Picks a password that is certain to be wrong: '00000', or '11111' in the one case where the
    // real one is '00000'.
    await typePassword(page, otp === '00000' ? '11111' : '00000');
    await visible(page, 'Enter Proper OTP').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    // The code field takes the focus back, empty, for the next try.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('data-testid') === 'otp-input',
    );
    assert.equal(await page.getByTestId('otp-input').inputValue(), '');
    await visible(page, 'Resend OTP in', { exact: false }).waitFor();
    await expectAccessible(page, 'the OTP screen after a wrong password');
    await page.setViewportSize({ width: 320, height: 640 });
    await expectAccessible(page, 'the OTP screen at 320 px');
    await page.setViewportSize({ width: 390, height: 844 });
    // The refused attempt has not used up the password: the one read from the inbox earlier is
    // still accepted.
    await typePassword(page, otp);

    await page.waitForURL(pathOf('TabHomeScreenController'));
    assert.equal((await storedEntries(page)).CustomerID, '4');
    await page.getByTestId('bot-home-profile').click();
    await visible(page, 'demo.seller@example.com').waitFor();
    await visible(page, 'Delete Account').click();
    // The exact name is needed, since "Delete Account" contains the same word.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await visible(page, 'Account Deletion Status').waitFor();
    await page.getByText(/meeting requests from buyers/).waitFor();
    await expectAccessible(page, 'the account deletion status');
    await page.getByRole('button', { name: 'OK' }).click();
    // A declined deletion must leave the customer signed in.
    assert.equal((await storedEntries(page)).IsLogedIn, 'true');
    assert.deepEqual(errors, []);
    await page.context().close();
  },
);

test(
  'deletion asks first; once deleted, back, the profile address and the confirmation address lead elsewhere',
  TIME_LIMIT,
  async () => {
    const page = await suite.newPage({ returningUser: true });
    const errors = watchErrors(page);
    // Gathers deletion requests from the start of the test, so it can show that none was sent
    // after Cancel and exactly one after the confirmation.
    const deletions: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/CustomerAccountRequestSave')) deletions.push(request.url());
    });
    await openBotHome(page);
    await enterNumber(page, '9666666602');
    await page.waitForURL(pathOf('SignUpScreen'));
    // A reload of the sign-up page, whose number cannot be typed there, returns to the login.
    await page.reload();
    await page.waitForURL(pathOf('LoginPageController'));
    await page.getByTestId('login-mobile').waitFor();

    // The reload lost the number, so the sign-up has to start again from the bot home screen.
    await openBotHome(page);
    await enterNumber(page, '9666666602');
    await page.waitForURL(pathOf('SignUpScreen'));
    await page.getByTestId('signup-name').fill('Rohan Das');
    await page.getByTestId('signup-email').fill('rohan.das@example.in');
    await visible(page, 'Generate OTP').click();
    await page.waitForURL(pathOf('Otpverificaion'));
    await typePassword(page, await passwordFromInbox(suite.stack, page, '9666666602'));
    await page.waitForURL(pathOf('TabHomeScreenController'));

    await page.getByTestId('bot-home-profile').click();
    await visible(page, 'Rohan Das').waitFor();
    await visible(page, 'Your photo is kept on this phone only.').waitFor();

    // Asked first; Cancel keeps everything.
    await visible(page, 'Delete Account').click();
    await visible(page, 'Delete your account?').waitFor();
    await visible(page, 'This cannot be undone.').waitFor();
    await expectAccessible(page, 'the deletion question');
    await page.getByRole('button', { name: 'Cancel' }).click();
    await visible(page, 'Delete your account?').waitFor({ state: 'detached' });
    assert.deepEqual(deletions, []);
    assert.equal((await storedEntries(page)).IsLogedIn, 'true');

    await visible(page, 'Delete Account').click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await page.waitForURL(pathOf('AccountDeleteSuccessScreen'));
    await visible(page, 'Account Deleted').waitFor();
    // Counted over the whole test, so this also rules out a second request from the first,
    // cancelled question.
    assert.equal(deletions.length, 1);
    assert.deepEqual(await storedEntries(page), { IsNotFirstTime: 'true' });

    // The browser's back does not show the deleted profile.
    await page.goBack();
    // Where going back leads is left open; the test only requires that it is neither the
    // confirmation nor, as checked below, the profile. The predicate tests the path alone, without
    // any query.
    await page.waitForURL((url) => !pathOf('AccountDeleteSuccessScreen').test(url.pathname));
    await visible(page, 'Account Deleted').waitFor({ state: 'detached' });
    assert.equal(await visible(page, 'Rohan Das').count(), 0);
    assert.doesNotMatch(page.url(), pathOf('UserProfileScreen'));

    // The profile's address, signed out, leads to the sign-in.
    await page.goto(`${suite.stack.appUrl}/${ROUTE_PATHS.UserProfileScreen}`);
    await page.waitForURL(pathOf('LoginPageController'));
    await page.getByTestId('login-mobile').waitFor();
    assert.equal(await visible(page, 'Rohan Das').count(), 0);

    // The confirmation's address, opened directly, leads to the start.
    await page.goto(`${suite.stack.appUrl}/${ROUTE_PATHS.AccountDeleteSuccessScreen}`);
    await page.waitForURL(pathOf('AskMe'));
    assert.equal(await visible(page, 'Account Deleted').count(), 0);

    // The number is unknown again: signing in leads to sign-up.
    await openBotHome(page);
    // Only the server can tell whether a number is known, so being sent to sign-up shows that the
    // account is gone there and not just on this phone.
    await enterNumber(page, '9666666602');
    await page.waitForURL(pathOf('SignUpScreen'));
    assert.deepEqual(errors, []);
    await page.context().close();
  },
);

test(
  'the mobile number takes digits only: nothing else is typed in or sent',
  TIME_LIMIT,
  async () => {
    const page = await suite.newPage({ returningUser: true });
    await openBotHome(page);
    await page.getByTestId('bot-home-profile').click();
    await page.waitForURL(pathOf('LoginPageController'));
    const field = page.getByTestId('login-mobile');
    // Keys are sent one by one, as a person would type, so the field's filtering is tried on every
    // character. None of these is a digit, so the field stays empty.
    await field.pressSequentially('abc<>"&;()');
    assert.equal(await field.inputValue(), '');
    await visible(page, 'Generate OTP').click();
    // Said under the field, to stay, and in a toast.
    await page
      .getByTestId('login-mobile-message')
      .getByText('Please enter the mobile number')
      .waitFor();
    await page.getByTestId('toast').getByText('Please enter the mobile number').waitFor();
    // Finds the live region by the message inside it. A count of 1 shows that the message sits in
    // a polite region and that there are not two of them around it.
    assert.equal(
      await page
        .locator('[aria-live="polite"]')
        .filter({ has: page.getByTestId('login-mobile-message') })
        .count(),
      1,
      'the message under the field is read politely',
    );
    // The letter and the hyphen are dropped and the ten digits keep their order, giving
    // 9845012345.
    await field.pressSequentially('98a450-12345');
    assert.equal(await field.inputValue(), '9845012345');
    const lookup = page.waitForRequest((r) => r.url().endsWith('/GetCustomerDetailsByMobile'));
    await visible(page, 'Generate OTP').click();
    // The whole body is compared, so a further field sent along with the number would fail the
    // test.
    assert.deepEqual(JSON.parse((await lookup).postData() ?? '{}'), {
      IsEncBuild: true,
      Mobile: '9845012345',
    });
    await page.waitForURL(pathOf('Otpverificaion'));
  },
);

test('Logout keeps the shortlist on this phone; the profile goes', TIME_LIMIT, async () => {
  const page = await suite.newPage({ returningUser: true });
  await openBotHome(page);
  // Kept as text because the stored entry is later compared character by character: logout may not
  // even rewrite it in another form.
  const kept = JSON.stringify([
    {
      link: 'green-park',
      name: 'Green Park',
      id: 1,
      picture: '',
      location: 'Whitefield',
      price: '',
    },
  ]);
  // Puts a signed-in customer straight into the store, without going through the sign-in. The
  // shortlist is passed as an argument because the callback runs in the page and cannot reach the
  // test's variables.
  await page.evaluate((shortlist) => {
    Object.assign(localStorage, {
      IsLogedIn: 'true',
      CustomerName: 'Asha Rao',
      CustomerMobileNumber: '9845012345',
      CustomerID: '1',
      CustomerMailID: 'asha@example.in',
      CustomerPhoto: ' ',
      Shortlist: shortlist,
    });
  }, kept);
  await page.getByTestId('bot-home-profile').click();
  await visible(page, 'asha@example.in').waitFor();
  await visible(page, 'Logout').click();
  await page.waitForURL(pathOf('TabHomeScreenController'));
  // The shortlist stays beside the returning-user flag, while the six profile entries written
  // above are gone.
  assert.deepEqual(await storedEntries(page), { IsNotFirstTime: 'true', Shortlist: kept });
  await page.goto(`${suite.stack.appUrl}/${ROUTE_PATHS.ShortlistScreen}`);
  await page.getByText('Green Park').first().waitFor();
});
