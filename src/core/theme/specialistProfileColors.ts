import { AppPalette as P } from './AppPalette';
import { withAlpha } from './withAlpha';

/** The specialist's profile tab and its menu: the e-mail banner and the earnings tile. */
export interface SpecialistProfileColors {
  banner: string;
  /** The banner's button fill, under white text. */
  bannerButton: string;
  bannerTint: string;
  bannerBorder: string;
  earnings: string;
  earningsGradient: readonly [string, string];
}

const orange = '#F97316';
const green = '#27AE60';

const shared = {
  banner: orange,
  bannerButton: P.deepOrange,
  bannerBorder: withAlpha(orange, 0.3),
  earnings: green,
  earningsGradient: [green, '#2ECC71'],
} as const;

export const lightSpecialistProfileColors: SpecialistProfileColors = {
  ...shared,
  bannerTint: withAlpha(orange, 0.08),
};

export const darkSpecialistProfileColors: SpecialistProfileColors = {
  ...shared,
  bannerTint: withAlpha(orange, 0.15),
};
