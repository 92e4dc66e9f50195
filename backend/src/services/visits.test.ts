/*
 * Runs the visit slot endpoint of the qa server over HTTP and checks both its answers and its
 * refusals. One set of servers is shared through standIn, started before the first test and closed
 * after the last. The days asked for in the first test are reckoned from localToday, while the
 * refused bodies are fixed.
 */
import { formatDateText, localToday } from '../logic/dateText';
import { isClosedDay } from '../logic/timeSlots';
import { postJson, request, startForTest } from '../testing/support';

const PATH = '/api/Velmor/GetSchedulevisitsTimeSlots';

let standIn: Awaited<ReturnType<typeof startForTest>>;
beforeAll(async () => {
  standIn = await startForTest();
});
afterAll(async () => {
  await standIn.close();
});

function dayFromToday(offset: number) {
  const t = localToday();
  // Date carries a day outside the month into its neighbour: on 31 January an offset of 1 gives
  // day 32, which becomes 1 February. Months count from 0 in Date and from 1 in the date objects,
  // hence the -1 here and the +1 below.
  const d = new Date(t.year, t.month - 1, t.day + offset);
  return {
    date: d,
    text: formatDateText({ year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() }),
  };
}

describe('visit time slots on the test web site', () => {
  it('answers a coming working day with its slots and a Sunday or yesterday with none', async () => {
    const url = standIn.urls.qa + PATH;
    // Offsets 1 to 8 cover each weekday at least once, so a Sunday is certain to be found.
    const week = Array.from({ length: 8 }, (_, i) => dayFromToday(i + 1));
    const working = week.find(
      ({ date }) =>
        date.getDay() !== 0 &&
        !isClosedDay({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }),
    )!;
    const sunday = week.find(({ date }) => date.getDay() === 0)!;

    const open = await postJson(url, { Date: working.text });
    expect(open.status).toBe(200);
    expect(open.body.Status).toBe('success');
    expect(open.body.Data.length).toBeGreaterThan(0);
    expect(open.body.Data[0]).toEqual({
      TimeId: expect.any(Number),
      TimeString: expect.stringMatching(/^\d\d:00 [AP]M - \d\d:00 [AP]M$/),
    });

    for (const day of [sunday, dayFromToday(-1)]) {
      const closed = await postJson(url, { Date: day.text });
      expect(closed.body).toMatchObject({ Status: 'success', Data: [] });
    }
  });

  it.each<[string, unknown]>([
    ['no body', undefined],
    ['no Date', {}],
    ['a number', { Date: 20240105 }],
    ['another form', { Date: '2024-01-05' }],
    ['no such day', { Date: '31-Feb-2030' }],
  ])('refuses %s with a clear 400', async (_what, body) => {
    // A missing body goes out as a bare POST, a different case from the empty object in the table.
    const reply = await request(
      standIn.urls.qa + PATH,
      body === undefined ? { method: 'POST' } : { body },
    );
    expect(reply.status).toBe(400);
    expect(reply.body).toMatchObject({ Status: 'failed', Message: expect.stringMatching(/\S/) });
  });
});
