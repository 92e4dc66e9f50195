// Site visits on the test web site:
//   qa POST /api/Velmor/GetSchedulevisitsTimeSlots {"Date": "DD-MMM-YYYY"}   visit slots of a day
import { BadRequest } from '../http';
import { localToday, parseDateText } from '../logic/dateText';
import { visitSlotsFor } from '../logic/visitSlots';
import type { Servers, ServiceContext } from '../types';
import { readText, requireObjectBody } from '../validate';

export const VISIT_SLOTS_PATH = '/api/Velmor/GetSchedulevisitsTimeSlots';

export function registerVisits(servers: Servers, _ctx: ServiceContext): void {
  servers.qa.post(VISIT_SLOTS_PATH, async (request) => {
    const body = requireObjectBody(request.body);
    // The cast rests on the true argument making Date required, so readText must not hand back
    // undefined here.
    const dateText = readText(body, 'Date', true) as string;
    const date = parseDateText(dateText);
    // Text in another form, such as 2024-01-05, and a day that does not exist, such as
    // 31-Feb-2030, both end here as a 400.
    if (!date) {
      throw new BadRequest(
        `Date must be a day written DD-MMM-YYYY (05-Jan-2024), not "${dateText}"`,
      );
    }
    // Today is read on each request, so a server left running past midnight moves on with the
    // date. An empty list is still a success, told apart by its Message.
    const slots = visitSlotsFor(date, localToday());
    return {
      Status: 'success',
      Message: slots.length ? '' : 'No visits can be booked on the selected date',
      Data: slots,
    };
  });
}
