/*
 * Runs useTimeSlots against a fake HTTP layer that records requests and lets the test answer them
 * in any order. The usual course is to load a date, flush so that the request goes out, reply,
 * flush again and read the hook's result. Both slot sources are exercised, visit for the state
 * rules and meeting for its address.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeHttp } from '@/test-utils/fakeHttp';

import { useTimeSlots } from './useTimeSlots';

// Jest's Babel transform lifts this call above the imports, so the hook's services get the mocked
// client.
jest.mock('@/services/httpClient');

/**
 * Builds a successful reply: slotsReply(9) holds the one slot { TimeId: 9, TimeString: '9:00' }.
 */
const slotsReply = (...ids: number[]) => ({
  Status: 'success',
  Data: ids.map((TimeId) => ({ TimeId, TimeString: `${TimeId}:00` })),
});
/**
 * An empty async act lets waiting promise steps run and applies the state updates they cause.
 */
const flush = () => act(async () => undefined);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('useTimeSlots', () => {
  it('shows only the latest date, whatever order the replies come in', async () => {
    const http = fakeHttp();
    const { result } = renderHook(() => useTimeSlots('visit', 'error in mGetAvailabeTimes'));
    act(() => {
      void result.current.load('21-Dec-2026');
      void result.current.load('22-Dec-2026');
    });
    await flush();
    expect(http.requests.map((r) => r.body)).toEqual([
      { Date: '21-Dec-2026' },
      { Date: '22-Dec-2026' },
    ]);
    // The later date is answered first, so the reply for the 21st arrives when its run has been
    // superseded; its slots 9 and 10 must not replace 14.
    http.requests[1].reply(slotsReply(14));
    await flush();
    http.requests[0].reply(slotsReply(9, 10));
    await flush();
    expect(result.current.date).toBe('22-Dec-2026');
    expect(result.current.times.map((t) => t.TimeId)).toEqual([14]);
  });

  it('empties the list while a new date loads', async () => {
    const http = fakeHttp();
    const { result } = renderHook(() => useTimeSlots('visit', 'x'));
    act(() => void result.current.load('21-Dec-2026'));
    await flush();
    http.requests[0].reply(slotsReply(9));
    await flush();
    expect(result.current.times).toHaveLength(1);
    act(() => void result.current.load('22-Dec-2026'));
    // Read without a flush: useRequest still keeps the old value here, but the list is shown only
    // in the ready phase, so it empties at once.
    expect(result.current).toMatchObject({ times: [], isLoading: true });
  });

  it.each([
    ['an HTML page', () => '<html></html>', 'bad-reply'],
    ['a failed status', () => ({ Status: 'failed' }), 'bad-reply'],
    [
      'slots of wrongly typed fields',
      () => ({ Status: 'success', Data: [{ TimeId: { value: 1 }, TimeString: 19 }] }),
      'bad-reply',
    ],
  ])('fails on %s and tries the same date again', async (_label, body, phase) => {
    const http = fakeHttp();
    const { result } = renderHook(() => useTimeSlots('visit', 'x'));
    act(() => void result.current.load('21-Dec-2026'));
    await flush();
    http.requests[0].reply(body());
    await flush();
    expect(result.current).toMatchObject({ phase, times: [] });
    // No date is passed: retry takes the one kept in state, which a failure leaves in place.
    act(() => void result.current.retry());
    await flush();
    expect(http.requests[1].body).toEqual({ Date: '21-Dec-2026' });
  });

  it('asks the meeting service by address, through the connectivity probe', async () => {
    const http = fakeHttp();
    const { result } = renderHook(() => useTimeSlots('meeting', 'error is'));
    act(() => void result.current.load('21-Dec-2026'));
    await flush();
    await flush();
    expect(http.last().method).toBe('GET');
    // The pattern is anchored at its end, so nothing may follow the two query values.
    expect(http.last().url).toMatch(/iTenvoGetTimeSlots\?_date=21-Dec-2026&_pid=52776$/);
  });
});
