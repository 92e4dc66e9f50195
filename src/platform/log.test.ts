/*
 * Runs redact over a table of inputs, then spies on console.log to check that log redacts its
 * values the same way and passes the phrase on unchanged.
 */
import { log, redact } from './log';

describe('log', () => {
  // In the last row 23 items go in: the first 20 stay, and 23 - 20 = 3 are counted in the closing
  // string.
  it.each([
    [
      { MobileNo: '9845012345', OTP: '12345' },
      { MobileNo: '9845012345', OTP: '[redacted]' },
    ],
    [
      { data: { OtpRefNo: 'abc', Name: 'Asha' } },
      { data: { OtpRefNo: '[redacted]', Name: 'Asha' } },
    ],
    [[{ otp: 1 }], [{ otp: '[redacted]' }]],
    ['plain text', 'plain text'],
    [null, null],
    [
      { list: Array.from({ length: 23 }, (_, i) => i) },
      { list: [...Array.from({ length: 20 }, (_, i) => i), '… and 3 more'] },
    ],
  ])('redacts %j', (input, expected) => {
    expect(redact(input)).toEqual(expected);
  });

  it('writes the phrase and the redacted value', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    log('error is', { OTP: '55555' });
    expect(spy).toHaveBeenCalledWith('error is', { OTP: '[redacted]' });
    // Searches everything that was recorded, so the code would be found in any argument.
    expect(JSON.stringify(spy.mock.calls)).not.toContain('55555');
    spy.mockRestore();
  });
});
