/*
 * Checks the analytics store against a fake sink: what a screen view sends, that a failing sink
 * ends in the log, and that two stores stay apart. A report returns before its outcome is known,
 * so the tests flush before they look at it.
 */
import { fakeAnalytics } from '@/test-utils/fakeAnalytics';

/**
 * setImmediate fires after the pending promise callbacks, so a rejected report has reached its
 * catch by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('reporting', () => {
  it('names the route as both the screen and its class', async () => {
    const fake = fakeAnalytics();
    await fake.store.logScreenView('AskMe');
    expect(fake.screenView).toHaveBeenCalledWith({ screen_name: 'AskMe', screen_class: 'AskMe' });
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('down'))],
    [
      'throws at once',
      () => {
        // Thrown before any promise exists; reportEvent turns it into a rejection, so both rows
        // end in the same log call.
        throw new Error('sdk not ready');
      },
    ],
  ])('a sink that %s is only logged', async (_label, behaviour) => {
    const fake = fakeAnalytics();
    fake.event.mockImplementation(behaviour);
    expect(() =>
      fake.store.reportEvent({ name: 'AskMe_A', params: { Android: 'Ask Me' } }),
    ).not.toThrow();
    await flush();
    expect(console.log).toHaveBeenCalledWith(
      'Error logging button press event: ',
      expect.stringMatching(/^Error: /),
    );
  });

  it("keeps each app's reports to its own sink", async () => {
    const one = fakeAnalytics();
    const other = fakeAnalytics();
    one.store.reportEvent({ name: 'AskMe_A', params: {} });
    await flush();
    expect(one.event).toHaveBeenCalledTimes(1);
    expect(other.event).not.toHaveBeenCalled();
  });
});
