// Native modules have no implementation under jest; each platform service is
// swapped for its package mock or an in-memory fake here, once for all tests.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, default: View, WebView: View };
});
// The app config as the build would embed it, with its default deployment settings:
// the settings a shell may hold (a moved port base, a phone's address, any TARLEN_*
// override) are left out while it is read, so the tests see the same hosts everywhere.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const buildSetting = /^(TARLEN_|STANDIN_PORT_BASE$|STANDIN_HOST$|STANDIN_PUBLIC_HOST$)/;
  const held = Object.entries(process.env).filter(([name]) => buildSetting.test(name));
  for (const [name] of held) delete process.env[name];
  let expoConfig;
  try {
    expoConfig = require('./app.config').default;
  } finally {
    for (const [name, value] of held) process.env[name] = value;
  }
  const constants = Object.create(actual.default, { expoConfig: { value: expoConfig } });
  return { ...actual, __esModule: true, default: constants };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The speech recognition library has no jest mock of its own: an event emitter
// stands in for the recognizer.
jest.mock('expo-speech-recognition', () => ({
  ExpoSpeechRecognitionModule: require('@/test-utils/fakeSpeechRecognition').fakeSpeechModule,
}));
// Phones read a streamed reply through Expo's fetch, which has no implementation
// under jest: the tests' own fetch stands in for it.
jest.mock('@/platform/streamingFetch', () => ({
  streamingFetch: (url: string, init: RequestInit) => global.fetch(url, init),
}));

// MapLibre's native views stand in as plain views carrying their props, so the
// phones' map can be rendered and its markers pressed.
jest.mock('@maplibre/maplibre-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  const stand = (name: string) => {
    const Stand = (props: Record<string, unknown>) =>
      React.createElement(View, { ...props, testID: props.testID ?? `maplibre-${name}` });
    Stand.displayName = name;
    return Stand;
  };
  return { Map: stand('Map'), Camera: stand('Camera'), Marker: stand('Marker') };
});

// The gesture and animation libraries run on a phone's UI thread, which jest has
// not got: their own mocks run gestures and worklets on the JavaScript thread.
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-gesture-handler', () => {
  require('react-native-gesture-handler/jestSetup');
  return jest.requireActual('react-native-gesture-handler');
});
