import { httpGet, httpPost } from '../../services/HttpClient';
import { checkVersionsAtStart, onVerdict, resetStartupGate } from './startupGate';
import { discovery } from '../../services/discovery';

jest.mock('../../platform/variant', () => ({ PlatformVariant: 'android', isAndroid: true }));
jest.mock('../../services/HttpClient');
jest.mock('../../platform/device', () => ({
  getInstalledVersion: () => '1.0.4',
  getAndroidId: () => Promise.resolve('a1b2'),
  getApplicationName: () => 'Tarlen',
  getApplicationId: () => 'com.tarlen.app',
}));

const post = httpPost as jest.Mock;
const get = httpGet as jest.Mock;
const published = (LatestVersion: string) => ({
  status: 200,
  data: {
    Status: 'success',
    Data: {
      AppVersion: [
        { Id: 21, LatestVersion, TarlenbotURL: 'http://bot/?b=1', TarlenURL: 'http://web/' },
      ],
    },
  },
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  resetStartupGate();
  discovery.setBaseUrl('');
  post.mockReset().mockResolvedValue({
    status: 200,
    data: { Status: 'success', Data: [{ URLType: 'BaseURL', URL: 'http://base' }] },
  });
  get.mockReset();
});

describe('the version gate of a start opened on another address', () => {
  it.each([
    ['/plots', ['PlotsListingPage'], '1.0.5', 1],
    ['/bot-home', ['TabHomeScreenController'], '1.0.5', 1],
    ['/update, versions agreeing', ['AppVersionUpdateScreen'], '1.0.4', 0],
  ])(
    '%s discovers, compares and shows the update screen %i times',
    async (_l, routes, version, shown) => {
      get.mockResolvedValue(published(version));
      const verdicts: string[] = [];
      onVerdict((v) => verdicts.push(v));
      const showUpdate = jest.fn();
      await checkVersionsAtStart(routes, showUpdate);
      expect(get).toHaveBeenCalledWith('http://base/api/PropertyCRM/GetAppVersionName');
      expect(showUpdate).toHaveBeenCalledTimes(shown);
      expect(verdicts).toEqual([shown ? 'outdated' : 'current']);
      expect(discovery.getTarlenWebURL()).toBe('http://web/');
    },
  );

  it.each([[['AskMe', 'PlotsListingPage']], [['WelcomeScreen']], [['IntroductionScreens']]])(
    'leaves %j to the home screen, which compares when it is created',
    async (routes) => {
      await checkVersionsAtStart(routes, jest.fn());
      expect(post).not.toHaveBeenCalled();
    },
  );

  it('runs once per start', async () => {
    get.mockResolvedValue(published('1.0.5'));
    const showUpdate = jest.fn();
    await checkVersionsAtStart(['PlotsListingPage'], showUpdate);
    await checkVersionsAtStart(['PlotsListingPage'], showUpdate);
    expect(post).toHaveBeenCalledTimes(1);
    expect(showUpdate).toHaveBeenCalledTimes(1);
  });

  it('shows nothing when discovery fails', async () => {
    post.mockRejectedValue(new Error('503'));
    const showUpdate = jest.fn();
    await checkVersionsAtStart(['PlotsListingPage'], showUpdate);
    expect(get).not.toHaveBeenCalled();
    expect(showUpdate).not.toHaveBeenCalled();
  });
});
