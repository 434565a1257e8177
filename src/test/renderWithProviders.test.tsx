/*
 * Checks that the language option decides which of the two literals given to useT's function is
 * shown, once for each language.
 */
import { Text } from 'react-native';

import { useT } from '@/l10n/S';

import { renderWithProviders } from './renderWithProviders';

function Greeting() {
  const t = useT();
  return <Text>{t('Записаться', 'Жазылу')}</Text>;
}

it.each([
  ['ru', 'Записаться'],
  ['kk', 'Жазылу'],
] as const)('shows the %s literal', async (language, text) => {
  const screen = renderWithProviders(<Greeting />, { language });
  expect(await screen.findByText(text)).toBeTruthy();
});
