import { AppPalette as P } from './AppPalette';

/** The stand-in map's land and roads: light in the light look, a night map in the dark one. */
export interface MapColors {
  land: string;
  road: string;
  /** The address panel's fields, set off from the panel's surface in both looks. */
  panelField: string;
}

export const lightMapColors: MapColors = {
  land: '#E8E4DA',
  road: '#FFFFFF',
  panelField: P.chipLight,
};

export const darkMapColors: MapColors = {
  land: '#2B2D31',
  road: '#45484F',
  panelField: P.surfaceHighestDark,
};
