import type { ReactElement } from 'react';
import { Alert } from 'react-native';

export type AlertButton = { text: string; onPress?: () => void };

// A modal alert that only its buttons close.
export function showAlert(title: string, message: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons ?? [{ text: 'OK' }], { cancelable: false });
}

// The native alert needs no host; the web twin renders its modal here.
export function AlertHost(): ReactElement | null {
  return null;
}
