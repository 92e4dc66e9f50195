/*
 * Checks the reading of the two start-up replies and the version comparison, which the start-up
 * gate and the update screen build on. Bodies of any shape go in, and nothing is expected to
 * throw. For version records three results must stay distinct: null when the reply tells nothing
 * usable, an empty object when it reads well but has no record for this platform, and a filled
 * object otherwise. The gate treats the first as a failed request and goes on to compare with the
 * other two.
 */
import {
  baseUrlsFrom,
  idIs,
  needsUpdate,
  publishedVersionsOf,
  startupVersionsFrom,
} from './versionGate';

/**
 * Both addresses are built from the version, so an expected 'bot-1.0.4?a=1' also proves which
 * record was read. `extra` is spread last and so can override any field.
 */
const rec = (Id: unknown, LatestVersion: string, extra = {}) => ({
  Id,
  LatestVersion,
  TarlenbotURL: `bot-${LatestVersion}?a=1`,
  TarlenURL: `web-${LatestVersion}`,
  ...extra,
});
/**
 * Called with no records, it gives a successful reply with an empty list.
 */
const versions = (...records: unknown[]) => ({ Status: 'success', Data: { AppVersion: records } });

describe('version comparison', () => {
  it.each([
    ['1.0.4', '1.0.4', false],
    ['1.0.4', '1.0.5', true],
    ['1.0.5', '1.0.4', true],
    ['1.0', '1.0.0', true],
    ['1.0.4', '', true],
  ])('installed %s, published %j → update %s', (installed, published, expected) => {
    // Any difference in the text asks for an update, with no notion of newer or older: installed
    // 1.0.5 against published 1.0.4 gives true, and so does 1.0 against 1.0.0.
    expect(needsUpdate(installed, published)).toBe(expected);
  });
});

describe('discovery reply', () => {
  it.each([
    [
      'one BaseURL',
      { Status: 'success', Data: [{ URLType: 'BaseURL', URL: 'http://a' }] },
      ['http://a'],
    ],
    [
      'BaseURL listed twice, other types ignored',
      {
        Status: 'success',
        Data: [
          { URLType: 'BaseURL', URL: 'http://a' },
          { URLType: 'ImageURL', URL: 'http://img' },
          { URLType: 'BaseURL', URL: 'http://b' },
        ],
      },
      ['http://a', 'http://b'],
    ],
    ['failed status', { Status: 'failed', Data: [{ URLType: 'BaseURL', URL: 'http://a' }] }, []],
    ['Data not a list', { Status: 'success', Data: { URL: 'x' } }, []],
    ['record without URL', { Status: 'success', Data: [{ URLType: 'BaseURL' }, null] }, []],
    ['no body', null, []],
  ])('%s', (_label, body, expected) => {
    // Unusable replies give an empty list, and bad entries are passed over. The order of the reply
    // is kept, which matters because the gate lets the later address's versions win.
    expect(baseUrlsFrom(body)).toEqual(expected);
  });
});

