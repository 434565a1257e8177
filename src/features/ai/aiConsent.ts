import { preferences } from '@/core/platform/preferences';

// The consent belongs to the account: a second account on the device is asked itself.
const keyFor = (userId: string) => `ai_data_consent_accepted:${userId}`;

export function hasAIConsent(userId: string): Promise<boolean> {
  return preferences.getItem(keyFor(userId)).then((stored) => stored === 'true');
}

export function saveAIConsent(userId: string): Promise<void> {
  return preferences.setItem(keyFor(userId), 'true');
}
