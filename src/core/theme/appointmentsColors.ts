/** The specialist's appointments board: action tiles, status chips and outcomes. */
export interface AppointmentsColors {
  confirm: string;
  whatsApp: string;
  complete: string;
  noShow: string;
  reschedule: string;
  cancel: string;
  pending: string;
  /** A status the app does not know, shown as it came. */
  unknown: string;
  /** Red chips and banners that keep their hue in the dark look (the badge's). */
  refused: string;
  /** The details sheet's own panel. */
  sheet: string;
}

const shared = {
  confirm: '#10B981',
  whatsApp: '#25D366',
  complete: '#9B3BDF',
  reschedule: '#B266E8',
  pending: '#F59E0B',
  unknown: '#64748B',
  refused: '#EF4444',
} as const;

export const lightAppointmentsColors: AppointmentsColors = {
  ...shared,
  noShow: '#F59E0B',
  cancel: '#EF4444',
  sheet: '#FFFFFF',
};

export const darkAppointmentsColors: AppointmentsColors = {
  ...shared,
  noShow: '#FBBF24',
  cancel: '#F87171',
  sheet: '#121212',
};
