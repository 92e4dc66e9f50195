/*
 * Drives the browser's shareLink and appAddress with a made-up navigator, since the presence of
 * share, canShare and clipboard decides the path taken. The first group checks the fallbacks in
 * order: the share sheet, then the clipboard, then failure. The second keeps a working sheet and
 * varies the picture, checking when it is fetched and when it goes along as a file. The original
 * navigator and fetch are put back after each test.
 */
import { appAddress, shareLink } from './share.web';

jest.mock('./log');

const request = { title: 'Green Park', text: 'Green Park\n₹25,00,000', url: 'http://app/plot/g' };
const MESSAGE = 'Green Park\n₹25,00,000\nhttp://app/plot/g';
type Nav = { share?: jest.Mock; canShare?: jest.Mock; clipboard?: { writeText: jest.Mock } };

function withNavigator(nav: Nav) {
  // It has to be configurable, or the next case and the afterEach could not define the property
  // again. Replacing it after the import works because shareLink looks the navigator up on every
  // call.
  Object.defineProperty(window, 'navigator', { value: nav, configurable: true });
}
/**
 * Both originals are taken while the file loads, before a test can replace them.
 */
const original = window.navigator;
const originalFetch = globalThis.fetch;
afterEach(() => {
  Object.defineProperty(window, 'navigator', { value: original, configurable: true });
  globalThis.fetch = originalFetch;
});

/**
 * shareLink recognises a closed sheet by the error's name alone; an error with another name goes
 * on to the clipboard.
 */
const abort = Object.assign(new Error('closed'), { name: 'AbortError' });

describe('sharing in the browser', () => {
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
    // The rows hold factories, so the mocks are new for each case and carry no earlier calls.
    const nav = make();
    withNavigator(nav);
    await expect(shareLink(request)).resolves.toBe(result);
    // Without a picture the sheet gets title, text and url unchanged, the link in its own field.
    if (nav.share) expect(nav.share).toHaveBeenCalledWith(request);
    // The copy carries the text as well as the link.
    if (copied) expect(nav.clipboard?.writeText).toHaveBeenCalledWith(MESSAGE);
  });

  it('copies the link alone where there is no text', async () => {
    const nav = { clipboard: { writeText: jest.fn().mockResolvedValue(undefined) } };
    withNavigator(nav);
    // An empty text must not leave a blank first line: the message is the url by itself.
    await shareLink({ ...request, text: '' });
    expect(nav.clipboard.writeText).toHaveBeenCalledWith('http://app/plot/g');
  });

  it('shares the page address of a path', () => {
    expect(appAddress('/plot/g?id=1')).toBe(`${window.location.origin}/plot/g?id=1`);
  });
});

describe('the picture with the text', () => {
  const PICTURE = 'http://pictures/green-park.jpg';
  const picture = () =>
    ({ ok: true, blob: async () => new Blob(['jpeg'], { type: 'image/jpeg' }) }) as Response;

  // The third entry is the reply to the picture's fetch, null where no fetch may happen; the last
  // tells whether a file is shared.
  type Case = [string, Partial<Nav>, (() => Promise<Response>) | null, boolean];
  it.each<Case>([
    ['a sheet that takes files', { canShare: jest.fn(() => true) }, async () => picture(), true],
    [
      'a sheet that takes no files: nothing is fetched',
      { canShare: jest.fn(() => false) },
      null,
      false,
    ],
    ['a sheet that cannot say: nothing is fetched', {}, null, false],
    [
      'a picture that cannot be fetched',
      { canShare: jest.fn(() => true) },
      async () => Promise.reject(new TypeError('Failed to fetch')),
      false,
    ],
    [
      'an answer that is no picture',
      { canShare: jest.fn(() => true) },
      async () => ({ ok: true, blob: async () => new Blob(['<html>']) }) as Response,
      false,
    ],
    [
      'a missing picture',
      { canShare: jest.fn(() => true) },
      async () => ({ ok: false, status: 404 }) as Response,
      false,
    ],
  ])('%s', async (_n, extra, answer, withFile) => {
    // Rows with null still get a good picture here, so an unwanted download would succeed and show
    // up in the call check below.
    const fetchPicture = jest.fn(answer ?? (async () => picture()));
    globalThis.fetch = fetchPicture as unknown as typeof fetch;
    const nav = { share: jest.fn().mockResolvedValue(undefined), ...extra };
    withNavigator(nav);
    await expect(shareLink({ ...request, picture: PICTURE })).resolves.toBe('shared');
    if (answer) expect(fetchPicture).toHaveBeenCalledWith(PICTURE, expect.anything());
    else expect(fetchPicture).not.toHaveBeenCalled();
    const shared = nav.share.mock.calls[0][0];
    if (withFile) {
      // With a file the link rides in the text.
      expect(shared).toEqual({ title: 'Green Park', text: MESSAGE, files: [expect.any(File)] });
      // The address ends in "green-park.jpg", which already looks like a file name and is kept;
      // the type comes from the fetched blob.
      expect(shared.files[0]).toMatchObject({ name: 'green-park.jpg', type: 'image/jpeg' });
    } else {
      // The picture's address was in the request but must not reach the sheet, so the data equals
      // the request without it.
      expect(shared).toEqual(request);
    }
  });
});
