import { Settings } from '@/config/settings';
import { isOnTrustedHost } from '@/shared/webFrameProtocol';
import { useLearntAddresses, type LearntAddresses } from '@/services/discovery';

import { isLoadableAddress } from './webNavigation';

// The hosts whose pages a web view screen shows when its address comes from
// outside (a reload, a shared link): the configured sites and the hosts of the
// addresses learnt at start-up.
function trustedPageHosts(learnt: LearntAddresses): string[] {
  return [
    Settings.WebHost,
    Settings.QaWebHost,
    Settings.CompanyWebHost,
    Settings.DefaultBotPageUrl,
    learnt.BotURL,
    learnt.TarlenWeb_URL,
  ];
}

function isTrustedPage(address: unknown, learnt: LearntAddresses): address is string {
  return isLoadableAddress(address) && isOnTrustedHost(address, trustedPageHosts(learnt));
}

/** The trusted hosts as start-up has learnt them so far; drawn again when it learns more. */
export function useTrustedHosts(): string[] {
  return trustedPageHosts(useLearntAddresses());
}

/** Whether the page may be shown; looked at again when start-up learns its addresses. */
export function useTrustedPage(address: unknown): boolean {
  return isTrustedPage(address, useLearntAddresses());
}
