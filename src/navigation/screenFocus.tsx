import { createContext, useCallback, useContext, useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { RouteName } from '@/config/AppConstants';
import { headingProps } from '@/platform/heading';
import { focusControl, focusedControl, moveFocusTo, returnFocusTo } from '@/platform/screenFocus';

import { ROUTE_NAMES, routeRecord } from './appRoutes';

// Screens as assistive technology meets them: each screen's content is the
// page's main part under one named top-level heading, and opening a screen
// moves the focus to that heading, as single-page web apps do; coming back to
// a screen the stack kept gives the focus back to the control that opened the
// next one. A screen that is there to be typed in (the search) names its field
// as its first focus, which then takes the focus in the title's place.

// What each screen is called where its header shows no title (or it has no
// header): read by screen readers, not drawn.
export const SCREEN_NAMES = Object.fromEntries(
  ROUTE_NAMES.map((name) => [name, routeRecord(name).heading]),
) as Record<RouteName, string>;

/** The heading a screen reads when it opens: its header's title, or its name where that is empty. */
function screenHeading(name: string, title: unknown): string {
  if (typeof title === 'string' && title.trim() !== '') return title;
  return SCREEN_NAMES[name as RouteName] ?? '';
}

/** The browser tab's name: the screen's heading, then the app's. */
export function documentTitleOf(name: string, title: unknown, appName: string): string {
  const heading = screenHeading(name, title);
  return heading && heading !== appName ? `${heading} · ${appName}` : appName;
}

type Entry = {
  title?: unknown;
  opener?: unknown;
  firstFocus?: unknown;
  pending: boolean;
  ownFocus: boolean;
  /** Came to the front, new, and its first focus is still due if drawn late. */
  arrived: boolean;
};

/**
 * The app's screen focus: per route instance (its key) its title's view, the
 * control that opened the screen above it, the control that takes the focus
 * first, and whether its title waits to take the focus. The app makes one;
 * each test its own.
 */
export function createScreenFocus() {
  const entries = new Map<string, Entry>();
  // The first screen of a run leaves the focus where the browser puts it. A screen
  // that replaced it (the welcome gives way to the introduction) is a navigation
  // all the same, though the first screen was removed rather than left.
  let navigated = false;
  let firstShown: string | undefined;

  function entryOf(key: string): Entry {
    let entry = entries.get(key);
    if (!entry) {
      entry = { pending: false, ownFocus: false, arrived: false };
      entries.set(key, entry);
    }
    return entry;
  }

  function focusFirst(entry: Entry): boolean {
    return entry.firstFocus !== undefined && focusControl(entry.firstFocus);
  }

  return {
    registerTitle(key: string, node: unknown): () => void {
      const entry = entryOf(key);
      entry.title = node;
      if (entry.pending && (focusFirst(entry) || moveFocusTo(node))) entry.pending = false;
      return () => {
        if (entries.get(key)?.title === node) entry.title = undefined;
      };
    },

    registerFirstFocus(key: string, node: unknown): () => void {
      const entry = entryOf(key);
      entry.firstFocus = node;
      // Drawn after its screen came to the front: it takes the focus the title
      // took (or waits for) meanwhile, but none the user has moved since.
      const titleHolds = entry.title !== undefined && focusedControl() === entry.title;
      if (entry.arrived && (entry.pending || titleHolds) && focusFirst(entry)) {
        entry.pending = false;
      }
      return () => {
        if (entries.get(key)?.firstFocus === node) entry.firstFocus = undefined;
      };
    },

    /** A screen was left for another: keep the control that led there. */
    screenLeft(key: string): void {
      const entry = entryOf(key);
      entry.opener = focusedControl();
      entry.arrived = false;
      navigated = true;
    },

    /** A screen came to the front, new or again. */
    screenShown(key: string): void {
      const entry = entryOf(key);
      const opener = entry.opener;
      entry.opener = undefined;
      if (firstShown === undefined) firstShown = key;
      else if (key !== firstShown) navigated = true;
      // Dialog routes take and give back the focus themselves.
      if (!navigated || entry.ownFocus) return;
      if (opener && returnFocusTo(opener)) return;
      entry.arrived = true;
      if (focusFirst(entry)) return;
      if (entry.title && moveFocusTo(entry.title)) return;
      entry.pending = true;
    },

    /** A screen's opening slide has ended (on a phone): a field named first takes the focus now, and the keyboard opens. */
    screenSettled(key: string, closing: boolean): void {
      const entry = entries.get(key);
      if (closing || !entry?.arrived || entry.firstFocus === undefined) return;
      if (focusedControl() !== entry.firstFocus) focusFirst(entry);
    },

    /** Whether the screen takes and gives back the focus itself (a dialog route). */
    setOwnFocus(key: string, ownFocus: boolean): void {
      entryOf(key).ownFocus = ownFocus;
    },

    /** The screen left the stack. */
    forget(key: string): void {
      entries.delete(key);
    },
  };
}

export type ScreenFocus = ReturnType<typeof createScreenFocus>;

const ScreenFocusContext = createContext<ScreenFocus | null>(null);

export function ScreenFocusProvider({
  store,
  children,
}: {
  store: ScreenFocus;
  children: ReactNode;
}) {
  return <ScreenFocusContext.Provider value={store}>{children}</ScreenFocusContext.Provider>;
}

export function useScreenFocus(): ScreenFocus {
  const store = useContext(ScreenFocusContext);
  if (!store) throw new Error('useScreenFocus is used outside a ScreenFocusProvider');
  return store;
}

/** The stack's screen listeners: focus follows the screen changes. */
export const screenFocusListeners =
  (focus: ScreenFocus) =>
  ({ route }: { route: { key: string } }) => ({
    blur: () => focus.screenLeft(route.key),
    focus: () => focus.screenShown(route.key),
    transitionEnd: (event: { data?: { closing?: boolean } }) =>
      focus.screenSettled(route.key, event.data?.closing === true),
  });

/**
 * A ref for the control that takes the focus when its screen opens, in place
 * of the screen's title (the search's field).
 */
export function useFirstFocus(routeKey: string) {
  const focus = useScreenFocus();
  return useCallback(
    (node: unknown) => (node ? focus.registerFirstFocus(routeKey, node) : undefined),
    [focus, routeKey],
  );
}

type TitleProps = {
  routeKey: string;
  children: ReactNode;
  /** Drawn (the header's title), or only read (a screen whose header shows none). */
  shown: boolean;
  style?: StyleProp<TextStyle>;
  tintColor?: string;
};

/**
 * A screen's top-level heading, which takes the focus when the screen opens.
 * One only read carries its words as its name rather than as text, so it
 * never stands beside the screen's own words in a search of the page's text.
 */
export function ScreenTitle({ routeKey, children, shown, style, tintColor }: TitleProps) {
  const focus = useScreenFocus();
  const register = (node: unknown) => (node ? focus.registerTitle(routeKey, node) : undefined);
  if (!shown) {
    return (
      <Text
        ref={register}
        {...headingProps(1)}
        accessibilityLabel={typeof children === 'string' ? children : undefined}
        style={styles.unseen}
      />
    );
  }
  return (
    <Text
      ref={register}
      {...headingProps(1)}
      numberOfLines={1}
      style={[styles.headerTitle, tintColor ? { color: tintColor } : null, style]}
    >
      {children}
    </Text>
  );
}

type HeaderTitleArgs = { children: string; tintColor?: string; style?: StyleProp<TextStyle> };

/** The header options of a route: its title is its screen's heading (read only, where empty). */
export function screenTitleOptions(route: { key: string; name: string }) {
  return {
    headerTitle: ({ children, tintColor, style }: HeaderTitleArgs) => {
      const shown = typeof children === 'string' && children.trim() !== '';
      return (
        <ScreenTitle routeKey={route.key} shown={shown} tintColor={tintColor} style={style}>
          {screenHeading(route.name, children)}
        </ScreenTitle>
      );
    },
  };
}

type LayoutArgs = {
  route: { key: string; name: string };
  options: { headerShown?: boolean; presentation?: string };
  children: ReactNode;
};

function ScreenMain({ route, options, children }: LayoutArgs) {
  const focus = useScreenFocus();
  const ownFocus = options.presentation === 'transparentModal';
  useEffect(() => {
    focus.setOwnFocus(route.key, ownFocus);
  }, [focus, route.key, ownFocus]);
  useEffect(() => () => focus.forget(route.key), [focus, route.key]);
  return (
    <View role="main" style={styles.main}>
      {options.headerShown === false ? (
        <ScreenTitle routeKey={route.key} shown={false}>
          {SCREEN_NAMES[route.name as RouteName]}
        </ScreenTitle>
      ) : null}
      {children}
    </View>
  );
}

/** The stack's screen layout: each screen's content as the page's main part. */
export function screenLayout(args: LayoutArgs) {
  return <ScreenMain {...args} />;
}

const styles = StyleSheet.create({
  main: { flex: 1 },
  headerTitle: { fontSize: 18, fontWeight: 'bold' },
  // Read, not drawn: the usual visually-hidden box.
  unseen: {
    position: 'absolute',
    width: 1,
    height: 1,
    margin: -1,
    padding: 0,
    overflow: 'hidden',
  },
});
