import { Platform } from 'react-native';

import { Settings } from '@/config/settings';

// The one place that decides which platform's rules apply. The web build
// behaves as the Android app unless the build setting picks iOS.
export const PlatformVariant: 'android' | 'ios' =
  Platform.OS === 'ios'
    ? 'ios'
    : Platform.OS === 'android'
      ? 'android'
      : Settings.WebPlatformVariant;

export const isAndroid = PlatformVariant === 'android';
export const isWeb = Platform.OS === 'web';
/** Animations run on the native thread on phones; the browser has none. */
export const useNativeAnimations = !isWeb;
