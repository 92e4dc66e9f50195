import { useCallback, useState } from 'react';
import { Dimensions } from 'react-native';

import { AnalyticsEvents } from '../../config/AnalyticsEvents';
import { ScreenRoutes, VALUES, WEBURLS } from '../../config/AppConstants';
import { Settings } from '../../config/settings';
import { buttonEvent, topicEvent, type NamedEvent } from '../../shared/analyticsNames';
import type { AssistantTopic } from './assistantTopics';
import { runLinkPlan } from '../../shared/linkPlan';
import { decideOpenBot, sellerWhatsAppPlan } from './openBot';
import type { AppNavigation } from '../../navigation/routes';
import { logEvent } from '../../platform/analytics';
import * as links from '../../platform/links';
import { log } from '../../platform/log';
import { PlatformVariant } from '../../platform/variant';

// A failed report never stops the action that follows it.
async function report(event: NamedEvent): Promise<void> {
  try {
    await logEvent(event.name, event.params);
  } catch (error) {
    log('Error logging button press event: ', error);
  }
}

export function useVirtualAssistant(navigation: AppNavigation) {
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
      const decision = decideOpenBot(title, topicId, WEBURLS.BotURL);
      if (decision.kind === 'whatsapp') {
        await openContentAIWhatsApp();
      } else {
        navigation.navigate(decision.route, decision.params);
      }
    },
    [navigation, openContentAIWhatsApp],
  );

  const onAskKivabot = useCallback(async () => {
    await report(buttonEvent(AnalyticsEvents.Event.AskKivabot, PlatformVariant));
    await mOpenBot('Kivabot');
  }, [mOpenBot]);

  const onJustSpeak = useCallback(async () => {
    await report(buttonEvent(AnalyticsEvents.Event.JustSpeak, PlatformVariant));
    await mOpenBot('Kivabot');
  }, [mOpenBot]);

  const onTopic = useCallback(
    async (topic: AssistantTopic) => {
      await report(topicEvent(topic.EventID, topic.Title, PlatformVariant));
      await mOpenBot(topic.Title, topic.ID);
    },
    [mOpenBot],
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
