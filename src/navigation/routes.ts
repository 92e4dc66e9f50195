/*
 * Types that bind the native stack's props and navigation object to the app's own params list,
 * with no runtime code.
 */
import type {
  NativeStackNavigationProp,
  NativeStackScreenProps,
} from '@react-navigation/native-stack';

import type { RouteName } from '@/config/AppConstants';

import type { RootStackParamList } from './params';

export type { RootStackParamList } from './params';
export type ScreenProps<R extends RouteName> = NativeStackScreenProps<RootStackParamList, R>;
// The navigator operations screens use, whichever route they are on.
export type AppNavigation = Pick<
  NativeStackNavigationProp<RootStackParamList>,
  | 'push'
  | 'navigate'
  | 'reset'
  | 'goBack'
  | 'pop'
  | 'setOptions'
  | 'popTo'
  | 'replace'
  | 'canGoBack'
  | 'addListener'
  | 'isFocused'
  | 'dispatch'
>;

/**
 * Merging into the library's global RootParamList lets hooks such as useNavigation check route
 * names and params without a type argument at each call.
 */
declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
