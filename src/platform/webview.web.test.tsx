/*
 * Renders the browser's web content view into a document and checks how it treats its iframe: the
 * messages it accepts, where a navigation request leads, and what the allow attribute grants.
 * showPage renders the page and silences the frame window's postMessage; postFromFrame then plays
 * the framed page's part. A navigate message is expected to pass the hook first, and then to end
 * in a new frame or, for an outside address, in openURL. The document is cleaned up after each
 * test.
 */
import { act } from 'react';

import { Settings } from '@/config/settings';
import { cleanUpDocument, renderInDocument } from '@/test-utils/dom';

import { openURL } from './links';
import WebContentView from './webview.web';

// Resolves to true, as if the address had opened. Tests that check its calls clear it first.
jest.mock('./links', () => ({ openURL: jest.fn(() => Promise.resolve(true)) }));

const PAGE = `${Settings.WebHost}/buy/plots`;
const PAGE_ORIGIN = new URL(PAGE).origin;
const NEXT_PAGE = `${Settings.WebHost}/buy/plots/52776`;
const OTHER_ORIGIN = 'http://127.0.0.1:9';

function frameOf(container: HTMLElement): HTMLIFrameElement {
  const frames = container.querySelectorAll('iframe');
  // Exactly one frame: a new page has to take the old frame's place, not appear beside it.
  expect(frames).toHaveLength(1);
  return frames[0];
}

function showPage(hook: jest.Mock) {
  const container = renderInDocument(
    <WebContentView source={{ uri: PAGE }} onShouldStartLoadWithRequest={hook} ownHosts={[PAGE]} />,
  );
  const frame = frameOf(container);
  // The spy is set after rendering, so it records just the replies sent from here on.
  const postMessage = jest.spyOn(frame.contentWindow!, 'postMessage').mockImplementation(() => {});
  return { container, frame, postMessage };
}

// A message as the framed page would post it to the app.
function postFromFrame(frame: HTMLIFrameElement, origin: string, data: object) {
  const event = new MessageEvent('message', { data, origin });
  // The source is defined on the event itself because the inherited property is a read-only
  // getter. It lets a test choose the sending window separately from the origin.
  Object.defineProperty(event, 'source', { value: frame.contentWindow });
  // act flushes the state changes the message causes, so the checks that follow see the updated
  // frame.
  act(() => {
    window.dispatchEvent(event);
  });
}

const ready = { protocol: 'tarlen-frame', type: 'ready', url: PAGE };
const navigate = { protocol: 'tarlen-frame', type: 'navigate', url: NEXT_PAGE };

afterEach(cleanUpDocument);

describe('web view frame messages', () => {
  it('answers its own page and lets the navigation hook decide where it goes', () => {
    // The same navigate message is sent twice: the first is refused, the second allowed.
    const hook = jest.fn().mockReturnValueOnce(false).mockReturnValueOnce(true);
    const { container, frame, postMessage } = showPage(hook);

    postFromFrame(frame, PAGE_ORIGIN, ready);
    // The reply is addressed to the page's origin, so it is not delivered if the frame has moved
    // to another one.
    expect(postMessage).toHaveBeenCalledWith(
      { protocol: 'tarlen-frame', type: 'hosted' },
      PAGE_ORIGIN,
    );

    // Refused: the page stays.
    postFromFrame(frame, PAGE_ORIGIN, navigate);
    expect(hook).toHaveBeenLastCalledWith({ url: NEXT_PAGE });
    // Comparing the element itself, not just its src, shows that the frame was not rebuilt and the
    // page kept its state.
    expect(frameOf(container)).toBe(frame);
    expect(frame.getAttribute('src')).toBe(PAGE);

    // Allowed: the address opens in a new frame.
    postFromFrame(frame, PAGE_ORIGIN, navigate);
    expect(hook).toHaveBeenCalledTimes(2);
    expect(frameOf(container).getAttribute('src')).toBe(NEXT_PAGE);
  });

  it.each([
    ['another origin', OTHER_ORIGIN, true],
    ['another window, even of the page origin', PAGE_ORIGIN, false],
  ])('ignores a message from %s', (_label, origin, fromFrame) => {
    // This hook would allow everything, so an unchanged frame means the message was ignored, not
    // refused.
    const hook = jest.fn(() => true);
    const { container, frame, postMessage } = showPage(hook);
    const stranger = document.createElement('iframe');
    document.body.appendChild(stranger);
    // One row has the right window with a wrong origin, the other the right origin with a wrong
    // window; both must match for a message to count.
    const sender = fromFrame ? frame : stranger;

    postFromFrame(sender, origin, ready);
    postFromFrame(sender, origin, navigate);

    expect(postMessage).not.toHaveBeenCalled();
    expect(hook).not.toHaveBeenCalled();
    expect(frameOf(container)).toBe(frame);
    expect(frame.getAttribute('src')).toBe(PAGE);
    stranger.remove();
  });
});

describe('what the framed pages may use and where their links go', () => {
  it('grants the microphone only to the pages of its own hosts, by origin', () => {
    const container = renderInDocument(
      <WebContentView source={{ uri: PAGE }} ownHosts={[PAGE, Settings.DefaultBotPageUrl]} />,
    );
    const allow = frameOf(container).getAttribute('allow') ?? '';
    const microphone = allow
      .split(';')
      .map((part) => part.trim())
      .find((p) => p.startsWith('microphone'));
    // Two own hosts give two origins, without their paths and in the order of ownHosts.
    expect(microphone).toBe(
      `microphone ${PAGE_ORIGIN} ${new URL(Settings.DefaultBotPageUrl).origin}`,
    );
    // A bare "microphone" would grant it to whatever origin the frame's src has, and "*" to every
    // origin, so both forms are ruled out.
    expect(allow).not.toMatch(/microphone\s*(;|$)/);
    expect(allow).not.toContain('*');
  });

  it('grants nothing when it has no own host', () => {
    const container = renderInDocument(<WebContentView source={{ uri: PAGE }} ownHosts={[]} />);
    // An empty host list has to produce an explicit 'none' for each feature, even though the page
    // itself is still shown.
    expect(frameOf(container).getAttribute('allow')).toBe(
      "microphone 'none'; autoplay 'none'; clipboard-write 'none'",
    );
  });

  it("opens a trusted page's link to an outside page in a tab of its own, not in the frame", () => {
    (openURL as jest.Mock).mockClear();
    const hook = jest.fn(() => true);
    const { container, frame } = showPage(hook);
    postFromFrame(frame, PAGE_ORIGIN, {
      protocol: 'tarlen-frame',
      type: 'navigate',
      url: 'https://elsewhere.example/listen',
    });
    // The hook is asked and agrees, yet the address leaves the frame: its consent does not make an
    // outside page load inside.
    expect(hook).toHaveBeenCalledWith({ url: 'https://elsewhere.example/listen' });
    expect(openURL).toHaveBeenCalledWith('https://elsewhere.example/listen');
    expect(frameOf(container)).toBe(frame);
    expect(frame.getAttribute('src')).toBe(PAGE);
  });

  it('opens nothing for an outside page the navigation hook refuses', () => {
    (openURL as jest.Mock).mockClear();
    const { frame } = showPage(jest.fn(() => false));
    postFromFrame(frame, PAGE_ORIGIN, {
      protocol: 'tarlen-frame',
      type: 'navigate',
      url: 'https://elsewhere.example/listen',
    });
    // The hook's refusal comes before the outside check, so no tab opens either.
    expect(openURL).not.toHaveBeenCalled();
  });
});
