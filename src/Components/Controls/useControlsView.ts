/*
 * Holds the state of the controls screen and turns row presses into effects. The stored sign-in
 * text picks the menu, and a pressed row's ID goes through decideControlsRow, whose answer is
 * carried out here as a sheet, a link plan or a navigation. The social handlers from
 * useSocialLinks are merged into the returned object.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { ScreenRoutes } from '@/config/AppConstants';
import { Settings } from '@/config/settings';
import { runLinkPlan } from '@/shared/linkPlan';
import { addBackHandler } from '@/platform/backHandler';
import * as links from '@/platform/links';
import { log } from '@/platform/log';
import { readIsLogedIn } from '@/services/customerProfile';
import type { AppNavigation } from '@/navigation/routes';

import { decideControlsRow, servicesMenuFor, visibleMenu } from './servicesMenu';
import { useSocialLinks } from './useSocialLinks';

// Controller of the controls screen: the services menu for who is signed in,
// what each row opens, and the social pages.
export function useControlsView(navigation: AppNavigation) {
  // The empty string selects the signed-out menu, which is drawn until the read finishes.
  const [mIsLogedIn, setIsLogedIn] = useState('');
  const [IsComingSoonVisible, setComingSoonVisible] = useState(false);
  const social = useSocialLinks();

  // What addBackHandler returns becomes the effect's cleanup, run on unmount or when navigation
  // changes.
  useEffect(
    () =>
      addBackHandler(() => {
        navigation.goBack();
        return true;
      }),
    [navigation],
  );

  // Read once: a sign-in on another screen shows only in a new controls screen.
  useEffect(() => {
    // Guards against a read that ends after the screen is gone: the cleanup clears the flag and
    // the result is dropped. A null text also leaves the state unchanged.
    let alive = true;
    (async function getData() {
      const { text } = await readIsLogedIn();
      log('isloged in value', text);
      if (text !== null && alive) setIsLogedIn(text);
    })();
    return () => {
      alive = false;
    };
  }, []);

  const mMenu = useMemo(() => visibleMenu(servicesMenuFor(mIsLogedIn)), [mIsLogedIn]);
  const mOpenBottomSheet = useCallback(() => setComingSoonVisible(true), []);
  const mCloseBottomSheet = useCallback(() => setComingSoonVisible(false), []);

  const mNavigateToSelectedControls = useCallback(
    async (id: number) => {
      const decision = decideControlsRow(id, Settings);
      if (decision.kind === 'comingSoon') mOpenBottomSheet();
      else if (decision.kind === 'link') await runLinkPlan(decision.plan, links, log);
      else if (decision.kind === 'navigate') {
        // Testing the route narrows the decision, so the listing is opened with no params argument
        // and the web view with its Url and Title. A decision of none matches no branch.
        if (decision.route === 'PlotsListingPage') navigation.navigate(decision.route);
        else navigation.navigate(decision.route, decision.params);
      }
    },
    [navigation, mOpenBottomSheet],
  );

  const mOpenBuyerRequirement = useCallback(
    () => navigation.push(ScreenRoutes.BuyerRequirementScreen),
    [navigation],
  );

  return {
    mIsLogedIn,
    mMenu,
    IsComingSoonVisible,
    mNavigateToSelectedControls,
    mCloseBottomSheet,
    ...social,
    mOpenBuyerRequirement,
  };
}
