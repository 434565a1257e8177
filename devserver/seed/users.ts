import { seedSpecializations } from './specializations';
import type { SeedUser } from './types';

// Demo accounts of the stand-in backend (listed in devserver/README.md).
export const seedUsers: SeedUser[] = [
  {
    id: 'user-client-1',
    phone: '+7 (701) 234-56-78',
    password: 'client123',
    role: 'CLIENT',
    firstName: 'Айгерим',
    lastName: 'Садыкова',
    email: 'aigerim@example.kz',
    avatar: null,
    isPhoneVerified: true,
    isEmailVerified: true,
    specialist: null,
  },
  {
    id: 'user-specialist-1',
    phone: '+7 (702) 345-67-89',
    password: 'special123',
    role: 'SPECIALIST',
    firstName: 'Ерлан',
    lastName: 'Жумабаев',
    email: 'erlan@example.kz',
    avatar: null,
    isPhoneVerified: true,
    isEmailVerified: false,
    specialist: {
      id: 'specialist-profile-1',
      userId: 'user-specialist-1',
      experience: '10 лет практики',
      description: 'Семейный психолог, консультации онлайн и в Алматы.',
      city: 'Алматы',
      address: 'пр. Абая, 150',
      avatar: null,
      startYear: 2015,
      latitude: 43.2389,
      longitude: 76.8897,
      status: 'VERIFIED',
      isProfileCompleted: true,
      specialization: seedSpecializations[0] ?? null,
    },
  },
];
