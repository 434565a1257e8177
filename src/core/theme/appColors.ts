import { AppPalette as P } from './AppPalette';
import { withAlpha } from './withAlpha';

type Pair = readonly [string, string];

type ToastTone = Pick<ToastColors, 'background' | 'border' | 'icon' | 'text'>;

/** The colours of one toast card, with its two shadows (wide, then close). */
export interface ToastColors {
  background: string;
  border: string;
  icon: string;
  text: string;
  iconBackground: string;
  closeFill: string;
  closeGlyph: string;
  shadows: Pair;
}

/** A stop of an animated gradient: `opacity` is [at rest, added at the swing's peak]. */
export interface SwingStop {
  offset: number;
  color: string;
  opacity: readonly [number, number];
}

const solid = [1, 0] as const;

/** Semantic colours of the views that draw their own surfaces; same keys in both looks. */
export interface AppColors {
  brand: string;
  brandPartner: string;
  /** Text and glyphs on the brand colour or gradient. */
  onBrand: string;
  brandGradient: Pair;
  /** The brand colour behind emblems and selected chips. */
  brandTint: string;
  /** The spinner of a busy gradient button on its plain surface. */
  brandSpinner: string;
  text: string;
  secondaryText: string;
  hint: string;
  error: string;
  background: string;
  /** Sheets, dialogs, cards. */
  surface: string;
  /** Inputs, the role switch and code boxes. */
  fieldFill: string;
  fieldBorder: string;
  fieldIconTint: string;
  codeBoxBorder: string;
  panelBorder: string;
  sheetHandle: string;
  /** Round close buttons drawn on a sheet. */
  closeButton: string;
  /** The paid-tier dialog's body text: the light secondary colour in both looks. */
  dialogBody: string;
  shadow: string;
  backdrop: string;
  pageDotIdle: string;
  refreshArrow: string;
  skeletonBorder: string;
  shimmerBase: string;
  shimmerHighlight: string;
  navBar: string;
  navBarBorder: string;
  navActive: string;
  navInactive: string;
  navChip: string;
  navChipSelected: string;
  avatarPalette: readonly string[];
  avatarUnknown: string;
  onboardingGradients: readonly [Pair, Pair, Pair, Pair];
  welcomeBackground: readonly SwingStop[];
  welcomeBubbles: readonly [Pair, Pair, Pair];
  welcomeEmblem: Pair;
  toast: Record<'success' | 'error' | 'info' | 'warning', ToastColors>;
  /** The photo crop page: black in both looks, so the photo is judged on the same ground. */
  crop: {
    page: string;
    scrim: string;
    ring: string;
    label: string;
    labelText: string;
    button: string;
    icon: string;
    primaryButton: string;
    primaryIcon: string;
  };
  protection: {
    background: string;
    emblem: string;
    title: string;
    body: string;
    card: string;
    cardBorder: string;
    note: string;
    warning: string;
    warningTint: string;
  };
  /** The specialist's way in: the white page under the completion form, moderation and document states. */
  specialistEntry: {
    placeholderPage: string;
    placeholderTitle: string;
    placeholderText: string;
    pending: string;
    verified: string;
    rejected: string;
  };
  /** A specialist's page: post tiles without a photo, the post preview, the followed button. */
  specialistPage: {
    postTile: string;
    postCard: string;
    followed: string;
  };
  /** The schedule editor: irregular days and breaks in orange, days off greyed. */
  schedule: {
    accent: string;
    accentTint: string;
    dayOff: string;
  };
  /** Booking states and formats: status texts, taken times, format badges, contact buttons. */
  booking: {
    confirmed: string;
    pending: string;
    cancelled: string;
    taken: string;
    takenTint: string;
    online: string;
    offline: string;
    hybrid: string;
    whatsApp: string;
  };
}

const bookingColors: AppColors['booking'] = {
  confirmed: '#10B981',
  pending: '#F59E0B',
  cancelled: '#EF4444',
  taken: '#EF4444',
  takenTint: '#EF44441A',
  online: '#2196F3',
  offline: '#4CAF50',
  hybrid: '#9C27B0',
  whatsApp: '#10B981',
};

