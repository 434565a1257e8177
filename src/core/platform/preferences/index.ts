/*
 * Stores preferences in AsyncStorage, passing keys and values through unchanged; a key that was
 * never set reads as null.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesAdapter } from './types';

export type { PreferencesAdapter } from './types';

export const preferences: PreferencesAdapter = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  deleteItem: (key) => AsyncStorage.removeItem(key),
};
