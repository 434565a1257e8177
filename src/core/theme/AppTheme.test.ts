import { AppTheme } from './AppTheme';
import { appFonts } from './appFonts';

describe('AppTheme', () => {
  it.each([
    ['lightTheme', () => AppTheme.lightTheme],
    ['darkTheme', () => AppTheme.darkTheme],
  ])('%s is a fresh object on every read', (_name, read) => {
    const first = read();
    first.colors.primary = '#000000';
    first.fonts.bodyLarge.fontSize = 99;
    const second = read();
    expect(second.colors.primary).toBe('#9B3BDF');
    expect(second.fonts.bodyLarge.fontSize).toBe(16);
  });

  it('names only font families the root view loads', () => {
    const families = Object.values(AppTheme.lightTheme.fonts).map((style) => style.fontFamily);
    for (const family of families) expect(Object.keys(appFonts)).toContain(family);
  });
});
