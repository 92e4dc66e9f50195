import { useCallback, useEffect } from 'react';

import { ScreenRoutes } from '@/config/AppConstants';
import type { RequestFailure } from '@/services/request';
import { useRequest } from '@/hooks/useRequest';
import type { AppNavigation } from '@/navigation/routes';
import { markStartShown } from '@/navigation/startShown';
import { useStartupGate, type StartupDecision } from '@/Components/VersionGate/startupGate';

import { useAskMeButtons } from './useAskMeButtons';

type AskMeState = {
  IsLoading: boolean;
  mAndroidAppVersion: string;
  mIOSAppversion: string;
  // Set when discovery or the version fetch failed or did not answer within the
  // start-up's time limit, so the screen offers a way to try again.
  mStartupProblem: boolean;
  /** What went wrong, while `mStartupProblem` is set: the problem view says which. */
  mStartupFailure: RequestFailure | null;
};

// Controller of the home screen: the start-up check (an outdated app goes to the
// update screen) and the buttons.
export function useAskMeScreen(navigation: AppNavigation) {
  const { runStartupGate } = useStartupGate();
  const startup = useRequest(runStartupGate);
  const { run } = startup;

  const mCompareAppVersion = useCallback(
    (decision: StartupDecision) => {
      if (decision.verdict === 'outdated') {
        navigation.reset({ index: 0, routes: [{ name: ScreenRoutes.AppVersionUpdateScreen }] });
      }
    },
    [navigation],
  );

  // Discovery, every address's versions, then one comparison; a reply that
  // comes after the screen has gone changes nothing.
  const mGetURL = useCallback(() => {
    void run().then((outcome) => {
      if (outcome?.kind === 'ok') mCompareAppVersion(outcome.value);
    });
  }, [run, mCompareAppVersion]);

  useEffect(() => {
    mGetURL();
  }, [mGetURL]);

  const versions = startup.value?.versions;
  const state: AskMeState = {
    IsLoading: startup.phase !== 'ready',
    mAndroidAppVersion: versions?.mAndroidAppVersion ?? '',
    mIOSAppversion: versions?.mIOSAppversion ?? '',
    mStartupProblem: startup.failure !== undefined,
    mStartupFailure: startup.failure ?? null,
  };

  // Its buttons are up: the screens they open may load now.
  useEffect(() => {
    if (!state.IsLoading) markStartShown();
  }, [state.IsLoading]);

  const buttons = useAskMeButtons(navigation);
  return {
    state,
    mGetURL,
    mCompareAppVersion,
    ...buttons,
  };
}
