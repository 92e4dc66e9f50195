import { Keyboard } from 'react-native';

// A full field hides the phone's on-screen keyboard, so the button under it shows.
export function hideKeyboard(): void {
  Keyboard.dismiss();
}
