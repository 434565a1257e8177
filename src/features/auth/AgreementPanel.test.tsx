/*
 * Renders the panel already agreed, once in each language, and checks that a press reaches only
 * the handler it belongs to. The handlers are fresh mocks in each run, so the call counts start
 * from zero.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { AgreementPanel } from './AgreementPanel';

describe('AgreementPanel', () => {
  it.each([
    ['ru', 'Я согласен с Соглашением и Политикой'],
    ['kk', 'Мен Келісіммен және Саясатпен'],
  ] as const)(
    'is a checkbox speaking its sentence in %s, with the links beside it',
    (language, name) => {
      const handlers = { onToggle: jest.fn(), onOpenTerms: jest.fn(), onOpenPrivacy: jest.fn() };
      renderWithProviders(<AgreementPanel agreed {...handlers} />, { language });
      const box = screen.getByRole('checkbox', { name });
      expect(box).toBeChecked();
      expect(within(box).queryAllByRole('link')).toEqual([]);

      // Both links are pressed before the box, so the check that onToggle was not called covers
      // them alone.
      fireEvent.press(screen.getByTestId('agreementTerms'));
      fireEvent.press(screen.getByTestId('agreementPrivacy'));
      expect(handlers.onOpenTerms).toHaveBeenCalledTimes(1);
      expect(handlers.onOpenPrivacy).toHaveBeenCalledTimes(1);
      expect(handlers.onToggle).not.toHaveBeenCalled();
      fireEvent.press(box);
      expect(handlers.onToggle).toHaveBeenCalledTimes(1);
    },
  );
});
