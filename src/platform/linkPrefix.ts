import * as Linking from 'expo-linking';

/** The prefix of the app's own addresses: its scheme on a phone. */
export function appLinkPrefix(): string {
  return Linking.createURL('/');
}
