import {
  createNavigatorFactory,
  NavigationProvider,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type ParamListBase,
  type Route,
  type StackNavigationState,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import HeaderBack from './HeaderBack';

// The browser's stack: React Navigation's own stack router and navigator
// builder, drawn the way the native stack draws on the web (every screen in the
// stack stays mounted, filling the page; only the top one, and under a
// transparent modal the ones down to the last opaque screen, are shown), with a
// small header of its own. It takes the same options the root sets: header
// shown or not, title, tint, header style, title style, shadow, left and right
// elements (the screens set them with setOptions too), the back control's
// visibility, and the transparent-modal presentation.

type Options = NativeStackNavigationOptions;
type Descriptor = {
  options: Options;
  route: Route<string>;
  navigation: any;
  render: () => ReactNode;
};

const TRANSPARENT: readonly string[] = ['transparentModal', 'containedTransparentModal'];
const isTransparent = (options: Options | undefined) =>
  options?.presentation !== undefined && TRANSPARENT.includes(options.presentation);

function titleOf(options: Options, routeName: string): string {
  if (typeof options.headerTitle === 'string') return options.headerTitle;
  return options.title ?? routeName;
}

function Header({ descriptor, canGoBack }: { descriptor: Descriptor; canGoBack: boolean }) {
  const { colors } = useTheme();
  const { options, route, navigation } = descriptor;
  const tintColor = options.headerTintColor;
  let left: ReactNode = null;
  if (typeof options.headerLeft === 'function') {
    left = options.headerLeft({ canGoBack, tintColor, label: undefined, href: undefined });
  } else if (canGoBack && options.headerBackVisible !== false) {
    left = <HeaderBack onPress={() => navigation.goBack()} tintColor={tintColor} />;
  }
  const right =
    typeof options.headerRight === 'function'
      ? options.headerRight({ canGoBack, tintColor })
      : null;
  const title = titleOf(options, route.name);
  return (
    <View
      // The page's banner: with each screen's content as its main, all of a page is in landmarks.
      role="banner"
      style={[
        styles.header,
        { backgroundColor: colors.card },
        options.headerShadowVisible === false ? null : styles.shadow,
        options.headerStyle as object,
      ]}
    >
      {left ? <View style={styles.start}>{left}</View> : null}
      <View style={[styles.title, left ? null : styles.titleAlone]}>
        {typeof options.headerTitle === 'function' ? (
          // The root's title element (the screen's focusable heading, see screenFocus).
          options.headerTitle({
            children: title,
            tintColor: tintColor ?? colors.text,
            style: [styles.titleText, options.headerTitleStyle as object],
          } as never)
        ) : (
          <Text
            role="heading"
            aria-level={1}
            numberOfLines={1}
            style={[
              styles.titleText,
              { color: tintColor ?? colors.text },
              options.headerTitleStyle as object,
            ]}
          >
            {title}
          </Text>
        )}
      </View>
      {right ? <View style={styles.end}>{right}</View> : null}
    </View>
  );
}

const Scene = memo(function Scene({
  descriptor,
  canGoBack,
  focused,
  visible,
}: {
  descriptor: Descriptor;
  canGoBack: boolean;
  focused: boolean;
  visible: boolean;
}) {
  const { colors } = useTheme();
  const { options, route, navigation, render } = descriptor;
  return (
    <View
      aria-hidden={!focused}
      testID="stack-scene"
      style={[
        StyleSheet.absoluteFill,
        { display: visible ? 'flex' : 'none' },
        { backgroundColor: isTransparent(options) ? 'transparent' : colors.background },
      ]}
    >
      {options.headerShown !== false ? (
        <NavigationProvider route={route} navigation={navigation}>
          <Header descriptor={descriptor} canGoBack={canGoBack} />
        </NavigationProvider>
      ) : null}
      <View style={[styles.content, options.contentStyle as object]}>{render()}</View>
    </View>
  );
});

function WebStackNavigator({
  id,
  initialRouteName,
  UNSTABLE_routeNamesChangeBehavior,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
  UNSTABLE_router,
}: any) {
  const { state, descriptors, render } = useNavigationBuilder(StackRouter, {
    id,
    initialRouteName,
    UNSTABLE_routeNamesChangeBehavior,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  } as any);
  const stack = state as StackNavigationState<ParamListBase>;
  const shown = stack.routes.slice(0, stack.index + 1);
  let lastOpaque = 0;
  shown.forEach((route, i) => {
    if (!isTransparent((descriptors[route.key] as Descriptor | undefined)?.options)) lastOpaque = i;
  });
  return render(
    <View style={styles.stack}>
      {stack.routes.map((route, i) => (
        <Scene
          key={route.key}
          descriptor={descriptors[route.key] as unknown as Descriptor}
          canGoBack={i > 0}
          focused={i === stack.index}
          visible={i >= lastOpaque && i <= stack.index}
        />
      ))}
    </View>,
  );
}

export const createStackNavigator = ((config?: object) =>
  createNavigatorFactory(WebStackNavigator)(
    config,
  )) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  stack: { flex: 1 },
  header: { height: 64, flexDirection: 'row', alignItems: 'stretch', zIndex: 1 },
  shadow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: 'rgba(0, 0, 0, 0.15)' },
  start: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-start',
    marginStart: 4,
  },
  title: { flexGrow: 1, flexBasis: 0, justifyContent: 'center', marginHorizontal: 16 },
  titleAlone: { marginStart: 16 },
  titleText: { fontSize: 18, fontWeight: '500' },
  end: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginEnd: 4 },
  content: { flex: 1 },
});
