/*
 * Drives the plots page over a fake fetch whose reply bodies arrive in pieces, to check what it
 * shows before the list is whole. Each test opens the page with the first two of four records,
 * then ends, breaks off or supersedes that reply. The page asks for the locality menu after the
 * whole list has come, so the helpers answer the two requests in that order. The fake is made anew
 * before each test and the real fetch is put back afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { probeConnectivity } from '@/platform/connectivity';
import { getItem } from '@/platform/storage';
import { screenProps } from '@/test-utils/fakeNavigation';
import { AppTestProviders } from '@/test-utils/AppTestProviders';
import { listReply, localityReply, plot } from '@/test-utils/listingFixtures';

import PlotsListingPage from './PlotsListingPage';

jest.mock('@/platform/connectivity');
jest.mock('@/platform/links');
jest.mock('@/platform/alert');
jest.mock('@/platform/storage');
jest.mock('@/platform/log');
jest.mock('@/Components/Common/BottomSheet', () =>
  jest.requireActual('@/test-utils/plainBottomSheet'),
);

// A fetch whose reply bodies the test feeds in parts: each request's body is a
// stream that hands over what the test has pushed and waits for more.
type Exchange = {
  url: string;
  push(text: string): void;
  end(): void;
  cut(): void;
};

/**
 * Each request gets its own queue of parts, its own failure and its own waiting reader, so two
 * replies can be open at once and be fed in any order. The exchange is recorded as soon as fetch
 * is called, and its status is 200 before a byte of the body exists.
 */
function fakeFetch() {
  const exchanges: Exchange[] = [];
  const fetch = jest.fn(async (url: string) => {
    const parts: IteratorResult<Uint8Array>[] = [];
    let failure: Error | null = null;
    let wake: (() => void) | undefined;
    // Wakes the reader if one is waiting and forgets it. With no reader waiting it does nothing,
    // and the next read finds the part in the queue.
    const nudge = () => {
      wake?.();
      wake = undefined;
    };
    exchanges.push({
      url,
      push: (text) => {
        parts.push({ done: false, value: new Uint8Array(Buffer.from(text, 'utf8')) });
        nudge();
      },
      end: () => {
        parts.push({ done: true, value: undefined });
        nudge();
      },
      cut: () => {
        failure = new Error('connection reset');
        nudge();
      },
    });
    const read = async (): Promise<IteratorResult<Uint8Array>> => {
      for (;;) {
        // Queued parts go out before a failure is raised, so text pushed before cut() still
        // reaches the page. The loop looks again after each wake-up, because a wake-up means
        // either a new part or a failure.
        const next = parts.shift();
        if (next) return next;
        if (failure) throw failure;
        await new Promise<void>((resolve) => (wake = resolve));
      }
    };
    return {
      status: 200,
      headers: { get: () => 'application/json; charset=utf-8' },
      body: { getReader: () => ({ read }) },
    };
  });
  const to = (path: string) => exchanges.filter((exchange) => exchange.url.endsWith(path));
  return { fetch, to };
}

const LIST = '/GetPropertyDetails_Tarlen';
const MENU = '/GetLocationMenuForWeb';
const PLOTS = [
  plot(1, 'Green Park', 2500000),
  plot(2, 'Lake View Plots', 999),
  plot(3, 'Sobha Meadows', 50000),
  plot(4, 'Hill Crest', 7000000),
];
const BODY = JSON.stringify(listReply(PLOTS));
/** The reply up to the end of its second record. */
const FIRST_PART = BODY.slice(0, BODY.indexOf(',{"PropertyID":3'));

let http: ReturnType<typeof fakeFetch>;
const realFetch = global.fetch;

beforeEach(() => {
  http = fakeFetch();
  global.fetch = http.fetch as unknown as typeof fetch;
  (probeConnectivity as jest.Mock).mockResolvedValue({ type: 'wifi', isConnected: true });
  (getItem as jest.Mock).mockResolvedValue(null);
});
afterEach(() => {
  global.fetch = realFetch;
});

const cardNames = () =>
  screen.queryAllByTestId(/^plot-card-\d+-name$/).map((n) => n.props.children);

/**
 * Returns the exchange with its reply still open, so the caller decides how it goes on. The wait
 * for the request is needed because the page sends it some time after the first render.
 */
async function openWithFirstPart() {
  render(<PlotsListingPage {...screenProps()} />, { wrapper: AppTestProviders });
  await waitFor(() => expect(http.to(LIST)).toHaveLength(1));
  const list = http.to(LIST)[0];
  await act(async () => list.push(FIRST_PART));
  await waitFor(() => expect(cardNames()).toEqual(['Green Park', 'Lake View Plots']));
  return list;
}

