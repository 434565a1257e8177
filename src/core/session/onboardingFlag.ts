import { preferences } from '@/core/platform/preferences';

const COMPLETED_KEY = 'onboarding_completed';

/** Whether the onboarding pages have been gone through once on this device. */
export async function isOnboardingCompleted(): Promise<boolean> {
  return (await preferences.getItem(COMPLETED_KEY)) === 'true';
}

export async function markOnboardingCompleted(): Promise<void> {
  await preferences.setItem(COMPLETED_KEY, 'true');
}
