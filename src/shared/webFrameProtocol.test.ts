import {
  acceptsFrameMessage,
  isOnTrustedHost,
  originOf,
  parseFrameMessage,
  trustedOrigins,
} from './webFrameProtocol';

describe('originOf', () => {
  it.each<[string, string | null]>([
    ['http://127.0.0.1:4106/?botType=x', 'http://127.0.0.1:4106'],
    ['HTTP://LocalHost:4106/', 'http://localhost:4106'],
    ['http://example.in:80/a', 'http://example.in'],
    ['https://example.in:443', 'https://example.in'],
    ['https://example.in:8443#x', 'https://example.in:8443'],
    // Forms that parsers read differently are refused, not guessed at.
    ['http://user:pw@example.in/x', null],
    ['http://user@example.in/', null],
    ['http://127.0.0.1:9999\\@127.0.0.1:4102/', null],
    ['http://127.0.0.1:4102\\.evil.example/', null],
    ['http://127.0.0.1%40evil.example:4102/', null],
    ['http://127.0.0.1:41\n02/', null],
    ['http://127.0.0.1:4102.evil.example/', null],
    ['http://127.0.0.1.evil.example:4102/', 'http://127.0.0.1.evil.example:4102'],
    ['http://exa mple.in/', null],
    ['http://example.in/?q=' + 'x'.repeat(8000), null],
    ['http://example.in/?q=' + 'x'.repeat(7000), 'http://example.in'],
    ['fb://page/1', null],
    ['javascript:alert(1)', null],
    ['/relative/path', null],
    ['', null],
  ])('%p → %p', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});

describe('trustedOrigins', () => {
  it('collects the distinct origins of the configured addresses, skipping unusable ones', () => {
    expect([
      ...trustedOrigins([
        'http://127.0.0.1:4102',
        'http://127.0.0.1:4106/?botType=x',
        'http://127.0.0.1:4106/',
        '',
        'whatsapp://send',
      ]),
    ]).toEqual(['http://127.0.0.1:4102', 'http://127.0.0.1:4106']);
  });
});

describe('parseFrameMessage', () => {
  const url = 'http://127.0.0.1:4102/seller/login';
  it.each<[string, unknown, ReturnType<typeof parseFrameMessage>]>([
    [
      'a navigate request',
      { protocol: 'tarlen-frame', type: 'navigate', url },
      { type: 'navigate', url },
    ],
    ['a ready note', { protocol: 'tarlen-frame', type: 'ready', url }, { type: 'ready', url }],
    ['another protocol', { protocol: 'other', type: 'navigate', url }, null],
    ['an unknown type', { protocol: 'tarlen-frame', type: 'eval', url }, null],
    [
      'a script address',
      { protocol: 'tarlen-frame', type: 'navigate', url: 'javascript:x()' },
      null,
    ],
    ['no address', { protocol: 'tarlen-frame', type: 'navigate' }, null],
    ['a number address', { protocol: 'tarlen-frame', type: 'navigate', url: 5 }, null],
    ['a string', 'navigate', null],
    ['null', null, null],
  ])('%s', (_name, data, parsed) => {
    expect(parseFrameMessage(data)).toEqual(parsed);
  });
});

describe('acceptsFrameMessage', () => {
  const configured = ['http://127.0.0.1:4102', 'http://127.0.0.1:4106/?botType=x'];
  it.each<[string, string, boolean, string, boolean]>([
    ['a configured host', 'http://127.0.0.1:4102', true, 'http://127.0.0.1:4102/', true],
    [
      'the origin of the page loaded, learnt at start-up on another host',
      'https://bot.example',
      true,
      'https://bot.example/?botType=x&query=Hi',
      true,
    ],
    [
      'another origin than the page loaded',
      'https://evil.example',
      true,
      'https://bot.example/?botType=x',
      false,
    ],
    [
      'another window, though from the page origin',
      'https://bot.example',
      false,
      'https://bot.example/',
      false,
    ],
    ['a frame on a blank page', 'null', true, 'about:blank', false],
  ])('%s: %s', (_label, origin, fromOwnFrame, frameAddress, expected) => {
    expect(acceptsFrameMessage({ origin, fromOwnFrame }, frameAddress, configured)).toBe(expected);
  });
});

describe('isOnTrustedHost', () => {
  it.each<[string, boolean]>([
    ['http://127.0.0.1:4102/buy/', true],
    ['http://127.0.0.1:4106/?botType=y&query=Hi', true],
    ['http://127.0.0.1:4107/collect', false],
    ['https://127.0.0.1:4102/', false],
    ['javascript:alert(1)', false],
    ['http://127.0.0.1:9999\\@127.0.0.1:4102/', false],
    ['http://u:p@127.0.0.1:4102/', false],
    ['http://127.0.0.1:4102@127.0.0.1:9999/', false],
    ['http://127.0.0.1.nip.io:4102/', false],
    ['http://127.0.0.1:41020/', false],
    ['http://127.0.0.1:4102/?' + 'a'.repeat(16 * 1024), false],
  ])('%s: %s', (address, expected) => {
    expect(isOnTrustedHost(address, ['http://127.0.0.1:4102', 'http://127.0.0.1:4106/?x=1'])).toBe(
      expected,
    );
  });
});
