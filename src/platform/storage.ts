import AsyncStorage from '@react-native-async-storage/async-storage';

// The phone's persistent key-value store of text entries. Errors, even ones the
// store throws at once, arrive as rejections; callers decide.
export async function getItem(key: string): Promise<string | null> {
  return AsyncStorage.getItem(key);
}

export async function setItem(key: string, value: string): Promise<void> {
  return AsyncStorage.setItem(key, value);
}

export async function getAllKeys(): Promise<string[]> {
  return [...(await AsyncStorage.getAllKeys())];
}

export async function multiRemove(keys: string[]): Promise<void> {
  return AsyncStorage.multiRemove(keys);
}
