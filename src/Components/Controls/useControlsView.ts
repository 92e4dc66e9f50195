/*
 * Holds the state and actions behind the controls screen. On mount it registers a back handler and
 * reads the stored sign-in text, which selects the menu. A row press goes through
 * decideControlsRow, and the decision is then carried out here as a sheet, a navigation or a link
 * plan.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { ScreenRoutes } from '../../config/AppConstants';
import { Settings } from '../../config/settings';
import { runLinkPlan } from '../../shared/linkPlan';
import {
  decideControlsRow,
  facebookPlan,
  linkedInPlan,
  servicesMenuFor,
  visibleMenu,
} from './servicesMenu';
import type { AppNavigation } from '../../navigation/routes';
import { addBackHandler } from '../../platform/backHandler';
import * as links from '../../platform/links';
import { log } from '../../platform/log';
import { readIsLogedIn } from '../../services/CustomerProfile';

export function useControlsView(navigation: AppNavigation) {
  // Starts as an empty string, which selects the signed-out menu until the read delivers.
  const [mIsLogedIn, setIsLogedIn] = useState('');
  const [IsComingSoonVisible, setComingSoonVisible] = useState(false);

  // Read once: a sign-in on another screen shows only in a new controls screen.
  useEffect(() => {
    // The read can finish after cleanup; this flag then stops it from setting state.
    let alive = true;
    // Returning true reports the press as handled, so no default back action follows goBack.
    const removeBackHandler = addBackHandler(() => {
      navigation.goBack();
      return true;
    });
    (async function getData() {
      const { text } = await readIsLogedIn();
      log('isloged in value', text);
      // A null text leaves the earlier value, and so the menu, as it was.
      if (text !== null && alive) setIsLogedIn(text);
    })();
    return () => {
      alive = false;
      removeBackHandler();
    };
  }, [navigation]);

  // Recomputed only when the sign-in text changes, so opening the sheet keeps the same menu array.
  const mMenu = useMemo(() => visibleMenu(servicesMenuFor(mIsLogedIn)), [mIsLogedIn]);

  const mOpenBottomSheet = useCallback(() => setComingSoonVisible(true), []);
  const mCloseBottomSheet = useCallback(() => setComingSoonVisible(false), []);

  const mNavigateToSelectedControls = useCallback(
    async (id: number) => {
      const decision = decideControlsRow(id, Settings);
      switch (decision.kind) {
        case 'comingSoon':
          mOpenBottomSheet();
          return;
        case 'navigate':
          // Testing the route narrows the union: the plots page is called without params, the web
          // view with its address and title.
          if (decision.route === 'PlotsListingPage') {
            navigation.navigate(decision.route);
          } else {
            navigation.navigate(decision.route, decision.params);
          }
          return;
        case 'link':
          await runLinkPlan(decision.plan, links, log);
          return;
        case 'none':
          return;
      }
    },
    [navigation, mOpenBottomSheet],
  );

  // No dependencies are needed, as Settings, links and log are module-level imports.
  const mOpenFacebook = useCallback(() => runLinkPlan(facebookPlan(Settings), links, log), []);
  const mOpenLinkdin = useCallback(() => runLinkPlan(linkedInPlan(Settings), links, log), []);
  const mOpenBuyerRequirement = useCallback(
    () => navigation.push(ScreenRoutes.BuyerRequirementScreen),
    [navigation],
  );
  // No Instagram address or app link is configured.
  const mOpenInstagram = useCallback(() => log('Open instagram app in Android'), []);

  return {
    mIsLogedIn,
    mMenu,
    IsComingSoonVisible,
    mNavigateToSelectedControls,
    mCloseBottomSheet,
    mOpenFacebook,
    mOpenLinkdin,
    mOpenInstagram,
    mOpenBuyerRequirement,
  };
}
