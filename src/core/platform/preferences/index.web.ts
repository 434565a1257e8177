/*
 * Builds the preference store from the shared `webStorage` helper, given `pref:`.
 */
import { webStorage } from '../webStorage';
import type { PreferencesAdapter } from './types';

export type { PreferencesAdapter } from './types';

export const preferences: PreferencesAdapter = webStorage('pref:');
