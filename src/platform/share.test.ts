/*
 * Runs shareLink against a stubbed React Native share sheet and checks how the sheet's answer
 * becomes a result: a shared action, a dismissed action and a rejected call. The spy is installed
 * before each case and restored after it, so no recorded call reaches the next one.
 */
import { Share } from 'react-native';

import { shareLink } from './share';

jest.mock('./log');

describe('sharing from a phone', () => {
  let share: jest.SpyInstance;
  beforeEach(() => {
    share = jest.spyOn(Share, 'share');
  });
  afterEach(() => share.mockRestore());

  it.each<[string, () => Promise<unknown>, string]>([
    ['handed to the sheet', async () => ({ action: Share.sharedAction }), 'shared'],
    ['put away', async () => ({ action: Share.dismissedAction }), 'dismissed'],
    ['refused', async () => Promise.reject(new Error('no activity')), 'failed'],
  ])('%s', async (_n, answer, result) => {
    // The rejecting row still resolves, to 'failed', because shareLink catches the error.
    share.mockImplementation(answer);
    const request = {
      title: 'Green Park',
      text: 'Green Park\n₹25,00,000',
      url: 'tarlen://plot/g',
      picture: 'http://pictures/1.jpg',
    };
    await expect(shareLink(request)).resolves.toBe(result);
    // The text and the link in the message (Android reads only that); no picture.
    expect(share).toHaveBeenCalledWith(
      {
        title: 'Green Park',
        message: 'Green Park\n₹25,00,000\ntarlen://plot/g',
        url: 'tarlen://plot/g',
      },
      { dialogTitle: 'Green Park' },
    );
  });
});
