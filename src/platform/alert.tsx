import type { ReactElement } from 'react';
import { Alert } from 'react-native';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  /** destructive: drawn as a warning (the action cannot be undone); cancel: the way out. */
  style?: 'default' | 'cancel' | 'destructive';
};
export type AlertOptions = { cancelable?: boolean };

// A modal alert that only its buttons close, unless it is cancelable: then a tap
// beside it (or the back button) dismisses it too.
export function showAlert(
  title: string,
  message: string,
  buttons?: AlertButton[],
  options: AlertOptions = {},
): void {
  Alert.alert(title, message, buttons ?? [{ text: 'OK' }], {
    cancelable: options.cancelable ?? false,
  });
}

// The native alert has no code of its own to load.
export function preloadAlert(): Promise<void> {
  return Promise.resolve();
}

// The native alert needs no host; the web twin renders its modal here.
export function AlertHost(): ReactElement | null {
  return null;
}
