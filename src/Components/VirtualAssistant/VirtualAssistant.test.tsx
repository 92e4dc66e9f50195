/*
 * Renders the assistant screen with the link and platform modules mocked, presses its buttons and
 * cards, and checks the events, link calls and navigation that result. The analytics, discovery
 * and platform values are shared variables that beforeEach rebuilds, so a test changes them first
 * and calls open() afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { canOpenURL, openURL } from '@/platform/links';
import { createDiscovery, type Discovery } from '@/services/discovery';
import { fakeAnalytics, never, type FakeAnalytics } from '@/test-utils/fakeAnalytics';
import { withStores } from '@/test-utils/AppTestProviders';
import { screenProps } from '@/test-utils/fakeNavigation';

import { AssistantTopicCatalogue } from './assistantTopics';
import VirtualAssistant from './VirtualAssistant';

jest.mock('@/platform/links');
/**
 * Jest hoists the jest.mock calls and rejects factories that use outside variables, unless the
 * name starts with "mock"; renaming this one breaks the suite.
 */
let mockVariant: 'android' | 'ios' = 'android';
jest.mock('@/platform/variant', () => ({
  // A getter reads mockVariant at each access, so a test can switch platform after the modules
  // have loaded. A plain value would be fixed when the factory runs.
  get PlatformVariant() {
    return mockVariant;
  },
  get isAndroid() {
    return mockVariant === 'android';
  },
}));

let analytics: FakeAnalytics;
let discovery: Discovery;
const BotURL = 'http://127.0.0.1:4106/?botType=tln&attachment=false';

/**
 * Returns the fake navigation so that tests can inspect its calls. The stores are picked up here,
 * so analytics answers must be set before the press that uses them.
 */
function open() {
  const props = screenProps();
  render(<VirtualAssistant {...props} />, {
    wrapper: withStores({ analytics: analytics.store, discovery }),
  });
  return props.nav;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  discovery = createDiscovery({ BotURL });
  mockVariant = 'android';
  analytics = fakeAnalytics();
  // mockReset also clears the recorded calls, which matters because the WhatsApp cases compare
  // whole call lists.
  (canOpenURL as jest.Mock).mockReset().mockResolvedValue(false);
  (openURL as jest.Mock).mockReset().mockResolvedValue(true);
});

describe('VirtualAssistant', () => {
  it('shows the eight enabled topic cards, in catalogue order, and none of the others', () => {
    open();
    // queryAllByText gives an empty list where getAllByText would throw, so a disabled topic can
    // be checked as zero matches.
    for (const topic of AssistantTopicCatalogue.mCategories) {
      expect(screen.queryAllByText(topic.Title)).toHaveLength(topic.IsEnable ? 1 : 0);
    }
    const cards = screen.getAllByTestId(/^topic-\d+$/).map((c) => c.props.testID);
    expect(cards).toEqual([
      'topic-1',
      'topic-2',
      'topic-3',
      'topic-4',
      'topic-7',
      'topic-8',
      'topic-11',
      'topic-12',
    ]);
  });

  it.each([
    ['ask-kivabot', 'AskKivabot_A', { Android: 'Ask Kivabot' }],
    ['just-speak', 'Just_Speak_A', { Android: 'Just Speak' }],
  ])('%s reports its event and opens the bare assistant', async (testID, event, params) => {
    const nav = open();
    // The press handler returns a promise; the awaited act lets the work behind it settle before
    // the checks.
    await act(async () => fireEvent.press(screen.getByTestId(testID)));
    expect(analytics.event).toHaveBeenCalledWith(event, params);
    expect(nav.navigate).toHaveBeenCalledWith('WebViewController', {
      data: { Url: BotURL, Title: 'Kivabot' },
    });
  });

  it('opens a topic with its title as the query, even when analytics fails', async () => {
    // The rejection must end as a log line and must not stop the navigation checked below.
    analytics.event.mockRejectedValue(new Error('collector down'));
    const nav = open();
    await act(async () => fireEvent.press(screen.getByText('Best Locations to Rent')));
    expect(analytics.event).toHaveBeenCalledWith('BLT_Rent_A', {
      Android: 'Best Locations to Rent',
    });
    expect(console.log).toHaveBeenCalledWith(
      'Error logging button press event: ',
      expect.anything(),
    );
    expect(nav.navigate).toHaveBeenCalledWith('WebViewController', {
      data: { Url: BotURL + '&query=Best Locations to Rent', Title: 'Best Locations to Rent' },
    });
  });

  it.each([['ask-kivabot'], ['just-speak'], ['topic-1']])(
    '%s opens the page at once while the collector hangs',
    (testID) => {
      analytics.event.mockImplementation(never);
      const nav = open();
      // Pressed without awaiting: mOpenBot runs synchronously up to its first await, and its
      // navigate branch has none, so the call is already recorded on the next line. Awaiting the
      // report before navigating would fail here.
      fireEvent.press(screen.getByTestId(testID));
      expect(nav.navigate).toHaveBeenCalledWith('WebViewController', expect.anything());
    },
  );

  const chat = 'whatsapp://send?text=Hi, I want to list my property&phone=9845012345';
  const iosStore = 'https://apps.apple.com/in/app/whatsapp-messenger/id310633997';
  // Columns: topic id, platform, whether WhatsApp is there, addresses given to canOpenURL,
  // addresses given to openURL. Android expects no canOpenURL call, because its plan has no check
  // and simply tries the chat first.
  it.each<[number, 'android' | 'ios', boolean, string[], string[]]>([
    [11, 'android', true, [], [chat]],
    [12, 'android', false, [], [chat, 'market://details?id=com.whatsapp']],
    [11, 'ios', true, ['whatsapp://'], [chat]],
    [12, 'ios', false, ['whatsapp://'], [iosStore]],
  ])(
    'topic %i on %s (WhatsApp there: %p) opens WhatsApp or its store page, never a web view',
    async (id, variant, hasWhatsApp, asked, opened) => {
      mockVariant = variant;
      (canOpenURL as jest.Mock).mockResolvedValue(hasWhatsApp);
      // Without WhatsApp only the chat address is refused. On Android, topic 12 therefore tries
      // the chat, gets false and goes on to the store page, which gives two entries.
      (openURL as jest.Mock).mockImplementation(async (url: string) => hasWhatsApp || url !== chat);
      const nav = open();
      await act(async () => fireEvent.press(screen.getByTestId(`topic-${id}`)));
      expect((canOpenURL as jest.Mock).mock.calls.map((c) => c[0])).toEqual(asked);
      expect((openURL as jest.Mock).mock.calls.map((c) => c[0])).toEqual(opened);
      expect(nav.navigate).not.toHaveBeenCalled();
    },
  );

  it('offers the way to the bot home screen in its header', () => {
    const nav = open();
    // The fake navigation draws no header, so the test takes the latest options set by the screen
    // and renders headerRight itself.
    const options = nav.setOptions.mock.calls.at(-1)?.[0] as { headerRight: () => ReactElement };
    render(options.headerRight());
    fireEvent.press(screen.getByTestId('open-bot-home'));
    expect(nav.navigate).toHaveBeenCalledWith('TabHomeScreenController');
  });
});
