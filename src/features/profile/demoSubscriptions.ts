/*
 * Defines the shape of an entry and builds five hard-coded ones with a translator. Only the
 * experience text is translated; names and specialties are the same in both languages.
 */
import type { AppColors } from '@/core/theme/appColors';
import type { Translate } from '@/l10n/S';

/** One followed specialist as the followed-specialists page shows it. */
export interface DemoSubscription {
  /**
   * Must be unique: it keys the cards and becomes the `specialistId` of the opened profile.
   */
  id: string;
  name: string;
  surname: string;
  specialty: string;
  experience: string;
  isVerified: boolean;
  tone: keyof AppColors['accents'] | 'brand';
}

/** The page's fixed demonstration list: the same five entries for every user. */
export function buildDemoSubscriptions(t: Translate): DemoSubscription[] {
  // For 15 this gives '15 лет опыта' or '15 жыл тәжірибе'. The Russian word form is fixed and
  // suits the counts used below; numbers such as 1 or 22 would need another form.
  const experience = (years: number) => t(`${years} лет опыта`, `${years} жыл тәжірибе`);
  return [
    {
      id: '1',
      name: 'Анна',
      surname: 'Смирнова',
      specialty: 'Терапевт',
      experience: experience(15),
      isVerified: true,
      tone: 'purple',
    },
    {
      id: '2',
      name: 'Марат',
      surname: 'Ахметов',
      specialty: 'Диетолог',
      experience: experience(10),
      isVerified: true,
      tone: 'orange',
    },
    {
      id: '3',
      name: 'Елена',
      surname: 'Ким',
      specialty: 'Психолог',
      experience: experience(12),
      isVerified: true,
      tone: 'blue',
    },
    {
      id: '4',
      name: 'Дмитрий',
      surname: 'Волков',
      specialty: 'Физиотерапевт',
      experience: experience(8),
      isVerified: false,
      tone: 'brand',
    },
    {
      id: '5',
      name: 'Сергей',
      surname: 'Павлов',
      specialty: 'Кардиолог',
      experience: experience(20),
      isVerified: true,
      tone: 'red',
    },
  ];
}
