/*
 * Builds the service list by walking a table of offer templates with a sliding start, one step
 * further for each specialist. Ids and prices are computed from the profile number, so every run
 * gives the same 33 services.
 */
import type { SeedService, SeedServiceFormat } from './types';

type Template = [
  name: string,
  subtitle: string | null,
  description: string | null,
  duration: number | null,
  price: number | null,
  format: SeedServiceFormat,
];

// Offers in Russian and Kazakh; some rows leave duration or price out, as specialists do.
const templates: Template[] = [
  [
    'Индивидуальная консультация',
    'Первая встреча',
    'Разбор запроса и план работы',
    60,
    15000,
    'HYBRID',
  ],
  ['Онлайн-сессия', 'По видеосвязи', 'Сессия в Zoom или Google Meet', 50, 12000, 'ONLINE'],
  ['Жеке кеңес', 'Кабинетте', 'Кеңседе жеке кездесу', 90, 20000, 'OFFLINE'],
  ['Экспресс-консультация', null, 'Короткий ответ на один вопрос', 30, 6000, 'ONLINE'],
  [
    'Семейная сессия',
    'Для пар и семей',
    'Встреча с несколькими участниками',
    120,
    30000,
    'OFFLINE',
  ],
  ['Отбасылық кеңес', null, null, null, null, 'HYBRID'],
  ['Диагностика', 'Без оплаты', 'Знакомство и подбор формата', 45, 0, 'ONLINE'],
];

/** Two or three services for each of the 13 seeded specialists. */
export const seedServices: SeedService[] = Array.from(
  { length: 13 },
  (_, index) => index + 1,
).flatMap((profile) => {
  // Odd profiles get three services and even ones two.
  const count = profile % 2 === 0 ? 2 : 3;
  return Array.from({ length: count }, (_, k) => {
    // Neighbouring rows, wrapping at the end, so no specialist gets the same offer twice. Profile
    // 13 takes rows 6, 0 and 1; its row 0 costs 15000 + 1 * 1000 = 16000, while the free row 6
    // stays at 0.
    const [name, subtitle, description, duration, price, format] =
      templates[(profile + k) % templates.length]!;
    return {
      id: `service-${profile}-${k + 1}`,
      specialistProfileId: `specialist-profile-${profile}`,
      name,
      subtitle,
      description,
      duration,
      // Prices differ a little between specialists.
      price: price === null || price === 0 ? price : price + (profile % 4) * 1000,
      format,
    };
  });
});
