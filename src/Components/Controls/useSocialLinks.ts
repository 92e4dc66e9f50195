import { useCallback } from 'react';

import { Settings } from '@/config/settings';
import { runLinkPlan } from '@/shared/linkPlan';
import * as links from '@/platform/links';
import { log } from '@/platform/log';

import { facebookPlan, linkedInPlan } from './servicesMenu';

// The marketplace's social pages: each opens in its app where one is installed,
// else in the browser.
export function useSocialLinks() {
  const mOpenFacebook = useCallback(() => runLinkPlan(facebookPlan(Settings), links, log), []);
  const mOpenLinkdin = useCallback(() => runLinkPlan(linkedInPlan(Settings), links, log), []);
  // No Instagram address or app link is configured.
  const mOpenInstagram = useCallback(() => log('Open instagram app in Android'), []);
  return { mOpenFacebook, mOpenLinkdin, mOpenInstagram };
}
