/** A post as the seed writes it; `authorId` is the specialist profile id. */
export interface SeedPost {
  id: string;
  authorId: string;
  title: string;
  content: string;
  category: string;
  /** Photo count; a single photo of an older post goes in "imageUrl" only. */
  photos: number;
  legacyImage: boolean;
  viewCount: number;
  /** Likes of people outside the seed's accounts. */
  baseLikes: number;
  likedBy: string[];
  publishedAt: string;
  /** Published when absent. */
  status?: 'APPROVED' | 'PENDING' | 'REJECTED';
  rejectionReason?: string;
}

export interface SeedQuote {
  id: string;
  text: string;
  orderIndex: number;
}

const texts: [title: string, content: string, category: string][] = [
  [
    'Как пережить тревожный день',
    'Три простых шага: дыхание 4–7–8, короткая прогулка и список того, что под контролем.',
    'Психология',
  ],
  [
    'Мақсат қоюдың үш ережесі',
    'Мақсат нақты, өлшенетін және уақытпен шектелген болуы керек. Бүгін бір қадам жасаңыз.',
    'Коучинг',
  ],
  [
    'Карта дня: Звезда',
    'Звезда говорит о надежде и восстановлении. Хорошее время начать то, что откладывали.',
    'Таро',
  ],
  [
    'Айдың жаңаруы',
    'Жаңа ай — жоспар құруға қолайлы кез. Ниеттеріңізді қағазға түсіріңіз.',
    'Астрология',
  ],
  [
    'Число вашего года',
    'Сложите цифры даты рождения и текущего года — так получается личный год. Рассказываю, что он значит.',
    'Нумерология',
  ],
  [
    'Пятиминутная медитация',
    'Сядьте удобно, закройте глаза и просто считайте вдохи до десяти. Повторите трижды.',
    'Практики',
  ],
  [
    'Сон и восстановление',
    'Ұйқы сапасы — энергияның негізі. Ұйықтар алдында бір сағат экранға қарамаңыз.',
    'Здоровье',
  ],
  [
    'Уход за кожей зимой',
    'Мороз и сухой воздух: увлажняющий крем утром и вечером и SPF даже в облачный день.',
    'Красота',
  ],
  [
    'Почему мы откладываем',
    'Прокрастинация — не лень, а способ избежать неприятных чувств. Начните с двух минут.',
    'Психология',
  ],
  [
    'Отбасындағы диалог',
    'Бір-біріңізді тыңдауға уақыт бөліңіз: күніне он минут телефонсыз әңгіме.',
    'Психология',
  ],
];

const AUTHORS = 13;
// The newest post is a few hours before the test servers' clock (1 March 2026, 09:00 UTC).
const NEWEST = Date.parse('2026-03-01T06:00:00.000Z');

/** Posts post-1 … post-`count`, newest first, by every seeded specialist in turn. */
export function seedPosts(count: number): SeedPost[] {
  return Array.from({ length: count }, (_, index) => {
    const n = index + 1;
    const [title, content, category] = texts[index % texts.length]!;
    const photos = index % 6;
    return {
      id: `post-${n}`,
      authorId: `specialist-profile-${(index % AUTHORS) + 1}`,
      // Benchmark seeds repeat the texts; the number keeps the titles apart.
      title: n > 30 ? `${title} · ${n}` : title,
      content,
      category,
      photos,
      legacyImage: photos === 1 && n % 2 === 0,
      viewCount: 40 + ((n * 37) % 900),
      baseLikes: (n * 13) % 60,
      likedBy: n % 4 === 2 ? ['user-client-1'] : [],
      publishedAt: new Date(NEWEST - index * 7 * 3600 * 1000).toISOString(),
    };
  });
}

/** The seed specialist's posts still in moderation or turned down; the client feed never lists them. */
export const seedModeratedPosts: SeedPost[] = [
  {
    id: 'post-pending-1',
    authorId: 'specialist-profile-1',
    title: 'Границы в семье',
    content: 'Как говорить «нет» близким и сохранить тепло в отношениях.',
    category: 'Психология',
    photos: 2,
    legacyImage: false,
    viewCount: 0,
    baseLikes: 0,
    likedBy: [],
    publishedAt: '2026-02-28T15:00:00.000Z',
    status: 'PENDING',
  },
  {
    id: 'post-rejected-1',
    authorId: 'specialist-profile-1',
    title: 'Скидка на консультации',
    content: 'Только до конца недели — консультация за полцены.',
    category: 'Психология',
    photos: 1,
    legacyImage: false,
    viewCount: 0,
    baseLikes: 0,
    likedBy: [],
    publishedAt: '2026-02-26T10:00:00.000Z',
    status: 'REJECTED',
    rejectionReason: 'Рекламные публикации не допускаются',
  },
];

export const seedQuotes: SeedQuote[] = [
  'Маленький шаг каждый день важнее большого рывка раз в год.',
  'Өзіңізге мейірімді болыңыз: демалу да жұмыстың бөлігі.',
  'Спросите себя не «почему это со мной?», а «что я могу сделать сейчас?».',
  'Бүгінгі күнге алғыс айтыңыз — ертеңгі күн жарқын болады.',
  'Эмоции — это сигналы, а не приказы.',
  'Сұрақ қою — әлсіздік емес, өсудің белгісі.',
  'Лучшее время позаботиться о себе — сегодня.',
].map((text, index) => ({ id: `quote-${index + 1}`, text, orderIndex: index + 1 }));
