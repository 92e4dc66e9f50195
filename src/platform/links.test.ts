/*
 * Checks which link schemes may go to the system, running each row as web, Android and iOS.
 */
import { Platform } from 'react-native';

import { handsOverScheme } from './links';

describe('handsOverScheme', () => {
  const os = Platform.OS;
  afterEach(() => {
    // Platform.OS is shared and overwritten by each row, so the starting value is put back.
    Platform.OS = os;
  });
  it.each([
    ['https', true, true],
    ['HTTP', true, true],
    ['zoommtg', false, true],
    ['msteams', false, true],
    ['whatsapp', false, true],
  ])('%s: in the browser %s, on a phone %s', (scheme, inBrowser, onPhone) => {
    Platform.OS = 'web';
    expect(handsOverScheme(scheme)).toBe(inBrowser);
    Platform.OS = 'android';
    expect(handsOverScheme(scheme)).toBe(onPhone);
    Platform.OS = 'ios';
    expect(handsOverScheme(scheme)).toBe(onPhone);
  });
});