const brandGradient: Pair = [P.brand, P.brandPartner];
const avatarPalette = [
  '#6366F1',
  '#8B5CF6',
  '#EC4899',
  '#F43F5E',
  '#F97316',
  '#EAB308',
  '#22C55E',
  '#14B8A6',
  '#06B6D4',
  '#3B82F6',
] as const;
const onboardingGradients: AppColors['onboardingGradients'] = [
  brandGradient,
  ['#6366F1', '#8B5CF6'],
  ['#EC4899', '#F43F5E'],
  ['#8B5CF6', '#EC4899'],
];
const warning = '#F59E0B';

function toastColors(
  tone: ToastTone,
  dark: boolean,
  iconBackground = withAlpha(tone.border, 0.3),
): ToastColors {
  return {
    ...tone,
    iconBackground,
    closeFill: withAlpha(tone.text, 0.1),
    closeGlyph: withAlpha(tone.text, 0.6),
    // Dark cards cast black shadows; light ones glow in their own border colour.
    shadows: dark
      ? [withAlpha(P.black, 0.4), withAlpha(P.black, 0.2)]
      : [withAlpha(tone.border, 0.3), withAlpha(tone.border, 0.1)],
  };
}

const shared = {
  schedule: { accent: warning, accentTint: withAlpha(warning, 0.12), dayOff: '#9CA3AF' },
  brand: P.brand,
  brandPartner: P.brandPartner,
  onBrand: P.white,
  brandGradient,
  brandTint: withAlpha(P.brand, 0.1),
  brandSpinner: withAlpha(P.brand, 0.5),
  dialogBody: P.secondaryTextLight,
  shadow: P.black,
  backdrop: 'rgba(0, 0, 0, 0.5)',
  navActive: P.brand,
  navInactive: '#8E8E93',
  navChip: '#E8E8ED',
  navChipSelected: withAlpha(P.brand, 0.1),
  avatarPalette,
  avatarUnknown: withAlpha(P.brand, 0.3),
  onboardingGradients,
  // The page under the completion form stays white in both looks, so its texts stay dark.
  specialistEntry: {
    placeholderPage: P.white,
    placeholderTitle: P.textLight,
    placeholderText: P.secondaryTextLight,
    pending: warning,
    verified: '#10B981',
    rejected: P.error,
  },
  crop: {
    page: P.black,
    scrim: withAlpha(P.black, 0.7),
    ring: withAlpha(P.white, 0.6),
    label: withAlpha(P.black, 0.6),
    labelText: P.white,
    button: withAlpha(P.white, 0.2),
    icon: P.white,
    primaryButton: P.white,
    primaryIcon: P.black,
  },
} as const;

export const lightAppColors: AppColors = {
  booking: bookingColors,
  specialistPage: { postTile: '#E3F2FD', postCard: '#FFFFFF', followed: '#E5E7EB' },
  ...shared,
  text: P.textLight,
  secondaryText: P.secondaryTextLight,
  hint: P.hint,
  error: P.error,
  background: P.white,
  surface: P.white,
  fieldFill: P.chipLight,
  fieldBorder: P.fieldBorderLight,
  fieldIconTint: withAlpha(P.brand, 0.1),
  codeBoxBorder: withAlpha('#EAEAEA', 0.3),
  panelBorder: P.dividerLight,
  sheetHandle: withAlpha(P.secondaryTextLight, 0.3),
  closeButton: withAlpha(P.secondaryTextLight, 0.1),
  pageDotIdle: 'rgba(148,163,184,0.3)',
  refreshArrow: '#BDBDBD',
  skeletonBorder: '#EEEEEE',
  shimmerBase: '#E8E8ED',
  shimmerHighlight: '#F5F5F7',
  navBar: P.white,
  navBarBorder: 'rgba(0,0,0,0.06)',
  welcomeBackground: [
    { offset: 0, color: P.brand, opacity: [0.08, 0.04] },
    { offset: 0.3, color: P.brandPartner, opacity: [0.05, 0.03] },
    { offset: 0.7, color: P.white, opacity: solid },
    { offset: 1, color: P.brand, opacity: [0.03, 0.02] },
  ],
  welcomeBubbles: [
    [withAlpha(P.brand, 0.12), withAlpha(P.brandPartner, 0.08)],
    [withAlpha(P.brandPartner, 0.15), withAlpha(P.brand, 0.1)],
    [withAlpha(P.brand, 0.1), withAlpha(P.brandPartner, 0.06)],
  ],
  welcomeEmblem: [withAlpha(P.brand, 0.6), withAlpha(P.brandPartner, 0.45)],
  toast: {
    success: toastColors(
      { background: '#E8F5E9', border: '#81C784', icon: '#2E7D32', text: '#1B5E20' },
      false,
    ),
    error: toastColors(
      { background: '#FFEBEE', border: '#E57373', icon: '#C62828', text: '#B71C1C' },
      false,
    ),
    warning: toastColors(
      { background: '#FFF8E1', border: '#FFD54F', icon: '#F57F17', text: '#E65100' },
      false,
    ),
    info: toastColors(
      { background: P.white, border: withAlpha(P.brand, 0.3), icon: P.brand, text: P.textLight },
      false,
      withAlpha(P.brand, 0.1),
    ),
  },
  protection: {
    background: P.white,
    emblem: withAlpha(P.brand, 0.1),
    title: P.textLight,
    body: P.secondaryTextLight,
    card: P.white,
    cardBorder: '#EAEAEA',
    note: P.secondaryTextLight,
    warning,
    warningTint: withAlpha(warning, 0.1),
  },
};

