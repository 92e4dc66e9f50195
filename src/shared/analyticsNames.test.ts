/*
 * These cases pin the name and the parameters that an analytics event carries on each platform,
 * both for catalogue entries and for names built from an event id.
 */
import { AnalyticsEvents } from '@/config/AnalyticsEvents';

import { buttonEvent, topicEvent } from './analyticsNames';

describe('analytics event names', () => {
  // The literal types kept by `as const` let the first column pass as a Variant.
  it.each([
    ['android', AnalyticsEvents.Event.GetStarted, 'Get_Started_A', { Android: 'Get Started' }],
    ['ios', AnalyticsEvents.Event.GetStarted, 'Get_Started_I', { IOS: 'Get Started' }],
    ['android', AnalyticsEvents.Event.TarlenAi, 'TarlenAI_A', { Android: 'Tarlen' }],
    ['ios', AnalyticsEvents.Event.AskMe, 'AskMe_I', { IOS: 'Ask Me' }],
  ] as const)('%s %j', (variant, entry, name, params) => {
    expect(buttonEvent(entry, variant)).toEqual({ name, params });
  });

  it('builds topic names from the event id', () => {
    expect(topicEvent('Buy_Plot', 'Buy a plot', 'ios')).toEqual({
      name: 'Buy_Plot_I',
      params: { IOS: 'Buy a plot' },
    });
  });
});
