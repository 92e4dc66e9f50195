// A navigation object whose operations are recorded, for screens rendered alone.
function fakeNavigation() {
  return {
    push: jest.fn(),
    navigate: jest.fn(),
    reset: jest.fn(),
    goBack: jest.fn(),
    pop: jest.fn(),
    popTo: jest.fn(),
    replace: jest.fn(),
    setOptions: jest.fn(),
    canGoBack: jest.fn(() => true),
    isFocused: jest.fn(() => true),
    getState: jest.fn(() => ({ index: 0, routes: [{ name: 'test' }] })),
    setParams: jest.fn(),
    addListener: jest.fn(() => () => undefined),
    dispatch: jest.fn(),
  };
}

// Props for a screen component rendered outside a navigator.
export function screenProps<P = undefined>(params?: P) {
  const navigation = fakeNavigation();

  return {
    navigation: navigation as any,
    route: { key: 'test', name: 'test', params } as any,
    nav: navigation,
  };
}
