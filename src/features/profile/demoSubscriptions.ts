import { AppPalette } from '@/core/theme/AppPalette';
import type { Translate } from '@/l10n/S';

/** One followed specialist as the followed-specialists page shows it. */
export interface DemoSubscription {
  id: string;
  name: string;
  surname: string;
  specialty: string;
  experience: string;
  isVerified: boolean;
  color: string;
}

// The primary shades of the material palette, and the brand colour.
const PURPLE = '#9C27B0';
const ORANGE = '#FF9800';
const BLUE = '#2196F3';
const RED = '#F44336';

/** The page's fixed demonstration list: the same five entries for every user. */
export function buildDemoSubscriptions(t: Translate): DemoSubscription[] {
  const experience = (years: number) => t(`${years} лет опыта`, `${years} жыл тәжірибе`);
  return [
    {
      id: '1',
      name: 'Анна',
      surname: 'Смирнова',
      specialty: 'Терапевт',
      experience: experience(15),
      isVerified: true,
      color: PURPLE,
    },
    {
      id: '2',
      name: 'Марат',
      surname: 'Ахметов',
      specialty: 'Диетолог',
      experience: experience(10),
      isVerified: true,
      color: ORANGE,
    },
    {
      id: '3',
      name: 'Елена',
      surname: 'Ким',
      specialty: 'Психолог',
      experience: experience(12),
      isVerified: true,
      color: BLUE,
    },
    {
      id: '4',
      name: 'Дмитрий',
      surname: 'Волков',
      specialty: 'Физиотерапевт',
      experience: experience(8),
      isVerified: false,
      color: AppPalette.brand,
    },
    {
      id: '5',
      name: 'Сергей',
      surname: 'Павлов',
      specialty: 'Кардиолог',
      experience: experience(20),
      isVerified: true,
      color: RED,
    },
  ];
}
