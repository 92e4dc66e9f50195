// The two time-slot services: the live meeting's (on the web host, through the
// service client) and the site visit's (on the test web site, straight). Both
// answer the same list of slots for one "DD-MMM-YYYY" date.
import { Settings } from '@/config/settings';
import type { TimeSlot } from '@/shared/plotTypes';
import { probeConnectivity } from '@/platform/connectivity';

import { ok, request, type Outcome } from './request';
import { readTimeSlots } from './timeSlotsReply';

export type SlotSource = 'meeting' | 'visit';

/** The live meeting's slots for one date, on the web host. */
export function buildTimeSlotsUrl(webHost: string, selectedDate: string): string {
  return webHost + '/api/Tarlen/iTenvoGetTimeSlots?_date=' + selectedDate + '&_pid=52776';
}

/** The visit time-slot service of the test web site. */
const VISIT_SLOTS_PATH = '/api/Velmor/GetSchedulevisitsTimeSlots';

const visitSlotsUrl = (qaWebHost: string) => qaWebHost + VISIT_SLOTS_PATH;

const visitSlotsBody = (mUserSelectedDate: string) => ({ Date: mUserSelectedDate });

const readSlots = (data: unknown) => {
  const slots = readTimeSlots(data);
  return slots ? ok(slots) : null;
};

export function fetchTimeSlots(source: SlotSource, date: string): Promise<Outcome<TimeSlot[]>> {
  return source === 'meeting'
    ? request({
        url: buildTimeSlotsUrl(Settings.WebHost, date),
        read: readSlots,
        probe: probeConnectivity,
      })
    : request({
        url: visitSlotsUrl(Settings.QaWebHost),
        body: visitSlotsBody(date),
        read: readSlots,
      });
}
