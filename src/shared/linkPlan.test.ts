/*
 * Carries out link plans against an opener scripted with a set answer for each address, then
 * compares three things: the addresses asked and opened, the phrases logged, and the address
 * returned. An address a row leaves out of its answers counts as refused, which is how a row makes
 * the check or an open fail.
 */
import { scriptedOpener } from '@/test-utils/scriptedOpener';

import { runLinkPlan, type LinkPlan } from './linkPlan';

/**
 * The check and the link to open differ on purpose, so the recorded calls show which of the two
 * the opener was given.
 */
const checked: LinkPlan = {
  check: 'app://',
  open: 'app://page/1',
  fallback: 'https://example.in/page',
  fallbackLog: 'app missing',
  errorLog: 'An error occurred',
};

describe('runLinkPlan', () => {
  it.each<
    [
      string,
      LinkPlan,
      Record<string, boolean | Error>,
      Record<string, boolean>,
      string[],
      string[],
      string | null,
    ]
  >([
    [
      'check passes, app opens',
      checked,
      { 'app://': true },
      { 'app://page/1': true },
      ['can app://', 'open app://page/1'],
      [],
      'app://page/1',
    ],
    [
      'check fails: fall-back with its log line',
      checked,
      { 'app://': false },
      { 'https://example.in/page': true },
      ['can app://', 'open https://example.in/page'],
      ['app missing'],
      'https://example.in/page',
    ],
    [
      'check passes but opening fails: fall-back still runs',
      checked,
      { 'app://': true },
      { 'https://example.in/page': true },
      ['can app://', 'open app://page/1', 'open https://example.in/page'],
      ['app missing'],
      'https://example.in/page',
    ],
    [
      'the link opener throws: logged, nothing opened',
      checked,
      { 'app://': new Error('boom') },
      {},
      ['can app://'],
      ['An error occurred'],
      null,
    ],
    [
      'no check: opened straight away',
      { open: 'https://orvik.in/', errorLog: 'x' },
      {},
      { 'https://orvik.in/': true },
      ['open https://orvik.in/'],
      [],
      'https://orvik.in/',
    ],
    [
      'no check, no fall-back, opening fails',
      { open: 'https://orvik.in/', errorLog: 'x' },
      {},
      {},
      ['open https://orvik.in/'],
      [],
      null,
    ],
    [
      'fall-back fails as well',
      checked,
      {},
      {},
      ['can app://', 'open https://example.in/page'],
      ['app missing'],
      null,
    ],
  ])('%s', async (_name, plan, canOpen, opens, calls, logged, result) => {
    const opener = scriptedOpener(canOpen, opens);
    // The plan has to settle before the calls are read. Expecting it to resolve also shows that an
    // opener's error ends as null, not as a rejection.
    await expect(runLinkPlan(plan, opener, opener.log)).resolves.toBe(result);
    expect(opener.calls).toEqual(calls);
    // Phrases are kept apart from calls, so their order relative to the opens is not compared.
    expect(opener.logged).toEqual(logged);
  });
});
