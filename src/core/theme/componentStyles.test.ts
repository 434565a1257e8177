/*
 * Pins the text field's error text, colour and size together, against the built style sets.
 */
import { componentStyles } from './componentStyles';

it('shows the text field error text at size 12 in both looks', () => {
  expect(componentStyles.light.textField.errorText).toEqual({ color: '#EF4444', fontSize: 12 });
  expect(componentStyles.dark.textField.errorText).toEqual({ color: '#F87171', fontSize: 12 });
});
