import { useEffect, useState } from 'react';

import { Settings } from '../../config/settings';
import { isOnTrustedHost } from '../../shared/webFrameProtocol';
import { isLoadableAddress } from './webNavigation';
import { discovery } from '../../services/discovery';

// The hosts whose pages a web view screen shows when its address comes from
// outside (a reload, a shared link): the configured sites and the hosts of the
// addresses learnt at start-up.
export function trustedPageHosts(): string[] {
  return [
    Settings.WebHost,
    Settings.QaWebHost,
    Settings.CompanyWebHost,
    Settings.DefaultBotPageUrl,
    discovery.getBotURL(),
    discovery.getTarlenWebURL(),
  ];
}

export function isTrustedPage(address: unknown): address is string {
  return isLoadableAddress(address) && isOnTrustedHost(address, trustedPageHosts());
}

/** Whether the page may be shown; looked at again when start-up learns its addresses. */
export function useTrustedPage(address: unknown): boolean {
  const [, setLearnt] = useState(0);
  useEffect(() => discovery.subscribe(() => setLearnt((n) => n + 1)), []);
  return isTrustedPage(address);
}