export const darkAppColors: AppColors = {
  booking: bookingColors,
  specialistPage: { postTile: '#2A2A2E', postCard: '#1C1C1E', followed: '#3A3A3C' },
  ...shared,
  text: P.textDark,
  secondaryText: P.secondaryTextDark,
  hint: P.hintDark,
  error: P.errorDark,
  background: P.backgroundDark,
  surface: P.surfaceDark,
  fieldFill: P.surfaceDark,
  fieldBorder: P.borderDark,
  fieldIconTint: withAlpha(P.brand, 0.2),
  codeBoxBorder: withAlpha(P.borderDark, 0.3),
  panelBorder: P.borderDark,
  sheetHandle: withAlpha(P.secondaryTextDark, 0.3),
  closeButton: withAlpha(P.secondaryTextDark, 0.1),
  pageDotIdle: 'rgba(128,128,128,0.3)',
  refreshArrow: P.hintDark,
  skeletonBorder: P.borderDark,
  shimmerBase: '#2C2C2E',
  shimmerHighlight: '#3A3A3C',
  navBar: '#1C1C1E',
  navBarBorder: 'rgba(255,255,255,0.08)',
  welcomeBackground: [
    { offset: 0, color: P.backgroundDark, opacity: solid },
    { offset: 0.3, color: P.brand, opacity: [0.08, 0.04] },
    { offset: 0.7, color: P.brandPartner, opacity: [0.12, 0.06] },
    { offset: 1, color: P.backgroundDark, opacity: solid },
  ],
  welcomeBubbles: [
    [withAlpha(P.brand, 0.15), withAlpha(P.brandPartner, 0.1)],
    [withAlpha(P.brandPartner, 0.2), withAlpha(P.brand, 0.12)],
    [withAlpha(P.brand, 0.12), withAlpha(P.brandPartner, 0.08)],
  ],
  welcomeEmblem: [withAlpha(P.brand, 0.25), withAlpha(P.brandPartner, 0.15)],
  toast: {
    success: toastColors(
      { background: '#1B3D2F', border: '#2E7D52', icon: '#69F0AE', text: '#E8F5E9' },
      true,
    ),
    error: toastColors(
      { background: '#3D1B1B', border: '#B71C1C', icon: '#FF8A80', text: '#FFCDD2' },
      true,
    ),
    warning: toastColors(
      { background: '#3D3019', border: '#F57F17', icon: '#FFD740', text: '#FFF8E1' },
      true,
    ),
    info: toastColors(
      {
        background: P.surfaceDark,
        border: withAlpha(P.brand, 0.5),
        icon: P.brand,
        text: P.textDark,
      },
      true,
      withAlpha(P.brand, 0.2),
    ),
  },
  protection: {
    background: '#1A1A2E',
    emblem: withAlpha(P.white, 0.1),
    title: P.white,
    body: withAlpha(P.white, 0.7),
    card: withAlpha(P.white, 0.05),
    cardBorder: withAlpha(P.white, 0.1),
    note: withAlpha(P.white, 0.6),
    warning,
    warningTint: withAlpha(warning, 0.1),
  },
};