/**
 * Sends what follows the first part, so exactly that part must have been pushed before. It also
 * expects one menu request in the whole test, which holds because a broken or superseded list asks
 * for none.
 */
async function finish(list: Exchange) {
  await act(async () => {
    list.push(BODY.slice(FIRST_PART.length));
    list.end();
  });
  await waitFor(() => expect(http.to(MENU)).toHaveLength(1));
  const menu = http.to(MENU)[0];
  await act(async () => {
    menu.push(JSON.stringify(localityReply()));
    menu.end();
  });
  await waitFor(() =>
    expect(screen.getByTestId('listing-count')).toHaveTextContent('Plots 4 results found'),
  );
}

describe('a list reply read as it arrives', () => {
  it('draws the first cards before the last byte, says the list is arriving, then counts it whole', async () => {
    const list = await openWithFirstPart();
    expect(screen.queryByTestId('busy-view')).toBeNull();
    expect(screen.getByTestId('listing-count')).toHaveTextContent('Loading plots… 2 so far');
    // The locality menu is asked for once the list is whole, as before.
    expect(http.to(MENU)).toHaveLength(0);

    await finish(list);
    expect(cardNames()).toEqual(['Green Park', 'Lake View Plots', 'Sobha Meadows', 'Hill Crest']);
  });

  it('keeps no partial list when the reply breaks off, and loads it again with TRY AGAIN', async () => {
    const list = await openWithFirstPart();
    await act(async () => list.cut());

    await waitFor(() => expect(screen.getByTestId('listing-problem')).toBeTruthy());
    expect(cardNames()).toEqual([]);
    expect(screen.queryByTestId('listing-count')).toBeNull();
    expect(http.to(MENU)).toHaveLength(0);

    await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
    await waitFor(() => expect(http.to(LIST)).toHaveLength(2));
    const again = http.to(LIST)[1];
    await act(async () => again.push(FIRST_PART));
    await waitFor(() => expect(cardNames()).toEqual(['Green Park', 'Lake View Plots']));
    await finish(again);
    expect(screen.queryByTestId('listing-problem')).toBeNull();
  });

  it('applies a price order asked for while the list arrives once it is whole, and says so', async () => {
    const list = await openWithFirstPart();
    fireEvent.press(screen.getByText('SORT BY'));
    expect(screen.getByTestId('sort-arriving')).toHaveTextContent(
      'Still loading: a price order applies once all the plots have come.',
    );
    await act(async () => fireEvent.press(screen.getByText('Price:High to Low')));
    // The order chosen is held back: the two cards drawn so far stay in the order they arrived.
    expect(cardNames()).toEqual(['Green Park', 'Lake View Plots']);

    await finish(list);
    // The prices are 7000000, 2500000, 50000 and 999, so the fourth record to arrive ends up
    // first.
    expect(cardNames()).toEqual(['Hill Crest', 'Green Park', 'Sobha Meadows', 'Lake View Plots']);
    expect(screen.getByTestId('listing-sorted')).toHaveTextContent(
      'Sorted by price, highest first',
    );
    fireEvent.press(screen.getByText('SORT BY'));
    expect(screen.queryByTestId('sort-arriving')).toBeNull();
  });

  it('lets only the latest load fill the screen: a superseded reply adds no cards', async () => {
    const first = await openWithFirstPart();
    // "Default" loads the list again while the first reply is still coming.
    fireEvent.press(screen.getByText('SORT BY'));
    await act(async () => fireEvent.press(screen.getByText('Default')));
    await waitFor(() => expect(http.to(LIST)).toHaveLength(2));
    const latest = http.to(LIST)[1];
    // The cut falls before the second record, so the latest reply shows one card where the first
    // reply had shown two. The differing counts tell which reply fills the screen.
    await act(async () => latest.push(BODY.slice(0, BODY.indexOf(',{"PropertyID":2'))));
    await waitFor(() =>
      expect(screen.getByTestId('listing-count')).toHaveTextContent('Loading plots… 1 so far'),
    );
    // The rest of the first reply comes after the latest one's first record.
    await act(async () => {
      first.push(BODY.slice(FIRST_PART.length));
      first.end();
    });
    // Nothing visible marks the moment a superseded reply has been read, so there is nothing to
    // wait for. A short real pause gives its text time to do harm before the checks.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('listing-count')).toHaveTextContent('Loading plots… 1 so far');
    expect(cardNames()).toEqual(['Green Park']);
    expect(http.to(MENU)).toHaveLength(0);
    // Brings the latest reply up to the end of the second record, the point from which finish()
    // continues.
    await act(async () =>
      latest.push(BODY.slice(BODY.indexOf(',{"PropertyID":2'), FIRST_PART.length)),
    );
    await finish(latest);
    expect(http.to(MENU)).toHaveLength(1);
  });
});
