import type { CourseDifficulty } from '@/shared/models/CourseDifficulty';

import {
  darkAppointmentsColors,
  lightAppointmentsColors,
  type AppointmentsColors,
} from './appointmentsColors';
import { AppPalette as P } from './AppPalette';
import { darkFinanceColors, lightFinanceColors, type FinanceColors } from './financeColors';
import { galleryDarkColors, galleryLightColors, type GalleryColors } from './galleryColors';
import { darkMapColors, lightMapColors, type MapColors } from './mapColors';
import { darkPostsColors, lightPostsColors, type PostsColors } from './postsColors';
import {
  darkSpecialistCoursesColors,
  lightSpecialistCoursesColors,
  type SpecialistCoursesColors,
} from './specialistCoursesColors';
import {
  darkSpecialistProfileColors,
  lightSpecialistProfileColors,
  type SpecialistProfileColors,
} from './specialistProfileColors';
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
  /** Text on the brand tint: brand in the light look, white in the dark one. */
  onBrandTint: string;
  /** A selected tile's fill and an answer chip's fill. */
  brandSelected: string;
  brandChip: string;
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
  /** The faint marks drawn behind the AI chat's messages. */
  chatPattern: string;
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
    /** A post tile's letter when it has neither photo nor text. */
    postLetter: string;
    formatOnline: string;
    formatOffline: string;
    formatHybrid: string;
  };
  /** Fixed material hues for chips and demonstration entries; the same in both looks. */
  accents: Record<
    'blue' | 'purple' | 'orange' | 'teal' | 'green' | 'red' | 'amber' | 'grey',
    string
  >;
  /** The assistant's suggested prompts, one hue each. */
  assistant: Record<'match' | 'understand' | 'compare' | 'feelings' | 'sleep', string>;
  gallery: GalleryColors;
  /** The schedule editor: irregular days and breaks in orange, days off greyed. */
  schedule: {
    /** Orange text, icons and marks on the page and on the tint. */
    accent: string;
    accentTint: string;
    /** The count badge's fill, under white text. */
    badge: string;
    dayOff: string;
  };
  /** The specialist's appointments board: action tiles, status chips, outcomes. */
  appointments: AppointmentsColors;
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
  /** Learning: result and progress marks, course cards and the grids they sit on. */
  courses: {
    success: string;
    successGradient: Pair;
    failure: string;
    pending: string;
    /** The filled save mark. */
    saved: string;
    star: string;
    difficulty: Record<CourseDifficulty, string>;
    /** Behind grids and lists of cards. */
    gridBackground: string;
    cardBorder: string;
    /** Round buttons over the cover. */
    coverButton: string;
    divider: string;
    track: string;
    /** The learning page's header wash. */
    headerWash: Pair;
    /** A raised card's edge: a hairline in the dark look, a soft shadow in the light one. */
    cardOutline: string;
    cardShadow: string;
  };
  /** The account pages: a page under raised menu cards, contact marks, the bonus card. */
  account: {
    page: string;
    card: string;
    divider: string;
    /** The faint brand wash behind the header card. */
    headerWash: Pair;
    /** A followed-specialist card's edge, and how strongly its own hue glows under it. */
    cardOutline: string;
    cardGlow: number;
    verified: string;
    unverified: string;
    signOut: string;
    bonusGradient: Pair;
  };
  /** Lesson, test and video screens' signals; the test pages and the player look the same in both looks. */
  lesson: {
    success: string;
    successTint: string;
    warning: string;
    danger: string;
    dangerTint: string;
    /** Orange text and marks on the page and on the orange tint. */
    orange: string;
    /** The orange button's fill, under white text. */
    orangeButton: string;
    orangeTint: string;
    orangeBorder: string;
    info: string;
    idle: string;
    idleFill: string;
    brandMedium: string;
    controlFill: string;
    scrim: string;
    video: string;
    /** The lesson without a video: a diagonal wash over the black video box. */
    noVideoGradient: Pair;
    onVideo: string;
    onVideoDim: string;
    track: string;
    trackOnCard: string;
    testSurface: string;
    testText: string;
    testBorder: string;
  };
  posts: PostsColors;
  finance: FinanceColors;
  specialistProfile: SpecialistProfileColors;
  map: MapColors;
  /** The paid-tier screens: the same in both looks. */
  specialistCourses: SpecialistCoursesColors;
  subscription: {
    success: string;
    successTint: string;
    amber: string;
    gold: string;
    confetti: readonly string[];
    confettiTop: readonly string[];
    scrim: string;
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

const green = '#10B981';
const red = '#EF4444';
const amber = '#F59E0B';
const orange = '#F97316';

const courseMarks = {
  success: green,
  successGradient: [green, '#059669'],
  failure: red,
  pending: amber,
  saved: '#FF3040',
  star: '#FFB800',
  difficulty: { beginner: green, intermediate: orange, advanced: red },
} as const;

const accountMarks = {
  verified: '#22C55E',
  unverified: amber,
  signOut: red,
  bonusGradient: ['#EC4899', '#F472B6'],
} as const;

const lessonColors: AppColors['lesson'] = {
  success: green,
  successTint: withAlpha(green, 0.15),
  warning: amber,
  danger: red,
  dangerTint: withAlpha(red, 0.1),
  orange,
  orangeButton: P.deepOrange,
  orangeTint: withAlpha(orange, 0.12),
  orangeBorder: withAlpha(orange, 0.3),
  info: '#3B82F6',
  idle: P.hint,
  idleFill: '#EAEAEA',
  brandMedium: withAlpha(P.brand, 0.22),
  controlFill: 'rgba(128,128,128,0.4)',
  scrim: withAlpha(P.black, 0.32),
  video: P.black,
  noVideoGradient: [withAlpha(P.brand, 0.8), withAlpha(P.brandPartner, 0.6)],
  onVideo: P.white,
  onVideoDim: withAlpha(P.white, 0.7),
  track: withAlpha(P.white, 0.25),
  trackOnCard: withAlpha(P.white, 0.2),
  testSurface: P.white,
  testText: P.textLight,
  testBorder: '#E2E8F0',
};

const accents: AppColors['accents'] = {
  blue: '#2196F3',
  purple: '#9C27B0',
  orange: '#FF9800',
  teal: '#009688',
  green: '#4CAF50',
  red: '#F44336',
  amber: '#FFC107',
  grey: '#9E9E9E',
};

const lightSpecialistFormats = {
  postLetter: accents.grey,
  formatOnline: '#1F5AD6',
  formatOffline: '#137A3A',
  formatHybrid: '#9333EA',
} as const;

// On dark cards the format hues go a shade lighter instead.
const darkSpecialistFormats = {
  postLetter: accents.grey,
  formatOnline: '#60A5FA',
  formatOffline: '#4ADE80',
  formatHybrid: '#C084FC',
} as const;

const gold = '#FFD700';
const subscriptionColors: AppColors['subscription'] = {
  success: green,
  successTint: withAlpha(green, 0.12),
  amber: accents.amber,
  gold,
  confetti: [P.brand, P.brandPartner, '#C98EF0', gold, '#FFF44F', green, '#EC4899'],
  confettiTop: [P.brand, P.brandPartner, gold, green],
  scrim: withAlpha(P.black, 0.85),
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
const deepAmber = '#AD4C0A';
const scheduleColors = { accentTint: withAlpha(warning, 0.12), badge: deepAmber } as const;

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
  accents,
  assistant: {
    match: P.brand,
    understand: '#2F80ED',
    compare: '#27AE60',
    feelings: '#EB5757',
    sleep: '#F2994A',
  },
  subscription: subscriptionColors,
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
  finance: lightFinanceColors,
  specialistProfile: lightSpecialistProfileColors,
  specialistCourses: lightSpecialistCoursesColors,
  appointments: lightAppointmentsColors,
  map: lightMapColors,
  booking: bookingColors,
  gallery: galleryLightColors,
  posts: lightPostsColors,
  courses: {
    ...courseMarks,
    difficulty: { ...courseMarks.difficulty, intermediate: P.deepOrange },
    gridBackground: '#F2F2F7',
    cardBorder: P.dividerLight,
    coverButton: withAlpha(P.white, 0.92),
    divider: '#E2E8F0',
    track: '#E5E7EB',
    headerWash: [withAlpha(P.brand, 0.1), withAlpha(P.brandPartner, 0.1)],
    cardOutline: P.transparent,
    cardShadow: '0px 4px 10px rgba(0, 0, 0, 0.05)',
  },
  account: {
    ...accountMarks,
    verified: '#15803D',
    // A grey page, so the white menu cards stand out.
    page: '#F2F2F7',
    card: P.white,
    cardOutline: P.transparent,
    cardGlow: 0.15,
    divider: P.dividerLight,
    headerWash: [withAlpha(P.brand, 0.12), withAlpha(P.brandPartner, 0.04)],
  },
  specialistPage: {
    postTile: '#E3F2FD',
    postCard: '#FFFFFF',
    followed: '#E5E7EB',
    ...lightSpecialistFormats,
  },
  ...shared,
  // Irregular days, breaks and days off write a shade deeper on the light pages.
  schedule: { ...scheduleColors, accent: deepAmber, dayOff: '#6B7280' },
  lesson: { ...lessonColors, orange: P.deepOrange, info: '#2563EB' },
  onBrandTint: P.brand,
  brandSelected: withAlpha(P.brand, 0.08),
  brandChip: withAlpha(P.brand, 0.1),
  text: P.textLight,
  secondaryText: P.readableSecondaryLight,
  hint: P.readableHintLight,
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
  chatPattern: withAlpha(P.brand, 0.07),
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
  finance: darkFinanceColors,
  specialistProfile: darkSpecialistProfileColors,
  specialistCourses: darkSpecialistCoursesColors,
  appointments: darkAppointmentsColors,
  map: darkMapColors,
  booking: bookingColors,
  gallery: galleryDarkColors,
  posts: darkPostsColors,
  courses: {
    ...courseMarks,
    gridBackground: '#0A0A0A',
    cardBorder: P.borderDark,
    coverButton: withAlpha(P.black, 0.55),
    divider: P.borderDark,
    track: P.surfaceHighestDark,
    headerWash: [withAlpha(P.brand, 0.15), withAlpha(P.brandPartner, 0.15)],
    cardOutline: P.borderDark,
    cardShadow: '0px 4px 10px rgba(0, 0, 0, 0)',
  },
  account: {
    ...accountMarks,
    page: P.backgroundDark,
    card: P.surfaceDark,
    cardOutline: withAlpha(P.white, 0.1),
    cardGlow: 0,
    divider: P.borderDark,
    headerWash: [withAlpha(P.brand, 0.28), withAlpha(P.brandPartner, 0.08)],
  },
  specialistPage: {
    postTile: '#2A2A2E',
    postCard: '#1C1C1E',
    followed: '#3A3A3C',
    ...darkSpecialistFormats,
  },
  ...shared,
  schedule: { ...scheduleColors, accent: warning, dayOff: '#9CA3AF' },
  lesson: lessonColors,
  onBrandTint: P.white,
  brandSelected: withAlpha(P.brand, 0.18),
  brandChip: withAlpha(P.brand, 0.15),
  text: P.textDark,
  secondaryText: P.secondaryTextDark,
  hint: P.readableHintDark,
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
  chatPattern: withAlpha(P.brandPartner, 0.09),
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
