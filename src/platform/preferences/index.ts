import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PreferencesPort } from './types';

// AsyncStorage is the plain preferences store on devices and localStorage in a browser.
export function createPreferences(): PreferencesPort {
  return {
    async getBool(key) {
      const value = await AsyncStorage.getItem(key);
      return value === null ? null : value === 'true';
    },
    setBool: (key, value) => AsyncStorage.setItem(key, value ? 'true' : 'false'),
  };
}
