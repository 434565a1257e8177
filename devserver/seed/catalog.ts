/*
 * Derives specialist accounts and their catalogue listings from one table of rows. Both mappings
 * number a row as index + 2, so an account and its listing share a profile id, and reordering the
 * rows would move ids that other seed data refers to. The city supplies the coordinates and the
 * street, and the icon selects the specialization. Profile 1 gets just a listing here, written by
 * hand.
 */
import { seedSpecializations } from './specializations';
import type { SeedSpecialization, SeedUser } from './types';

/** What the catalogue shows of a specialist beyond the account's profile. */
export interface SeedListing {
  /**
   * Ties the listing to the specialist id inside the matching account.
   */
  profileId: string;
  rating: number;
  reviewCount: number;
  clientsCount: number;
  popularityScore: number;
  isRecommended: boolean;
}

export interface SeedCatalog {
  listings: SeedListing[];
}

/**
 * A city used in the rows needs an entry here. The key type accepts any string, so a misspelt city
 * passes the type check and fails when catalogUsers destructures the missing entry.
 */
const CITIES: Record<string, [lat: number, lon: number, street: string]> = {
  Алматы: [43.238, 76.9455, 'ул. Толе би'],
  Астана: [51.1694, 71.4491, 'пр. Мангилик Ел'],
  Шымкент: [42.3154, 69.5897, 'ул. Байтурсынова'],
  Караганда: [49.8047, 73.1094, 'пр. Бухар-Жырау'],
  Актобе: [50.2839, 57.166, 'пр. Абилкайыр хана'],
};

/**
 * Runs while catalogUsers is being built at import, so an unknown icon stops the module from
 * loading instead of leaving a specialist without a specialization.
 */
function specialization(icon: string): SeedSpecialization {
  const found = seedSpecializations.find((item) => item.icon === icon);
  if (!found) throw new Error(`unknown specialization ${icon}`);
  return found;
}

/**
 * The order of the columns matters: catalogUsers reads the recommended flag by its index 8, and
 * listings skips the first six. Rating and reviews are both numbers, so the compiler would not
 * notice them swapped.
 */
type Row = [
  firstName: string,
  lastName: string,
  icon: string,
  city: keyof typeof CITIES,
  startYear: number,
  description: string,
  rating: number,
  reviews: number,
  recommended: boolean,
];

// Profiles 2 to 13; profile 1 is the demo specialist account.
const rows: Row[] = [
  [
    'Динара',
    'Ахметова',
    'psychology',
    'Астана',
    2012,
    'Работаю с тревогой, выгоранием и отношениями в паре.',
    4.9,
    128,
    true,
  ],
  [
    'Асель',
    'Нурланова',
    'coach',
    'Алматы',
    2018,
    'Помогаю поставить цели и дойти до результата без выгорания.',
    4.7,
    64,
    true,
  ],
  [
    'Мадина',
    'Касымова',
    'tarot',
    'Шымкент',
    2016,
    'Таро-расклады на отношения, работу и выбор пути.',
    4.8,
    211,
    false,
  ],
  [
    'Бауыржан',
    'Сейтқали',
    'astrology',
    'Караганда',
    2010,
    'Натал картасы мен болжамдар, жеке кеңес.',
    4.6,
    97,
    true,
  ],
  [
    'Жанна',
    'Омарова',
    'numerology',
    'Актобе',
    2019,
    'Нумерологический разбор даты рождения и имени.',
    4.5,
    41,
    false,
  ],
  [
    'Айдос',
    'Тлеубаев',
    'esoteric',
    'Алматы',
    2014,
    'Медитации, работа с энергией и практики осознанности.',
    4.4,
    33,
    false,
  ],
  [
    'Гульнара',
    'Искакова',
    'reiki',
    'Астана',
    2017,
    'Рейки сеанстары: стресс пен шаршауды басу.',
    4.9,
    75,
    true,
  ],
  [
    'Сабина',
    'Ким',
    'healer',
    'Шымкент',
    2011,
    'Целительские практики и восстановление ресурса.',
    4.3,
    22,
    false,
  ],
  [
    'Ержан',
    'Абенов',
    'hypnosis',
    'Караганда',
    2013,
    'Гипнотерапия страхов и вредных привычек.',
    4.7,
    58,
    false,
  ],
  [
    'Алия',
    'Бекова',
    'cosmetology',
    'Алматы',
    2020,
    'Уход за кожей, подбор домашней косметики онлайн.',
    4.8,
    143,
    true,
  ],
  [
    'Тимур',
    'Жаксылыков',
    'psychology',
    'Актобе',
    2027,
    'Жасөспірімдер мен ата-аналарға арналған кеңес.',
    4.2,
    9,
    false,
  ],
  [
    'Камила',
    'Рахимова',
    'coach',
    'Астана',
    2015,
    'Карьерный коучинг и подготовка к собеседованиям.',
    4.6,
    87,
    false,
  ],
];

/**
 * The recommended flag sets the account's status here and isRecommended in the listing, so the two
 * agree.
 */
export const catalogUsers: SeedUser[] = rows.map(
  ([firstName, lastName, icon, city, startYear, description], index) => {
    // The first row becomes number 2, because 1 belongs to the demo specialist.
    const n = index + 2;
    // The point is shifted by n thousandths of a degree so that specialists of one city do not
    // share a spot, then rounded to four decimals to drop floating-point noise. For n = 2 in
    // Астана, 51.1694 and 71.4491 become 51.1714 and 71.4471, and the house number is 10 + 2 * 3 =
    // 16.
    const [lat, lon, street] = CITIES[city]!;
    return {
      id: `user-specialist-${n}`,
      phone: `+7 (705) 100-00-${String(n).padStart(2, '0')}`,
      password: 'special123',
      role: 'SPECIALIST',
      firstName,
      lastName,
      email: `specialist${n}@example.kz`,
      avatar: null,
      isPhoneVerified: true,
      isEmailVerified: true,
      specialist: {
        id: `specialist-profile-${n}`,
        userId: `user-specialist-${n}`,
        experience: `Практика с ${startYear} года`,
        description,
        city,
        address: `${street}, ${10 + n * 3}`,
        avatar: null,
        startYear,
        latitude: Math.round((lat + n * 0.001) * 1e4) / 1e4,
        longitude: Math.round((lon - n * 0.001) * 1e4) / 1e4,
        status: rows[index]![8] ? 'RECOMMENDED' : 'VERIFIED',
        isProfileCompleted: true,
        specialization: specialization(icon),
      },
    };
  },
);

/**
 * Clients and popularity are computed from the rating and the reviews. The first row, with 4.9 and
 * 128, gives 128 * 3 + 5 = 389 clients and a popularity of 49 + 25.6, rounded to 75.
 */
const listings: SeedListing[] = [
  {
    profileId: 'specialist-profile-1',
    rating: 4.8,
    reviewCount: 52,
    clientsCount: 140,
    popularityScore: 71,
    isRecommended: false,
  },
  ...rows.map(([, , , , , , rating, reviewCount, isRecommended], index) => ({
    profileId: `specialist-profile-${index + 2}`,
    rating,
    reviewCount,
    clientsCount: reviewCount * 3 + 5,
    popularityScore: Math.round(rating * 10 + reviewCount / 5),
    isRecommended,
  })),
];

export const seedCatalog: SeedCatalog = {
  listings,
};
