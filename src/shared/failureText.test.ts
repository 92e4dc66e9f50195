/*
 * Checks which sentence a failure is given: its own message or the fixed one for its kind.
 */
import { FAILURE_REASONS, failureReason } from './failureText';

describe('failure reasons', () => {
  // An empty message is falsy, so the fixed text is used; declined() in request.ts yields '' when
  // the message is no text.
  it.each([
    [{ kind: 'declined' as const, message: 'Booking pending' }, 'Booking pending'],
    [{ kind: 'declined' as const, message: '' }, FAILURE_REASONS.declined],
    [{ kind: 'timeout' as const }, FAILURE_REASONS.timeout],
    [{ kind: 'bad-reply' as const }, FAILURE_REASONS['bad-reply']],
  ])('%j', (failure, text) => {
    expect(failureReason(failure)).toBe(text);
  });

  it('never blames the connection for an answer that came', () => {
    for (const kind of ['http', 'bad-reply', 'declined'] as const) {
      expect(FAILURE_REASONS[kind]).not.toMatch(/connection/);
    }
  });
});
