import type { DevRoutes } from '../context';
import type { SeedSpecialization } from '../seed';

/** The professional fields offered to specialists, in the server's order. */
export const seedSpecializations: SeedSpecialization[] = [
  {
    id: 'spz-psychology',
    name: 'Психолог',
    nameEn: 'Psychologist',
    description: 'Психологическое консультирование',
    icon: 'psychology',
    sortOrder: 1,
  },
  {
    id: 'spz-nutrition',
    name: 'Нутрициолог',
    nameEn: 'Nutritionist',
    description: 'Питание и здоровые привычки',
    icon: 'nutrition',
    sortOrder: 2,
  },
  {
    id: 'spz-fitness',
    name: 'Фитнес-тренер',
    nameEn: 'Fitness coach',
    description: 'Персональные тренировки',
    icon: 'fitness',
    sortOrder: 3,
  },
  {
    id: 'spz-law',
    name: 'Юрист',
    nameEn: 'Lawyer',
    description: 'Юридические консультации',
    icon: 'law',
    sortOrder: 4,
  },
  {
    id: 'spz-tutor',
    name: 'Репетитор',
    nameEn: null,
    description: 'Школьные предметы и подготовка к ЕНТ',
    icon: 'school',
    sortOrder: 5,
  },
];

export const specializationRoutes: DevRoutes = async (app) => {
  app.get('/api/specializations', async () => seedSpecializations);
};
