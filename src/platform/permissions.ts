import { PermissionsAndroid, Platform } from 'react-native';

// Run-time permissions. Only Android asks at run time here; on iOS the system
// asks by itself when a page first uses the microphone.
export async function requestMicrophonePermission(): Promise<string> {
  if (Platform.OS !== 'android') return 'not asked';
  return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.RECORD_AUDIO);
}
