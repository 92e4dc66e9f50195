/*
 * Drives useRequest with a load whose promises the test settles by hand, so replies can arrive
 * late, out of order or after unmounting. Each test starts one or two runs, settles them through
 * pending and then reads the hook's state or what the run resolved to.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { Outcome } from '@/services/request';

import { useRequest } from './useRequest';

// Each call waits until the test settles it.
function deferredLoads() {
  // Resolvers are kept in call order, so pending[1] settles the second request. load is called
  // before run first awaits, so its resolver is already there when run returns.
  const pending: ((outcome: Outcome<string>) => void)[] = [];
  const load = jest.fn(() => new Promise<Outcome<string>>((resolve) => pending.push(resolve)));
  return { load, pending };
}

describe('useRequest', () => {
  it('goes busy, then ready with the value', async () => {
    const { load, pending } = deferredLoads();
    const { result } = renderHook(() => useRequest(load));
    expect(result.current.phase).toBe('idle');
    let run!: Promise<unknown>;
    act(() => {
      run = result.current.run();
    });
    // The phase is set before run awaits anything, so busy shows while the reply is still open.
    expect(result.current.phase).toBe('busy');
    await act(async () => {
      pending[0]({ kind: 'ok', value: 'A' });
      await run;
    });
    expect(result.current).toMatchObject({ phase: 'ready', value: 'A', isBusy: false });
  });

  it.each(['timeout', 'offline', 'transport', 'bad-reply'] as const)(
    'names a %s as its phase and keeps the last value',
    async (kind) => {
      const { load, pending } = deferredLoads();
      const { result } = renderHook(() => useRequest(load));
      await act(async () => {
        const first = result.current.run();
        pending[0]({ kind: 'ok', value: 'A' });
        await first;
      });
      await act(async () => {
        const second = result.current.run();
        pending[1]({ kind } as Outcome<string>);
        await second;
      });
      // The second outcome carries no value, so the 'A' seen here can only be the one copied over
      // from the earlier state.
      expect(result.current).toMatchObject({ phase: kind, value: 'A', failure: { kind } });
    },
  );

  it('lets only the latest request fill the state, whatever order the replies come in', async () => {
    const { load, pending } = deferredLoads();
    const { result } = renderHook(() => useRequest(load));
    let older!: Promise<unknown>;
    let newer!: Promise<unknown>;
    act(() => {
      older = result.current.run();
      newer = result.current.run();
    });
    // The older run holds number 1 and the newer 2. With the counter at 2 only the newer reply
    // passes the gate; the older one resolves to null and sets no state.
    await act(async () => {
      pending[1]({ kind: 'ok', value: 'new' });
      await newer;
      pending[0]({ kind: 'ok', value: 'old' });
      await expect(older).resolves.toBeNull();
    });
    expect(result.current.value).toBe('new');
  });

  it('ignores a reply that arrives after the screen has gone', async () => {
    const { load, pending } = deferredLoads();
    const { result, unmount } = renderHook(() => useRequest(load));
    let run!: Promise<unknown>;
    act(() => {
      run = result.current.run();
    });
    // The run's number still matches after this; it is the gate's alive flag, cleared on unmount,
    // that turns the reply into null.
    unmount();
    pending[0]({ kind: 'ok', value: 'late' });
    await expect(run).resolves.toBeNull();
  });

  it('reset drops the reply on its way', async () => {
    const { load, pending } = deferredLoads();
    const { result } = renderHook(() => useRequest(load));
    let run!: Promise<unknown>;
    act(() => {
      run = result.current.run();
    });
    await act(async () => {
      // Resetting moves the counter from 1 to 2 before the reply lands, so run number 1 no longer
      // matches and cannot turn idle into ready.
      result.current.reset();
      pending[0]({ kind: 'ok', value: 'late' });
      await run;
    });
    expect(result.current).toMatchObject({ phase: 'idle', value: undefined });
  });
});
