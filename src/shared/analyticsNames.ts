import type { AnalyticsEntry } from '@/config/AnalyticsEvents';

export type Variant = 'android' | 'ios';
export type NamedEvent = { name: string; params: Record<string, string> };

// Android events end in "_A" and carry their key under "Android"; iOS ones "_I" under "IOS".
export function buttonEvent(entry: AnalyticsEntry, variant: Variant): NamedEvent {
  return variant === 'ios'
    ? { name: entry.IOS, params: { IOS: entry.Key } }
    : { name: entry.Android, params: { Android: entry.Key } };
}

// Assistant topics follow the same shape with names built from their event id.
export function topicEvent(eventId: string, title: string, variant: Variant): NamedEvent {
  return buttonEvent({ Android: `${eventId}_A`, IOS: `${eventId}_I`, Key: title }, variant);
}
