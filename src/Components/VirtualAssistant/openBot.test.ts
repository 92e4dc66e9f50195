/*
 * Checks what a press on the doorway leads to, without rendering anything: the decision for each
 * title and topic id, the topic catalogue those ids come from, and the WhatsApp link plan. The
 * plan is run through runLinkPlan with a scripted opener, so the tests see the order of the calls
 * and not just the plan's fields.
 */
import { runLinkPlan } from '@/shared/linkPlan';
import type { Variant } from '@/shared/analyticsNames';
import { webViewAddress } from '@/Components/WebContent/webNavigation';
import { scriptedOpener } from '@/test-utils/scriptedOpener';

import { decideOpenBot, sellerWhatsAppPlan } from './openBot';
import { AssistantTopicCatalogue, enabledTopics } from './assistantTopics';

/**
 * It already has a query part, so the "&query=" that decideOpenBot appends continues it.
 */
const BotURL = 'http://bot.example.in/?botType=tln42&attachment=false';

describe('decideOpenBot', () => {
  // The second row passes listing topic 11 together with the title "Kivabot". It pins the order
  // inside decideOpenBot: the title is compared before the id, so the result is the page and not
  // WhatsApp.
  it.each([
    ['"Ask Kivabot" and "Just Speak"', 'Kivabot', undefined],
    ['"Kivabot" wins over a listing topic id', 'Kivabot', 11],
  ])('%s open the bare assistant address titled "Kivabot"', (_name, title, id) => {
    expect(decideOpenBot(title, id, BotURL)).toEqual({
      kind: 'navigate',
      route: 'WebViewController',
      params: { data: { Url: BotURL, Title: 'Kivabot' } },
    });
  });

  // The last column is the address after webViewAddress, not the one in the decision. For topic 8
  // the decision ends in "&query=New property launch" and the loaded address in
  // "&query=New%20property%20launch".
  it.each([
    [1, 'Best Locations to Rent', BotURL + '&query=Best%20Locations%20to%20Rent'],
    [2, 'Best Locations to Buy', BotURL + '&query=Best%20Locations%20to%20Buy'],
    [3, 'Best Societies to Rent', BotURL + '&query=Best%20Societies%20to%20Rent'],
    [4, 'Top Projects to Buy', BotURL + '&query=Top%20Projects%20to%20Buy'],
    [7, 'Newly launched Coliving homes', BotURL + '&query=Newly%20launched%20Coliving%20homes'],
    [8, 'New property launch', BotURL + '&query=New%20property%20launch'],
  ])('topic %i opens the assistant with its title as the query', (id, title, loaded) => {
    const decision = decideOpenBot(title, id, BotURL);
    expect(decision).toEqual({
      kind: 'navigate',
      route: 'WebViewController',
      params: { data: { Url: BotURL + '&query=' + title, Title: title } },
    });
    // The general web view then writes the spaces as "%20".
    expect(decision.kind === 'navigate' && webViewAddress(decision.params.data.Url)).toBe(loaded);
  });

  it.each([
    [11, 'List your rental home'],
    [12, 'List your property for sale'],
  ])('topic %i goes to WhatsApp, never to a web view', (id, title) => {
    expect(decideOpenBot(title, id, BotURL)).toEqual({ kind: 'whatsapp' });
  });

  it.each([
    ['an empty assistant address', '', 'Top Projects to Buy', '&query=Top Projects to Buy'],
    [
      'an address without a query part',
      'http://bot.example.in/',
      'A',
      'http://bot.example.in/&query=A',
    ],
    ['a title with "&"', BotURL, 'Buy & Rent', BotURL + '&query=Buy & Rent'],
  ])('appends the query as it stands to %s', (_name, url, title, expected) => {
    // Id 4 is not a listing topic and no title here is "Kivabot", so each row reaches the branch
    // that appends the query.
    const decision = decideOpenBot(title, 4, url);
    // The kind check narrows the union so that params can be read. A WhatsApp decision would make
    // the value false, which fails the comparison instead of slipping through.
    expect(decision.kind === 'navigate' && decision.params.data.Url).toBe(expected);
  });

  it('covers every enabled topic of the catalogue in one of the two ways', () => {
    // Runs over the real catalogue, so enabling or disabling a topic fails this test until its
    // expected way is written down here.
    const ways = enabledTopics().map((t) => [t.ID, decideOpenBot(t.Title, t.ID, BotURL).kind]);
    expect(ways).toEqual([
      [1, 'navigate'],
      [2, 'navigate'],
      [3, 'navigate'],
      [4, 'navigate'],
      [7, 'navigate'],
      [8, 'navigate'],
      [11, 'whatsapp'],
      [12, 'whatsapp'],
    ]);
  });
});

describe('the catalogue', () => {
  it('holds twelve topics in id order, eight of them enabled', () => {
    // Ids decide behaviour, since 11 and 12 select WhatsApp, so renumbering the catalogue would
    // change what cards do. The disabled ones are 5, 6, 9 and 10.
    expect(AssistantTopicCatalogue.mCategories.map((t) => t.ID)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12,
    ]);
    expect(enabledTopics().map((t) => t.ID)).toEqual([1, 2, 3, 4, 7, 8, 11, 12]);
  });
});

describe('openContentAIWhatsApp plan', () => {
  const settings = {
    SellerWhatsAppContent: 'Hi, I want to list my property',
    SellerWhatsAppNumber: '9845012345',
    WhatsAppAndroidPackageId: 'com.whatsapp',
    WhatsAppIosStoreUrl: 'https://apps.apple.com/in/app/whatsapp-messenger/id310633997',
  };
  const chat = 'whatsapp://send?text=Hi, I want to list my property&phone=9845012345';
  const store = 'market://details?id=com.whatsapp';

  it.each<[string, Variant, Record<string, boolean>, Record<string, boolean>, string[], string[]]>([
    ['Android with WhatsApp', 'android', {}, { [chat]: true }, ['open ' + chat], []],
    [
      'Android without WhatsApp: the store page',
      'android',
      {},
      { [store]: true },
      ['open ' + chat, 'open ' + store],
      [],
    ],
    [
      'iOS with WhatsApp',
      'ios',
      { 'whatsapp://': true },
      { [chat]: true },
      ['can whatsapp://', 'open ' + chat],
      [],
    ],
    [
      'iOS without WhatsApp: the App Store page',
      'ios',
      { 'whatsapp://': false },
      { [settings.WhatsAppIosStoreUrl]: true },
      ['can whatsapp://', 'open ' + settings.WhatsAppIosStoreUrl],
      ['Open facebook app in app store'],
    ],
  ])('%s', async (_name, variant, canOpen, opens, calls, logged) => {
    const opener = scriptedOpener(canOpen, opens);
    await runLinkPlan(sellerWhatsAppPlan(variant, settings), opener, opener.log);
    // The whole list is compared, so an extra attempt, such as opening the store after a
    // successful chat, fails too.
    expect(opener.calls).toEqual(calls);
    expect(opener.logged).toEqual(logged);
  });
});
