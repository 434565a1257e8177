import { webStorage } from '../webStorage';
import type { SecureStoreAdapter } from './types';

export type { SecureStoreAdapter } from './types';

// The web build is a test and demo target only: localStorage stands in for the keystore.
export const secureStore: SecureStoreAdapter = webStorage('secure:');
