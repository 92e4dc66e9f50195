/*
 * Gives the doorway screen its width and press handlers. The ask, speak and topic handlers send an
 * analytics report and then go through mOpenBot, which lets decideOpenBot choose between
 * navigating to the web view and running the WhatsApp link plan. The way to the bot home screen
 * navigates directly and reports nothing.
 */
import { useCallback, useState } from 'react';
import { Dimensions } from 'react-native';

import { AnalyticsEvents } from '@/config/AnalyticsEvents';
import { ScreenRoutes, VALUES } from '@/config/AppConstants';
import { Settings } from '@/config/settings';
import { topicEvent } from '@/shared/analyticsNames';
import { runLinkPlan } from '@/shared/linkPlan';
import { useAnalytics } from '@/platform/analytics';
import * as links from '@/platform/links';
import { log } from '@/platform/log';
import { PlatformVariant } from '@/platform/variant';
import { useDiscovery } from '@/services/discovery';
import type { AppNavigation } from '@/navigation/routes';

import { decideOpenBot, sellerWhatsAppPlan } from './openBot';
import type { AssistantTopic } from './assistantTopics';

export function useVirtualAssistant(navigation: AppNavigation) {
  const { reportButton, reportEvent } = useAnalytics();
  const discovery = useDiscovery();
  // The initializer runs on the first render only, so the width stays the same for as long as the
  // screen is mounted.
  const [mScreenWidth] = useState(() => Dimensions.get('window').width);

  const openContentAIWhatsApp = useCallback(async () => {
    const plan = sellerWhatsAppPlan(PlatformVariant, {
      SellerWhatsAppContent: VALUES.SellerWhatsAppContent,
      SellerWhatsAppNumber: VALUES.SellerWhatsAppNumber,
      WhatsAppAndroidPackageId: Settings.WhatsAppAndroidPackageId,
      WhatsAppIosStoreUrl: Settings.WhatsAppIosStoreUrl,
    });
    await runLinkPlan(plan, links, log);
  }, []);

  const mOpenBot = useCallback(
    async (title: string, topicId?: number) => {
      // The address is read at the press, not at render, so the press uses what discovery holds at
      // that moment.
      const decision = decideOpenBot(title, topicId, discovery.getBotURL());
      if (decision.kind === 'whatsapp') {
        await openContentAIWhatsApp();
      } else {
        // No await comes before this call, so the page opens within the press itself.
        navigation.navigate(decision.route, decision.params);
      }
    },
    [navigation, openContentAIWhatsApp, discovery],
  );

  // Reports go on their own: the page opens whatever the collector does.
  const onAskKivabot = useCallback(() => {
    reportButton(AnalyticsEvents.Event.AskKivabot);
    // This title must equal the one decideOpenBot compares with; any other text would be appended
    // to the address as a query.
    return mOpenBot('Kivabot');
  }, [mOpenBot, reportButton]);

  const onJustSpeak = useCallback(() => {
    reportButton(AnalyticsEvents.Event.JustSpeak);
    return mOpenBot('Kivabot');
  }, [mOpenBot, reportButton]);

  const onTopic = useCallback(
    (topic: AssistantTopic) => {
      reportEvent(topicEvent(topic.EventID, topic.Title, PlatformVariant));
      // The id goes along because it, not the title, sends topics 11 and 12 to WhatsApp.
      return mOpenBot(topic.Title, topic.ID);
    },
    [mOpenBot, reportEvent],
  );

  // The start flow's way to the bot home screen, its account and its menu.
  const onOpenBotHome = useCallback(() => {
    navigation.navigate(ScreenRoutes.TabHomeScreenController);
  }, [navigation]);

  return {
    mScreenWidth,
    mOpenBot,
    openContentAIWhatsApp,
    onAskKivabot,
    onJustSpeak,
    onTopic,
    onOpenBotHome,
  };
}
