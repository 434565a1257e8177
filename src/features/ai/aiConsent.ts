import { preferences } from '@/core/platform/preferences';

// The consent belongs to the account: a second account on the device is asked itself.
const keyFor = (userId: string) => `ai_data_consent_accepted:${userId}`;

export async function hasAIConsent(userId: string): Promise<boolean> {
  return (await preferences.getItem(keyFor(userId))) === 'true';
}

export async function saveAIConsent(userId: string): Promise<void> {
  await preferences.setItem(keyFor(userId), 'true');
}
