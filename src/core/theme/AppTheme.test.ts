/*
 * Checks that theme reads share no mutable state, that fonts refer to loaded families, and that
 * Paper text is drawn in the expected colour for its variant and look.
 */
import { screen } from '@testing-library/react-native';
import { createElement, type ComponentProps } from 'react';
import { Text } from 'react-native-paper';

import { renderWithProviders } from '@/test/renderWithProviders';

import { appFontFiles } from './appFontFiles';
import { AppTheme } from './AppTheme';

describe('AppTheme', () => {
  it.each([
    ['lightTheme', () => AppTheme.lightTheme],
    ['darkTheme', () => AppTheme.darkTheme],
  ])('%s is a fresh object on every read', (_name, read) => {
    const first = read();
    // Changes one colour and one nested font style; if either object were shared between reads,
    // the second read would return '#000000' or 99.
    first.colors.primary = '#000000';
    first.fonts.bodyLarge.fontSize = 99;
    const second = read();
    expect(second.colors.primary).toBe('#9B3BDF');
    expect(second.fonts.bodyLarge.fontSize).toBe(16);
  });

  it('names only font families the root view loads', () => {
    const families = Object.values(AppTheme.lightTheme.fonts).map((style) => style.fontFamily);
    for (const family of families) expect(Object.keys(appFontFiles)).toContain(family);
  });

  // The small variants expect the palette's secondary text colour, the other two its main text
  // colour, each for its own look.
  it.each([
    [false, 'bodySmall', '#64748B'],
    [false, 'bodyMedium', '#0F172A'],
    [true, 'labelSmall', '#B0B0B0'],
    [true, 'titleMedium', '#EEEEEE'],
  ] as const)('dark=%s: Paper text in %s is drawn in %s', (dark, variant, color) => {
    // `createElement` stands in for JSX, which a `.ts` file cannot contain.
    const props: ComponentProps<typeof Text> = { variant, children: 'Текст' };
    renderWithProviders(createElement(Text, props), { dark });
    expect(screen.getByText('Текст')).toHaveStyle({ color });
  });
});
