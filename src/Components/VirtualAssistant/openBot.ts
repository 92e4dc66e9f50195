// What the assistant doorway does with a press: open the assistant page (plain
// or with the topic as a preset query) or, for the two listing topics, a
// WhatsApp chat with the listing desk.

import type { Variant } from '@/shared/analyticsNames';
import type { LinkPlan } from '@/shared/linkPlan';

export type OpenBotDecision =
  | {
      kind: 'navigate';
      route: 'WebViewController';
      params: { data: { Url: string; Title: string } };
    }
  | { kind: 'whatsapp' };

const BotTitle = 'Kivabot';
const ListingDeskTopicIds = [11, 12];

export function decideOpenBot(
  title: string,
  topicId: number | undefined,
  botUrl: string,
): OpenBotDecision {
  if (title === BotTitle) {
    return {
      kind: 'navigate',
      route: 'WebViewController',
      params: { data: { Url: botUrl, Title: BotTitle } },
    };
  }
  if (topicId !== undefined && ListingDeskTopicIds.includes(topicId)) {
    return { kind: 'whatsapp' };
  }
  // The title goes in as it stands; the web view writes its spaces as "%20".
  return {
    kind: 'navigate',
    route: 'WebViewController',
    params: { data: { Url: botUrl + '&query=' + title, Title: title } },
  };
}

export type SellerWhatsAppSettings = {
  SellerWhatsAppContent: string;
  SellerWhatsAppNumber: string;
  WhatsAppAndroidPackageId: string;
  WhatsAppIosStoreUrl: string;
};

export function sellerWhatsAppPlan(variant: Variant, s: SellerWhatsAppSettings): LinkPlan {
  const chat =
    'whatsapp://send?text=' + s.SellerWhatsAppContent + '&phone=' + s.SellerWhatsAppNumber;
  if (variant === 'ios') {
    return {
      check: 'whatsapp://',
      open: chat,
      fallback: s.WhatsAppIosStoreUrl,
      fallbackLog: 'Open facebook app in app store',
      errorLog: 'error is',
    };
  }
  return {
    open: chat,
    fallback: 'market://details?id=' + s.WhatsAppAndroidPackageId,
    errorLog: 'error is',
  };
}
