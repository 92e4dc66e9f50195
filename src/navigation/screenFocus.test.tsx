/*
 * Tests how focus, headings and browser tab names follow the screens. The platform's focus
 * functions are mocked, so a test drives the stack's listeners by hand with route keys and reads
 * from the mocks where the focus was sent. The order of drawing and listener calls matters: a
 * title or field registers when drawn, and whether its screen has already come to the front
 * decides if it takes the focus at once, later or not at all.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { TextInput } from 'react-native';

import { focusControl, focusedControl, moveFocusTo, returnFocusTo } from '@/platform/screenFocus';
import { AppTestProviders } from '@/test-utils/AppTestProviders';

import {
  createScreenFocus,
  documentTitleOf,
  SCREEN_NAMES,
  type ScreenFocus,
  screenFocusListeners,
  screenLayout,
  ScreenTitle,
  screenTitleOptions,
  useFirstFocus,
} from './screenFocus';

// By default moving to a title or a field succeeds and returning to an opener fails, so a screen
// falls through to its own title unless a test says otherwise.
jest.mock('@/platform/screenFocus', () => ({
  focusedControl: jest.fn(),
  moveFocusTo: jest.fn(() => true),
  returnFocusTo: jest.fn(() => false),
  focusControl: jest.fn(() => true),
}));

let focus: ScreenFocus;
/**
 * Reads the focus variable at call time, so a test that replaces the store gets listeners bound to
 * the new one.
 */
const listeners = (key: string) => screenFocusListeners(focus)({ route: { key } });
// Drawn inside the app's providers, with this test's own screen focus.
const show = (ui: ReactElement) =>
  render(ui, {
    wrapper: ({ children }: { children: ReactNode }) => (
      <AppTestProviders screenFocus={focus}>{children}</AppTestProviders>
    ),
  });
/**
 * Lists the titles that were given the focus by their drawn text, in order of the calls.
 */
const moved = () => (moveFocusTo as jest.Mock).mock.calls.map(([node]) => node?.props?.children);

beforeEach(() => {
  focus = createScreenFocus();
  // Clears the recorded calls but not the return values, so a mockReturnValue from one test stays
  // in force until another sets it.
  jest.clearAllMocks();
});

