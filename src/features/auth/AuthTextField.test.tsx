/*
 * Checks which keyboard settings a password field passes to its input while the text is hidden and
 * after it is shown. Word suggestions may appear only in the shown state, and only where the form
 * asked for them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { PasswordField } from './AuthFormFields';

function renderPassword(suggestWhenShown: boolean) {
  renderWithProviders(
    <PasswordField
      testID="password"
      label="Пароль"
      value="secret"
      onChangeText={() => undefined}
      suggestWhenShown={suggestWhenShown}
    />,
  );
  // Returns a function rather than the props, because the toggle renders the input again and props
  // read earlier would be stale.
  return () => screen.getByTestId('password').props as Record<string, unknown>;
}

describe('PasswordField keyboard', () => {
  it.each([
    ['sign-in form', false, false],
    ['sign-up form', true, true],
  ])(
    '%s: hidden text never meets the visible-password keyboard; suggestions when shown: %s',
    (_form, suggestWhenShown, suggestionsShown) => {
      const props = renderPassword(suggestWhenShown);
      expect(props()).toMatchObject({ secureTextEntry: true, autoCorrect: false });
      expect(props().keyboardType).not.toBe('visible-password');

      // The button carries this label only while the text is hidden, so finding it also confirms
      // the starting state.
      fireEvent.press(screen.getByLabelText('Показать пароль'));
      expect(props()).toMatchObject({ secureTextEntry: false, autoCorrect: suggestionsShown });
      expect(props().keyboardType).not.toBe('visible-password');
    },
  );
});
