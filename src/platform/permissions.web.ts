// In a browser the framed page asks for the microphone itself when it needs it
// (the frame delegates the permission), so the app only reports the current
// state instead of prompting the user the moment a page opens.
export async function requestMicrophonePermission(): Promise<string> {
  const permissions = (globalThis as { navigator?: Navigator }).navigator?.permissions;
  if (!permissions) return 'unknown';
  try {
    const status = await permissions.query({ name: 'microphone' as PermissionName });
    return status.state;
  } catch {
    return 'unknown';
  }
}