describe('focus follows the screens', () => {
  it('leaves the first screen alone, then moves to each new screen’s title', () => {
    show(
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
    // With no screen left and no other key shown yet, the store does not count this as a
    // navigation.
    expect(moveFocusTo).not.toHaveBeenCalled();
    (focusedControl as jest.Mock).mockReturnValue('plots-row');
    listeners('a').blur();
    listeners('b').focus();
    expect(moved()).toEqual(['Plots']);
  });

  it('moves to the title of a screen that replaced the first one (no blur on the way)', () => {
    show(
      <>
        <ScreenTitle routeKey="welcome" shown>
          Welcome
        </ScreenTitle>
        <ScreenTitle routeKey="intro" shown>
          Introduction
        </ScreenTitle>
      </>,
    );
    // Nothing blurs here; the second key differing from the first one shown is what marks a
    // navigation.
    listeners('welcome').focus();
    listeners('intro').focus();
    expect(moved()).toEqual(['Introduction']);
  });

  it.each([
    ['gives the focus back to the control that opened the next screen', true, []],
    ['falls back to the title when that control is gone', false, ['Controls']],
  ])('coming back %s', (_case, returned, titles) => {
    show(
      <ScreenTitle routeKey="a" shown>
        Controls
      </ScreenTitle>,
    );
    (returnFocusTo as jest.Mock).mockReturnValue(returned);
    (focusedControl as jest.Mock).mockReturnValue('plots-row');
    // Leaving "a" stores plots-row as its opener. Coming back hands that to returnFocusTo: true
    // ends there with no title moved to, false goes on to the title Controls.
    listeners('a').blur();
    listeners('b').focus();
    listeners('b').blur();
    listeners('a').focus();
    expect(returnFocusTo).toHaveBeenLastCalledWith('plots-row');
    expect(moved()).toEqual(titles);
  });

  it('waits for a title that is not drawn yet (a screen whose code still loads)', () => {
    // Blurring "a" marks the run as navigated, so "b" finds no title and is left pending until its
    // title registers.
    listeners('a').blur();
    listeners('b').focus();
    expect(moveFocusTo).not.toHaveBeenCalled();
    show(
      <ScreenTitle routeKey="b" shown>
        Filters
      </ScreenTitle>,
    );
    expect(moved()).toEqual(['Filters']);
  });

  it('leaves a dialog route to take the focus itself', () => {
    // The layout must be drawn before the focus event, because its effect is what marks the route
    // as handling its own focus. It also registers an unseen title, which would otherwise take the
    // focus.
    show(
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

describe('each screen focus is its own', () => {
  it('a new one starts a new run: its first screen leaves the focus alone', () => {
    listeners('a').blur();
    listeners('b').focus();
    // In the old store the blur has already counted as a navigation, so "c" would have been
    // focused there.
    focus = createScreenFocus();
    show(
      <ScreenTitle routeKey="c" shown>
        Plots
      </ScreenTitle>,
    );
    listeners('c').focus();
    expect(moveFocusTo).not.toHaveBeenCalled();
  });

  it('a screen drawn outside the app’s providers says so', () => {
    // React logs an error thrown while rendering; this keeps the expected one out of the test
    // output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <ScreenTitle routeKey="a" shown>
          Plots
        </ScreenTitle>,
      ),
    ).toThrow('ScreenFocusProvider');
    quiet.mockRestore();
  });
});

describe('a screen that names its field as its first focus', () => {
  function Field({ routeKey }: { routeKey: string }) {
    return <TextInput ref={useFirstFocus(routeKey)} testID={`field-${routeKey}`} />;
  }
  const focusedFields = () =>
    (focusControl as jest.Mock).mock.calls.map(([node]) => node?.props?.testID);
  const title = (key: string) => (
    <ScreenTitle routeKey={key} shown>
      Property Search
    </ScreenTitle>
  );

  it('gives the field the focus in place of the title when the screen opens', () => {
    show(
      <>
        {title('s')}
        <Field routeKey="s" />
      </>,
    );
    // Title and field are both registered by now, and the field is tried first; its success ends
    // the search before the title.
    listeners('a').blur();
    listeners('s').focus();
    expect(focusedFields()).toEqual(['field-s']);
    expect(moveFocusTo).not.toHaveBeenCalled();
  });

  it('takes the focus from the title when the field is drawn after the screen came up', () => {
    const view = show(title('s'));
    listeners('a').blur();
    listeners('s').focus();
    expect(moved()).toEqual(['Property Search']);
    // Hands back the very node the title was focused with, since the store compares by identity to
    // see that the title still holds the focus.
    (focusedControl as jest.Mock).mockReturnValue((moveFocusTo as jest.Mock).mock.calls[0][0]);
    view.rerender(
      <>
        {title('s')}
        <Field routeKey="s" />
      </>,
    );
    expect(focusedFields()).toEqual(['field-s']);
  });

  it('leaves the focus where the user has moved it meanwhile', () => {
    const view = show(title('s'));
    listeners('a').blur();
    listeners('s').focus();
    // This value is not the title's node, and nothing is pending after the title took the focus,
    // so the late field has no claim.
    (focusedControl as jest.Mock).mockReturnValue('a link the user tabbed to');
    view.rerender(
      <>
        {title('s')}
        <Field routeKey="s" />
      </>,
    );
    expect(focusControl).not.toHaveBeenCalled();
  });

  it('waits with the title for a field whose screen code still loads, and prefers the field', () => {
    listeners('a').blur();
    listeners('s').focus();
    // The field comes first in the tree, so its ref registers first and settles the pending focus;
    // the title then finds nothing to take.
    show(
      <>
        <Field routeKey="s" />
        {title('s')}
      </>,
    );
    expect(focusedFields()).toEqual(['field-s']);
    expect(moveFocusTo).not.toHaveBeenCalled();
  });

  it('focuses the field again once the opening slide has ended (the keyboard opens on a phone)', () => {
    show(<Field routeKey="s" />);
    listeners('a').blur();
    listeners('s').focus();
    // The field no longer holds the focus when the slide ends, so it is focused a second time. The
    // closing transition after it is ignored, leaving the count at two.
    (focusedControl as jest.Mock).mockReturnValue(null);
    listeners('s').transitionEnd({ data: { closing: false } });
    expect(focusedFields()).toEqual(['field-s', 'field-s']);
    listeners('s').transitionEnd({ data: { closing: true } });
    expect(focusedFields()).toHaveLength(2);
  });

  it('gives the focus back to the opener, not the field, on coming back', () => {
    show(<Field routeKey="s" />);
    (returnFocusTo as jest.Mock).mockReturnValue(true);
    (focusedControl as jest.Mock).mockReturnValue('suggestion-row');
    listeners('s').blur();
    listeners('d').focus();
    listeners('d').blur();
    // A successful return to the opener ends the step before the screen counts as newly arrived,
    // so the field is never tried.
    listeners('s').focus();
    expect(returnFocusTo).toHaveBeenLastCalledWith('suggestion-row');
    expect(focusControl).not.toHaveBeenCalled();
  });
});

describe('every screen has a named top-level heading', () => {
  it.each([
    ['a header title', 'Controls', 'Controls'],
    ['an empty header title: the screen’s name, read but not drawn', '', 'Login'],
  ])('%s', (_case, title, heading) => {
    // Calls headerTitle directly, as the navigator would, with the title as its children; blank
    // text switches to the screen's recorded heading, carried as a label.
    const { headerTitle } = screenTitleOptions({ key: 'k', name: 'LoginPageController' });
    show(headerTitle({ children: title }));
    expect(screen.getByRole('header', { name: heading })).toBeTruthy();
  });

  it('a screen without a header: its name inside its main part', () => {
    show(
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
  // Covers each way to a tab name: a non-blank title wins, an undefined or empty one gives way to
  // the recorded heading, and a heading that is missing or equals the app's name leaves the app's
  // name alone.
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
    // Just one route may come out as the bare app name. A record with an empty heading would add a
    // second "Tarlen" and fail here.
    expect(names.filter((n) => n === 'Tarlen')).toEqual(['Tarlen']);
  });
});
