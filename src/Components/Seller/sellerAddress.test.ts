/*
 * Checks the seller home's web addresses in both directions through one linking object: a path is
 * parsed into navigation state, and a state is written back as a path. The linking is built from
 * the route names without WelcomeScreen and with AskMe as its home, so the parsed seller states
 * start with AskMe.
 */
import { ScreenRoutes, type RouteName } from '@/config/AppConstants';
import { buildLinking } from '@/navigation/linking';

jest.mock('expo-linking', () => ({ createURL: () => 'tarlen://' }));

// A returning user's table: the home screen stays beneath a deep link.
const linking = buildLinking(
  (Object.keys(ScreenRoutes) as RouteName[]).filter((r) => r !== 'WelcomeScreen'),
  'AskMe',
);
const toPath = (state: object) => linking.getPathFromState!(state as never, linking.config);
const fromPath = (path: string) => linking.getStateFromPath!(path, linking.config);

describe('the seller home’s tab addresses', () => {
  it.each(['open', 'Upcomming', 'Completed'])('/seller/%s opens that tab', (tab) => {
    const state = fromPath(`/seller/${tab}`);
    expect(state?.routes.map((r) => r.name)).toEqual(['AskMe', 'SellerHomeScreen']);
    const seller = state?.routes.at(-1);
    expect(seller?.state?.routes.at(-1)?.name).toBe(tab);
    expect(toPath(state!)).toBe(`/seller/${tab}`);
  });

  it('names the tab shown, and carries no customer id', () => {
    // Index 1 marks the shown route at both levels, so Upcomming is written rather than open; the
    // exact match also keeps customer id 4 out.
    const path = toPath({
      index: 1,
      routes: [
        { name: 'AskMe' },
        {
          name: 'SellerHomeScreen',
          params: { data: { mCustomerID: '4' } },
          state: { index: 1, routes: [{ name: 'open' }, { name: 'Upcomming' }] },
        },
      ],
    });
    expect(path).toBe('/seller/Upcomming');
  });

  it('/seller alone opens the seller home on its first tab', () => {
    const state = fromPath('/seller');
    expect(state?.routes.at(-1)?.name).toBe('SellerHomeScreen');
    // No nested state means the path named no tab, which leaves the choice to the tab navigator's
    // own starting route.
    expect(state?.routes.at(-1)?.state).toBeUndefined();
  });
});
