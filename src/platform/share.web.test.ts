/*
 * Takes shareLink to each of its four results by swapping window.navigator for a small fake, and
 * checks appAddress against the page's origin. The swap works because shareLink looks the
 * navigator up when it is called, so the fake has to be in place first. The log module is mocked,
 * so the failing cases print nothing.
 */
import { appAddress, shareLink } from './share.web';

jest.mock('./log');

const request = { title: 'Green Park', text: 'Green Park on tarlen', url: 'http://app/plot/g' };
type Nav = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };

function withNavigator(nav: Nav) {
  // Without configurable, the next case and the restore in afterEach would throw on redefining the
  // property.
  Object.defineProperty(window, 'navigator', { value: nav, configurable: true });
}
const original = window.navigator;
afterEach(() =>
  Object.defineProperty(window, 'navigator', { value: original, configurable: true }),
);

/**
 * shareLink tells a closed sheet by this name alone; an error with another name sends it on to the
 * clipboard.
 */
const abort = Object.assign(new Error('closed'), { name: 'AbortError' });

describe('sharing in the browser', () => {
  // The last column says whether a copy is attempted, not whether it succeeds: the refusing
  // clipboard has true and still ends in 'failed'.
  it.each<[string, () => Nav, string, boolean]>([
    ['the share sheet', () => ({ share: jest.fn().mockResolvedValue(undefined) }), 'shared', false],
    ['a sheet put away', () => ({ share: jest.fn().mockRejectedValue(abort) }), 'dismissed', false],
    [
      'a sheet that fails, with a clipboard',
      () => ({
        share: jest.fn().mockRejectedValue(new Error('not allowed')),
        clipboard: { writeText: jest.fn().mockResolvedValue(undefined) },
      }),
      'copied',
      true,
    ],
    [
      'no sheet, with a clipboard',
      () => ({ clipboard: { writeText: jest.fn().mockResolvedValue(undefined) } }),
      'copied',
      true,
    ],
    [
      'a clipboard that refuses',
      () => ({ clipboard: { writeText: jest.fn().mockRejectedValue(new Error('denied')) } }),
      'failed',
      true,
    ],
    ['neither', () => ({}), 'failed', false],
  ])('%s', async (_n, make, result, copied) => {
    const nav = make();
    withNavigator(nav);
    await expect(shareLink(request)).resolves.toBe(result);
    if (nav.share) expect(nav.share).toHaveBeenCalledWith(request);
    if (copied) expect(nav.clipboard?.writeText).toHaveBeenCalledWith('http://app/plot/g');
  });

  it('shares the page address of a path', () => {
    expect(appAddress('/plot/g?id=1')).toBe(`${window.location.origin}/plot/g?id=1`);
  });
});
