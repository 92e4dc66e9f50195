/*
 * Drives the browser stack inside a real navigation container drawn into the document, and checks
 * which scenes are displayed, which are hidden from assistive technology and which routes the
 * state ends up with. A test renders App, moves through the module-level ref inside act, then
 * reads the DOM with the scene helpers or the state with the ref. The ref is shared by the tests,
 * so App has to be rendered before it is used.
 */
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { act, useLayoutEffect } from 'react';
import { Pressable, Text } from 'react-native';

import { buttonNamed, cleanUpDocument, press, renderInDocument } from '@/test-utils/dom';

import { backToStartRouter } from './backToStart';
import { headerBackOptions } from './HeaderBack';
import { createStackNavigator } from './stackNavigator.web';

afterEach(cleanUpDocument);

const Stack = createStackNavigator<ParamListBase>();
const ref = createNavigationContainerRef<ParamListBase>();

function Home() {
  return <Text>home body</Text>;
}

function Plots({ navigation }: { navigation: { setOptions: (o: object) => void } }) {
  // A screen that renames itself and sets its own right element when created.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Renamed',
      // Given as a function because the stack's header calls headerRight only when it is one; a
      // bare element would not be drawn.
      headerRight: () => (
        <Pressable accessibilityRole="button" accessibilityLabel="Shortlist">
          <Text>★</Text>
        </Pressable>
      ),
    });
  }, [navigation]);
  return <Text>plots body</Text>;
}

function Panel() {
  return <Text>panel body</Text>;
}

/**
 * The initial route may differ from the router's start route, which stays AskMe. Starting on
 * PlotsListingPage therefore gives a stack of one screen with no home below it.
 */
function App({ initial = 'AskMe' }: { initial?: string }) {
  return (
    <NavigationContainer ref={ref}>
      <Stack.Navigator
        initialRouteName={initial}
        UNSTABLE_router={backToStartRouter('AskMe')}
        screenOptions={({ navigation }) => ({
          headerTintColor: '#f8049c',
          headerShadowVisible: false,
          ...headerBackOptions(navigation),
        })}
      >
        <Stack.Screen name="AskMe" component={Home} options={{ headerShown: false }} />
        <Stack.Screen name="PlotsListingPage" component={Plots} options={{ title: 'Plots' }} />
        <Stack.Screen
          name="ITenvoScreen"
          component={Panel}
          options={{ headerShown: false, presentation: 'transparentModal' }}
        />
        <Stack.Screen
          name="ControlsViewController"
          component={Home}
          options={{ title: 'Controls' }}
        />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

// The scene (the full-page layer) that holds a text, and whether it is drawn.
function sceneOf(text: string): HTMLElement {
  // Wrapping elements have the same textContent, so only a div without child elements counts as
  // the text itself. The first match in document order wins: with ControlsViewController open,
  // which draws Home too, "home body" still finds the lower AskMe scene.
  const node = [...document.querySelectorAll<HTMLElement>('div')].find(
    (el) => el.textContent === text && el.childElementCount === 0,
  );
  const scene = node?.closest<HTMLElement>('[data-testid="stack-scene"]');
  // Throwing keeps an unmounted screen apart from a hidden one: a false from shown means the scene
  // is mounted but not displayed.
  if (!scene) throw new Error(`no scene holds "${text}"`);
  return scene;
}
/**
 * The display is read from the scene because the stack sets it there; it is not inherited, so the
 * text's own computed display would not tell.
 */
const shown = (text: string) => getComputedStyle(sceneOf(text)).display !== 'none';
/**
 * Covered screens stay mounted with their headers, so their headings have to be filtered out by
 * their scene's display.
 */
const headings = () =>
  [...document.querySelectorAll('[role="heading"]')]
    .filter((h) => getComputedStyle(h.closest('[data-testid="stack-scene"]')!).display !== 'none')
    .map((h) => h.textContent);

describe('the web stack', () => {
  it('shows only the top screen, with its header, title and back; back returns', () => {
    renderInDocument(<App />);
    expect(shown('home body')).toBe(true);
    expect(headings()).toEqual([]); // header hidden on the home route

    act(() => ref.navigate('PlotsListingPage'));
    expect(shown('plots body')).toBe(true);
    expect(shown('home body')).toBe(false);
    expect(sceneOf('home body').getAttribute('aria-hidden')).toBe('true');
    expect(sceneOf('plots body').getAttribute('aria-hidden')).not.toBe('true');
    // setOptions from the screen: its title and its right element.
    expect(headings()).toEqual(['Renamed']);
    expect(buttonNamed('★')).toBeTruthy();

    press(document.querySelector<HTMLElement>('[aria-label="Back"]')!);
    expect(ref.getCurrentRoute()?.name).toBe('AskMe');
    expect(shown('home body')).toBe(true);
  });

  it('keeps the screen below a transparent modal in view, and hides it under an opaque one', () => {
    renderInDocument(<App />);
    act(() => ref.navigate('PlotsListingPage'));
    // The routes are now AskMe, PlotsListingPage and the modal, at 0, 1 and 2. The modal is
    // transparent, so the last opaque index stays 1: scenes 1 and 2 are displayed, scene 0 is not.
    act(() => ref.navigate('ITenvoScreen'));
    expect(shown('panel body')).toBe(true);
    expect(shown('plots body')).toBe(true);
    expect(shown('home body')).toBe(false);
    // Only the top screen is exposed to assistive technology.
    expect(sceneOf('plots body').getAttribute('aria-hidden')).toBe('true');
    act(() => ref.goBack());
    // With the modal popped, this opaque screen takes index 2 and becomes the last opaque one,
    // which hides the plots screen at 1.
    act(() => ref.navigate('ControlsViewController'));
    expect(shown('plots body')).toBe(false);
    expect(headings()).toEqual(['Controls']);
  });

  it('takes the router it is given: a lone screen goes back to the start route', () => {
    renderInDocument(<App initial="PlotsListingPage" />);
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['PlotsListingPage']);
    // The plain stack router leaves a back on its only route unhandled; the given router swaps
    // that route for AskMe, so the list still holds one entry.
    act(() => ref.goBack());
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['AskMe']);
  });

  it('offers the options to the document title and pushes a second instance on push', () => {
    renderInDocument(<App />);
    act(() => ref.navigate('ControlsViewController'));
    expect(ref.getCurrentOptions()).toMatchObject({ title: 'Controls' });
    // A navigate to the route already in focus would stay on it; PUSH adds another entry. Scenes
    // are keyed by route key, so two entries of one name can be mounted together.
    act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'ControlsViewController' } }));
    expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual([
      'AskMe',
      'ControlsViewController',
      'ControlsViewController',
    ]);
  });
});
