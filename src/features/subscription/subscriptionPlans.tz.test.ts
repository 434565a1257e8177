import { SpecialistSubscription } from '@/shared/models/SpecialistSubscription';

import { formatEndDate } from './subscriptionPlans';

// Runs under several device zones: the date is the one the server wrote.
describe('the active card', () => {
  it.each([
    ['2026-05-05T23:30:00Z', 'до 5 мая 2026'],
    ['2026-05-05T00:10:00+05:00', 'до 4 мая 2026'],
    ['2026-05-05T23:30:00', 'до 5 мая 2026'],
    ['2026-01-01', 'до 1 янв 2026'],
  ])('endDate %s reads %s', (endDate, text) => {
    const { endDate: date } = SpecialistSubscription.fromJson({ daysRemaining: 3, endDate });
    expect(`до ${formatEndDate(date!)}`).toBe(text);
  });
});
