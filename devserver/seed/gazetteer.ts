import type { SeedCity } from './types';

/** A few streets of each seeded city for address search and reverse look-ups. */
export const seedGazetteer: SeedCity[] = [
  {
    name: 'Алматы',
    places: [
      { address: 'Казахстан, Алматы, проспект Абая, 150', latitude: 43.2389, longitude: 76.8897 },
      { address: 'Казахстан, Алматы, улица Толе би, 59', latitude: 43.2567, longitude: 76.9286 },
      { address: 'Казахстан, Алматы, проспект Достык, 97', latitude: 43.2335, longitude: 76.9566 },
      { address: 'Казахстан, Алматы, улица Сатпаева, 22', latitude: 43.2387, longitude: 76.9297 },
    ],
  },
  {
    name: 'Астана',
    places: [
      {
        address: 'Казахстан, Астана, проспект Мангилик Ел, 55',
        latitude: 51.0906,
        longitude: 71.4183,
      },
      { address: 'Казахстан, Астана, улица Кенесары, 40', latitude: 51.1652, longitude: 71.4272 },
      {
        address: 'Казахстан, Астана, проспект Республики, 24',
        latitude: 51.1605,
        longitude: 71.4429,
      },
    ],
  },
  {
    name: 'Шымкент',
    places: [
      {
        address: 'Казахстан, Шымкент, проспект Тауке хана, 35',
        latitude: 42.3205,
        longitude: 69.5958,
      },
      {
        address: 'Казахстан, Шымкент, улица Байтурсынова, 12',
        latitude: 42.3417,
        longitude: 69.6006,
      },
      { address: 'Казахстан, Шымкент, улица Казыбек би, 7', latitude: 42.3155, longitude: 69.5869 },
    ],
  },
  {
    name: 'Караганда',
    places: [
      {
        address: 'Казахстан, Караганда, проспект Бухар-Жырау, 49',
        latitude: 49.8071,
        longitude: 73.0885,
      },
      {
        address: 'Казахстан, Караганда, улица Ерубаева, 33',
        latitude: 49.8024,
        longitude: 73.1038,
      },
      {
        address: 'Казахстан, Караганда, проспект Нуркена Абдирова, 15',
        latitude: 49.8149,
        longitude: 73.0962,
      },
    ],
  },
  {
    name: 'Актобе',
    places: [
      {
        address: 'Казахстан, Актобе, проспект Абилкайыр хана, 60',
        latitude: 50.2839,
        longitude: 57.1669,
      },
      { address: 'Казахстан, Актобе, улица Айтеке би, 31', latitude: 50.2974, longitude: 57.1543 },
      {
        address: 'Казахстан, Актобе, проспект Санкибай батыра, 1',
        latitude: 50.2648,
        longitude: 57.2093,
      },
    ],
  },
];