describe('version records', () => {
  // The update screen's reading: the record as the start reads it, its versions only.
  const publishedVersionsFrom = (body: unknown, variant: 'android' | 'ios') => {
    const versions = startupVersionsFrom(body, variant);
    // Null is passed on as it is, while an empty object is truthy and still goes through
    // publishedVersionsOf.
    return versions && publishedVersionsOf(versions);
  };

  it.each([
    [21, true],
    ['21', true],
    [' 21 ', true],
    ['21a', false],
    [22, false],
    [null, false],
  ])('id %j matches 21: %s', (id, expected) => {
    // The whole text has to be the number, apart from spaces around it: ' 21 ' matches, but '21a'
    // does not, though parseInt would read 21 from it.
    expect(idIs(id, 21)).toBe(expected);
  });

  it('takes only the running platform record, the last match winning', () => {
    // Id 21 appears as a number and as a text, and both count, so 1.0.4 replaces 1.0.3. The last
    // record, Id 7, belongs to neither platform and changes nothing.
    const body = versions(rec(22, '2.0.0'), rec(21, '1.0.3'), rec('21', '1.0.4'), rec(7, '9'));
    expect(startupVersionsFrom(body, 'android')).toEqual({
      mAndroidAppVersion: '1.0.4',
      BotURL: 'bot-1.0.4?a=1',
      TarlenWeb_URL: 'web-1.0.4',
    });
    expect(startupVersionsFrom(body, 'ios')).toEqual({
      mIOSAppversion: '2.0.0',
      BotURL: 'bot-2.0.0?a=1',
      TarlenWeb_URL: 'web-2.0.0',
    });
  });

  it('leaves everything unset when only the other platform is published', () => {
    // Not null, since the reply was readable. The gate then compares with an empty version, which
    // differs from 1.0.4 and so counts as outdated.
    expect(startupVersionsFrom(versions(rec(22, '1.0.4')), 'android')).toEqual({});
  });

  it('counts absent web addresses and versions as empty texts', () => {
    // A missing LatestVersion is an empty text here, whereas a null one makes the whole reply
    // unreadable in the table below.
    expect(startupVersionsFrom(versions({ Id: 21 }), 'android')).toEqual({
      mAndroidAppVersion: '',
      BotURL: '',
      TarlenWeb_URL: '',
    });
  });

  // null: the reply tells nothing about the published version (a failed start-up
  // request, not an outdated installation).
  it.each([
    ['a failed reply', { Status: 'failed' }, null],
    ['no Data', { Status: 'success' }, null],
    ['Data null', { Status: 'success', Data: null }, null],
    ['no version list', { Status: 'success', Data: {} }, null],
    [
      'a version list that is a record',
      { Status: 'success', Data: { AppVersion: rec(21, '1') } },
      null,
    ],
    ['an HTML page', '<html>', null],
    [
      'every field null',
      versions(
        { Id: null, LatestVersion: null, TarlenbotURL: null, TarlenURL: null },
        { Id: null, LatestVersion: null },
      ),
      null,
    ],
    [
      'every field of another type',
      versions({ Id: { value: 21 }, LatestVersion: 5, TarlenbotURL: 30, TarlenURL: 20 }),
      null,
    ],
    ['entries that are not records', versions(null, 21, 'x'), null],
    [
      'this platform’s version not a text',
      versions(rec(22, '1.0.4'), { Id: 21, LatestVersion: 104 }),
      null,
    ],
    ['this platform’s version null', versions({ Id: '21', LatestVersion: null }), null],
    // Only the version decides: an address that does not read is an empty one.
    [
      'this platform’s addresses null',
      versions(rec(21, '1.0.4', { TarlenbotURL: null, TarlenURL: null })),
      { mAndroidAppVersion: '1.0.4', BotURL: '', TarlenWeb_URL: '' },
    ],
    [
      'this platform’s address a number',
      versions(rec(21, '1.0.4', { TarlenURL: 3 })),
      { mAndroidAppVersion: '1.0.4', BotURL: 'bot-1.0.4?a=1', TarlenWeb_URL: '' },
    ],
    // Readable replies: unreadable records beside readable ones are left out.
    ['an empty version list', versions(), {}],
    [
      'an unreadable record beside this platform’s',
      versions({ Id: null, LatestVersion: null }, rec(21, '1.0.4')),
      { mAndroidAppVersion: '1.0.4', BotURL: 'bot-1.0.4?a=1', TarlenWeb_URL: 'web-1.0.4' },
    ],
    [
      'the other platform’s record broken, this one’s missing',
      versions({ Id: 22, LatestVersion: 7 }),
      {},
    ],
  ])('%s', (_what, body, expected) => {
    // An unreadable version gives null only if it could be this platform's. Id 21 with the number
    // 104 is null even beside a good Id 22 record, while Id 22 with the number 7 leaves an empty
    // object on Android.
    expect(startupVersionsFrom(body, 'android')).toEqual(expected);
  });

  it('gives the update screen the running platform’s version only', () => {
    // One body serves both platforms, each result carrying its own key and no web addresses.
    const body = versions(rec(21, '1.0.5'), rec(22, '1.1.0'));
    expect(publishedVersionsFrom(body, 'android')).toEqual({ mAndroidAppVersion: '1.0.5' });
    expect(publishedVersionsFrom(body, 'ios')).toEqual({ mIOSAppversion: '1.1.0' });
  });

  it.each<[string, unknown, 'android' | 'ios', unknown]>([
    ['no Data', { Status: 'success' }, 'android', null],
    ['every field null', versions({ Id: null, LatestVersion: null }), 'android', null],
    [
      'its own version not a text',
      versions(rec(21, '1.0.5'), { Id: 22, LatestVersion: 5 }),
      'ios',
      null,
    ],
    // Each platform reads its own record: the other's, however broken, changes nothing.
    [
      'the other platform’s version not a text',
      versions(rec(21, '1.0.5'), { Id: 22, LatestVersion: 5 }),
      'android',
      { mAndroidAppVersion: '1.0.5' },
    ],
    [
      'the other platform’s fields null',
      versions({ Id: 22, LatestVersion: null, TarlenbotURL: null }, rec(21, '1.0.5')),
      'android',
      { mAndroidAppVersion: '1.0.5' },
    ],
    [
      'null addresses beside its version',
      versions(rec(22, '1.1.0', { TarlenbotURL: null, TarlenURL: null })),
      'ios',
      { mIOSAppversion: '1.1.0' },
    ],
    ['an empty version list', versions(), 'android', {}],
  ])('the update screen reads %s (%s) as %j', (_what, body, variant, expected) => {
    // The same body can fail on one platform and read well on the other: with 1.0.5 under Id 21
    // and the number 5 under Id 22, iOS gets null and Android gets 1.0.5.
    expect(publishedVersionsFrom(body, variant)).toEqual(expected);
  });
});
