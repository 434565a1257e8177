/*
 * Runs the same checks on both spinners: the accessible name follows the app language by default,
 * and a label passed by the caller replaces it.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { LoadingSpinner, MaterialLoadingSpinner } from './LoadingSpinner';

describe.each([
  ['the platform spinner', LoadingSpinner],
  ['the Material spinner', MaterialLoadingSpinner],
])('%s', (_, Spinner) => {
  it.each([
    ['ru', 'Загрузка'],
    ['kk', 'Жүктелуде'],
  ] as const)('is named in %s', (language, name) => {
    renderWithProviders(<Spinner testID="spinner" />, { language });
    expect(screen.getByTestId('spinner')).toHaveAccessibleName(name);
  });

  // No language is set here, because the caller's label wins over the translated one whichever
  // language is in use.
  it('keeps a name of its own', () => {
    renderWithProviders(<Spinner testID="spinner" accessibilityLabel="Обновление" />);
    expect(screen.getByTestId('spinner')).toHaveAccessibleName('Обновление');
  });
});
