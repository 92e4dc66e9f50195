// The visit time-slot service of the test web site.
export const VISIT_SLOTS_PATH = '/api/Velmor/GetSchedulevisitsTimeSlots';

export function visitSlotsUrl(qaWebHost: string): string {
  return qaWebHost + VISIT_SLOTS_PATH;
}

export function visitSlotsBody(mUserSelectedDate: string) {
  return { Date: mUserSelectedDate };
}
