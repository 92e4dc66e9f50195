import { render, screen } from '@testing-library/react-native';

import { focusedControl, moveFocusTo, returnFocusTo } from '../platform/screenFocus';
import {
  documentTitleOf,
  resetScreenFocus,
  SCREEN_NAMES,
  screenFocusListeners,
  screenLayout,
  ScreenTitle,
  screenTitleOptions,
} from './screenFocus';

jest.mock('../platform/screenFocus', () => ({
  focusedControl: jest.fn(),
  moveFocusTo: jest.fn(() => true),
  returnFocusTo: jest.fn(() => false),
}));

const listeners = (key: string) => screenFocusListeners({ route: { key } });
const moved = () => (moveFocusTo as jest.Mock).mock.calls.map(([node]) => node?.props?.children);

beforeEach(() => {
  resetScreenFocus();
  jest.clearAllMocks();
});

describe('focus follows the screens', () => {
  it('leaves the first screen alone, then moves to each new screen’s title', () => {
    render(
      <>
        <ScreenTitle routeKey="a" shown>
          Controls
        </ScreenTitle>
        <ScreenTitle routeKey="b" shown>
          Plots
        </ScreenTitle>
      </>,
    );
    listeners('a').focus();
    expect(moveFocusTo).not.toHaveBeenCalled();
    (focusedControl as jest.Mock).mockReturnValue('plots-row');
    listeners('a').blur();
    listeners('b').focus();
    expect(moved()).toEqual(['Plots']);
  });

  it.each([
    ['gives the focus back to the control that opened the next screen', true, []],
    ['falls back to the title when that control is gone', false, ['Controls']],
  ])('coming back %s', (_case, returned, titles) => {
    render(
      <ScreenTitle routeKey="a" shown>
        Controls
      </ScreenTitle>,
    );
    (returnFocusTo as jest.Mock).mockReturnValue(returned);
    (focusedControl as jest.Mock).mockReturnValue('plots-row');
    listeners('a').blur();
    listeners('b').focus();
    listeners('b').blur();
    listeners('a').focus();
    expect(returnFocusTo).toHaveBeenLastCalledWith('plots-row');
    expect(moved()).toEqual(titles);
  });

  it('waits for a title that is not drawn yet (a screen whose code still loads)', () => {
    listeners('a').blur();
    listeners('b').focus();
    expect(moveFocusTo).not.toHaveBeenCalled();
    render(
      <ScreenTitle routeKey="b" shown>
        Filters
      </ScreenTitle>,
    );
    expect(moved()).toEqual(['Filters']);
  });

  it('leaves a dialog route to take the focus itself', () => {
    render(
      screenLayout({
        route: { key: 'm', name: 'ITenvoScreen' },
        options: { headerShown: false, presentation: 'transparentModal' },
        children: null,
      }),
    );
    listeners('a').blur();
    listeners('m').focus();
    expect(moveFocusTo).not.toHaveBeenCalled();
  });
});

describe('every screen has a named top-level heading', () => {
  it.each([
    ['a header title', 'Controls', 'Controls'],
    ['an empty header title: the screen’s name, read but not drawn', '', 'Login'],
  ])('%s', (_case, title, heading) => {
    const { headerTitle } = screenTitleOptions({ key: 'k', name: 'LoginPageController' });
    render(headerTitle({ children: title }));
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
  });

  it('a screen without a header: its name inside its main part', () => {
    render(
      screenLayout({
        route: { key: 'w', name: 'BuyerRequirementScreen' },
        options: { headerShown: false },
        children: null,
      }),
    );
    expect(screen.getByRole('header', { name: SCREEN_NAMES.BuyerRequirementScreen })).toBeTruthy();
  });
});

describe('the browser tab names the screen by its heading', () => {
  it.each([
    ['a header title', 'PlotsListingPage', 'Plots', 'Plots · Tarlen'],
    ['an empty header title: the name it reads', 'LoginPageController', '', 'Login · Tarlen'],
    ['no header: the name it reads', 'PlotsListingFiltersScreen', undefined, 'Filters · Tarlen'],
    ['a title set by the screen', 'PlotDetailsPage', 'Green Park', 'Green Park · Tarlen'],
    ['a heading that is the app’s name, once', 'TarlenWebView', 'Tarlen', 'Tarlen'],
    ['a route it does not know', 'Nowhere', undefined, 'Tarlen'],
  ])('%s', (_case, name, title, expected) => {
    expect(documentTitleOf(name, title, 'Tarlen')).toBe(expected);
  });

  it('the screens’ tabs are named apart', () => {
    const names = Object.keys(SCREEN_NAMES).map((name) => documentTitleOf(name, '', 'Tarlen'));
    expect(names.filter((n) => n === 'Tarlen')).toEqual(['Tarlen']);
  });
});
