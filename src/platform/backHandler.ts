import { BackHandler, Platform } from 'react-native';

// Hardware back exists only on Android; react-native-web logs an error for handlers.
export function addBackHandler(handler: () => boolean): () => void {
  if (Platform.OS !== 'android') return () => undefined;
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
}

export function exitApp(): void {
  if (Platform.OS === 'android') {
    BackHandler.exitApp();
    return;
  }
  // A browser tab can only be closed by script when script opened it; otherwise
  // leave the app for a blank page.
  const win = (globalThis as { window?: Window }).window;
  if (win) {
    win.close();
    win.location.replace('about:blank');
  }
}
