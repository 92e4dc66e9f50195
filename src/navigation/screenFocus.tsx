import { useEffect, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import type { RouteName } from '../config/AppConstants';
import { focusedControl, moveFocusTo, returnFocusTo } from '../platform/screenFocus';

// Screens as assistive technology meets them: each screen's content is the
// page's main part under one named top-level heading, and opening a screen
// moves the focus to that heading, as single-page web apps do; coming back to
// a screen the stack kept gives the focus back to the control that opened the
// next one.

/** The props that make a text a heading of that level (2 for a section's title). */
export function headingProps(level: 1 | 2 | 3 = 2): TextProps {
  // The level is read in the browser; phones have one kind of heading.
  return { accessibilityRole: 'header', ...({ 'aria-level': level } as TextProps) };
}

// What each screen is called where its header shows no title (or it has no
// header): read by screen readers, not drawn.
export const SCREEN_NAMES: Record<RouteName, string> = {
  WelcomeScreen: 'Welcome',
  IntroductionScreens: 'Introduction',
  AskMe: 'Ask Me',
  AppVersionUpdateScreen: 'Update the app',
  VirtualAssistant: 'Kivabot assistant',
  TarlenWebView: 'Tarlen',
  WebViewController: 'Web page',
  TabHomeScreenController: 'Kivabot',
  ControlsViewController: 'Controls',
  LoginPageController: 'Login',
  Otpverificaion: 'OTP verification',
  SignUpScreen: 'Sign up',
  UserProfileScreen: 'My Profile',
  AccountDeleteSuccessScreen: 'Account deleted',
  PlotsListingPage: 'Plots',
  PlotDetailsPage: 'Plot details',
  PlotsListingFiltersScreen: 'Filters',
  PlotsSearchingPage: 'Property Search',
  PlotsSearchingWithVoiceCommand: 'Property Search',
  ITenvoScreen: 'Live meeting',
  ScheduleVisitScreen: 'Schedule a visit',
  EnquireScreen: 'Enquiry',
  SellerHomeScreen: 'iTenvo',
  BuyerRequirementScreen: 'Your requirement',
  ShortlistScreen: 'Shortlist',
  RecentlyViewedScreen: 'Recently viewed',
  SavedSearchesScreen: 'Saved searches',
  CompareScreen: 'Compare',
};

type Entry = { title?: unknown; opener?: unknown; pending: boolean; ownFocus: boolean };

// Per route instance (its key): its title's view, the control that opened the
// screen above it, and whether its title waits to take the focus.
const entries = new Map<string, Entry>();
// The first screen of a run leaves the focus where the browser puts it.
let navigated = false;

function entryOf(key: string): Entry {
  let entry = entries.get(key);
  if (!entry) {
    entry = { pending: false, ownFocus: false };
    entries.set(key, entry);
  }
  return entry;
}

function registerTitle(key: string, node: unknown): () => void {
  const entry = entryOf(key);
  entry.title = node;
  if (entry.pending && moveFocusTo(node)) entry.pending = false;
  return () => {
    if (entries.get(key)?.title === node) entry.title = undefined;
  };
}

/** A screen was left for another: keep the control that led there. */
function screenLeft(key: string): void {
  entryOf(key).opener = focusedControl();
  navigated = true;
}

/** A screen came to the front, new or again. */
function screenShown(key: string): void {
  const entry = entryOf(key);
  const opener = entry.opener;
  entry.opener = undefined;
  // Dialog routes take and give back the focus themselves.
  if (!navigated || entry.ownFocus) return;
  if (opener && returnFocusTo(opener)) return;
  if (entry.title && moveFocusTo(entry.title)) return;
  entry.pending = true;
}

/** The stack's screen listeners: focus follows the screen changes. */
export const screenFocusListeners = ({ route }: { route: { key: string } }) => ({
  blur: () => screenLeft(route.key),
  focus: () => screenShown(route.key),
});

/** For tests: forget every screen. */
export function resetScreenFocus(): void {
  entries.clear();
  navigated = false;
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
  const register = (node: unknown) => (node ? registerTitle(routeKey, node) : undefined);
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
          {shown ? children : SCREEN_NAMES[route.name as RouteName]}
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
  const ownFocus = options.presentation === 'transparentModal';
  useEffect(() => {
    entryOf(route.key).ownFocus = ownFocus;
  }, [route.key, ownFocus]);
  useEffect(() => () => void entries.delete(route.key), [route.key]);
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
