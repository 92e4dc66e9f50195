import {
  decideBotHomeNavigation,
  decideWebViewNavigation,
  isLoadableAddress,
  profileDestination,
  webViewAddress,
} from './webNavigation';

describe('bot home screen navigation hook', () => {
  it.each([
    ['a sign-in address', 'http://127.0.0.1:4102/seller/login', false, 'SellerHomeScreen'],
    ['"login" in the query', 'http://127.0.0.1:4102/x?next=login', false, 'SellerHomeScreen'],
    [
      'the meeting sign-in page',
      'http://127.0.0.1:4103/login?redirect=/buy/itenvo',
      false,
      'SellerHomeScreen',
    ],
    ['"Login" (capital L)', 'http://127.0.0.1:4102/Login-Help/', true, undefined],
    ['"LOGIN"', 'http://127.0.0.1:4102/LOGIN', true, undefined],
    ['a plain page', 'http://127.0.0.1:4106/?botType=x&query=Best%20Locations', true, undefined],
    [
      'a backslash before user info',
      'http://127.0.0.1:9999\\@127.0.0.1:4102/login',
      false,
      undefined,
    ],
    ['user info', 'http://u:p@127.0.0.1:4102/', false, undefined],
    ['a very long address', 'http://127.0.0.1:4102/?q=' + 'x'.repeat(16 * 1024), false, undefined],
  ])('%s', (_name, url, allow, push) => {
    expect(decideBotHomeNavigation(url)).toEqual(push === undefined ? { allow } : { allow, push });
  });
});

describe('general web view navigation hook', () => {
  const hosts = { BotServiceHomeUrl: 'http://localhost:4106/', QaWebHost: 'http://127.0.0.1:4103' };
  it.each([
    ['the chatbot service home page', 'http://localhost:4106/', false, undefined],
    ['a page under the chatbot service home', 'http://localhost:4106/pricing', false, undefined],
    [
      'the meeting sign-in page',
      'http://127.0.0.1:4103/login?redirect=/buy/itenvo',
      true,
      'TarlenWebView',
    ],
    [
      'the meeting sign-in page with more query',
      'http://127.0.0.1:4103/login?redirect=/buy/itenvo&src=bot',
      true,
      'TarlenWebView',
    ],
    [
      'another sign-in page of the test site',
      'http://127.0.0.1:4103/login?redirect=/sell',
      true,
      undefined,
    ],
    [
      'the same path on another host',
      'http://127.0.0.1:4102/login?redirect=/buy/itenvo',
      true,
      undefined,
    ],
    [
      'the assistant page',
      'http://127.0.0.1:4106/?botType=x&query=Top%20Projects',
      true,
      undefined,
    ],
    ['a backslash', 'http://127.0.0.1:9999\\@127.0.0.1:4102/', false, undefined],
    ['user info', 'http://user:pass@127.0.0.1:4102/', false, undefined],
    ['a very long address', 'http://127.0.0.1:4102/?q=' + 'x'.repeat(16 * 1024), false, undefined],
    ['an "@" after the host', 'http://127.0.0.1:4102/@people?x=a@b', true, undefined],
  ])('%s', (_name, url, allow, push) => {
    expect(decideWebViewNavigation(url, hosts)).toEqual(
      push === undefined ? { allow } : { allow, push },
    );
  });
});

describe('webViewAddress', () => {
  it.each([
    ['spaces', 'http://h/?q=a b  c', 'http://h/?q=a%20b%20%20c'],
    ['"&" inside a value', 'http://h/?x=1&query=Buy & Rent', 'http://h/?x=1&query=Buy%20&%20Rent'],
    ['already encoded', 'http://h/?q=a%20b', 'http://h/?q=a%20b'],
    ['other characters', 'http://h/?q=ä/é#x', 'http://h/?q=ä/é#x'],
  ])('%s', (_name, url, expected) => {
    expect(webViewAddress(url)).toBe(expected);
  });
});

describe('isLoadableAddress', () => {
  it.each<[unknown, boolean]>([
    ['http://127.0.0.1:4106/?botType=x', true],
    ['https://example.in', true],
    ['&query=Top%20Projects', false],
    ['', false],
    ['javascript:alert(1)', false],
    ['http://', false],
    [undefined, false],
    [42, false],
  ])('%p → %p', (url, expected) => {
    expect(isLoadableAddress(url)).toBe(expected);
  });
});

describe('profileDestination', () => {
  it.each<[string | null, string, string]>([
    ['true', 'navigate', 'UserProfileScreen'],
    [null, 'push', 'LoginPageController'],
    ['True', 'push', 'LoginPageController'],
    ['false', 'push', 'LoginPageController'],
    ['', 'push', 'LoginPageController'],
  ])('IsLogedIn %p', (stored, how, route) => {
    expect(profileDestination(stored)).toEqual({ how, route });
  });
});
