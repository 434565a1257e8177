/** The stand-in map's land and roads: light in the light look, a night map in the dark one. */
export interface MapColors {
  land: string;
  road: string;
}

export const lightMapColors: MapColors = { land: '#E8E4DA', road: '#FFFFFF' };

export const darkMapColors: MapColors = { land: '#2B2D31', road: '#45484F' };
