/*
 * Checks which route table a stored flag selects, what the two tables hold, and when a change of
 * route is reported as a screen view. The tracker tests feed it names as a navigator would: the
 * first through ready, which only sets the starting point, and later ones through changed, awaited
 * in turn.
 */
import { ScreenRoutes } from '@/config/AppConstants';

import { FIRST_LAUNCH_ROUTES, RETURNING_USER_ROUTES, chooseRouteTable } from './routeTables';
import { createScreenViewTracker } from './screenViews';

describe('route tables', () => {
  it.each([
    ['true', 'AskMe'],
    ['false', 'WelcomeScreen'],
    ['True', 'WelcomeScreen'],
    ['', 'WelcomeScreen'],
    [' true', 'WelcomeScreen'],
  ])('stored %j starts on %s', (stored, first) => {
    expect(chooseRouteTable(stored)[0].name).toBe(first);
  });

  it('holds every route once, onboarding only for a first launch', () => {
    // Names are compared sorted because each table puts its own start route first, so the orders
    // differ by design.
    const all = Object.keys(ScreenRoutes).sort();
    expect(FIRST_LAUNCH_ROUTES.map((r) => r.name).sort()).toEqual(all);
    const returning = RETURNING_USER_ROUTES.map((r) => r.name);
    expect(returning.sort()).toEqual(
      all.filter((n) => n !== 'WelcomeScreen' && n !== 'IntroductionScreens'),
    );
    // WelcomeScreen takes index 0 and the rest follow the records' order, so index 16 means 15
    // other records come before AskMe. Adding or moving a record ahead of it shifts this number.
    expect(FIRST_LAUNCH_ROUTES[16].name).toBe('AskMe');
  });

  it('draws the meeting panel over its screen and hides the introduction back control', () => {
    const options = Object.fromEntries(FIRST_LAUNCH_ROUTES.map((r) => [r.name, r.options]));
    expect(options.ITenvoScreen.presentation).toBe('transparentModal');
    expect(options.IntroductionScreens.headerTintColor).toBe('white');
  });
});

describe('screen views', () => {
  it.each([
    ['no report for the first route', ['AskMe'], []],
    [
      'one per change of name',
      ['AskMe', 'VirtualAssistant', 'WebViewController'],
      ['VirtualAssistant', 'WebViewController'],
    ],
    [
      'going back reports too',
      ['AskMe', 'VirtualAssistant', 'AskMe'],
      ['VirtualAssistant', 'AskMe'],
    ],
    [
      'same name reports nothing',
      ['AskMe', 'VirtualAssistant', 'VirtualAssistant'],
      ['VirtualAssistant'],
    ],
  ])('%s', async (_label, names, expected) => {
    const reported: string[] = [];
    const tracker = createScreenViewTracker(async (name) => {
      reported.push(name);
    });
    tracker.ready(names[0]);
    for (const name of names.slice(1)) await tracker.changed(name);
    expect(reported).toEqual(expected);
  });

  it('keeps going after a failed report', async () => {
    const report = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(undefined);
    // The failed name must still be remembered. If the tracker stayed on AskMe after the
    // rejection, the second change, back to AskMe, would count as the same name and go unreported.
    const tracker = createScreenViewTracker(report);
    tracker.ready('AskMe');
    await tracker.changed('VirtualAssistant');
    await tracker.changed('AskMe');
    expect(report.mock.calls).toEqual([['VirtualAssistant'], ['AskMe']]);
  });
});
