import { withAlpha } from '@/core/theme/withAlpha';

/** Fixed colours of the paid-tier screens, the same in both looks. */
export const accountPalette = {
  success: '#10B981',
  successTint: withAlpha('#10B981', 0.12),
  amber: '#FFC107',
  gold: '#FFD700',
  /** Standard material primaries of the benefit chips. */
  benefits: {
    blue: '#2196F3',
    purple: '#9C27B0',
    orange: '#FF9800',
    teal: '#009688',
    green: '#4CAF50',
    red: '#F44336',
    amber: '#FFC107',
    grey: '#9E9E9E',
  },
  confetti: ['#9B3BDF', '#B266E8', '#C98EF0', '#FFD700', '#FFF44F', '#10B981', '#EC4899'],
  confettiTop: ['#9B3BDF', '#B266E8', '#FFD700', '#10B981'],
  scrim: withAlpha('#000000', 0.85),
} as const;
