/*
 * Runs the phone field's hook without a screen and checks mask, cursor and completeness after each
 * edit; `result.current` is read anew each time because every render replaces it.
 */
import { act, renderHook } from '@testing-library/react-native';

import { usePhoneInput } from './usePhoneInput';

describe('usePhoneInput', () => {
  it('masks each edit, keeps the cursor at the end and reports completeness', () => {
    const { result } = renderHook(() => usePhoneInput());
    expect(result.current.value).toBe('+7 ');

    act(() => result.current.onChangeText('87071234567'));
    expect(result.current.value).toBe('+7 (707) 123-45-67');
    expect(result.current.selection).toEqual({ start: 18, end: 18 });
    expect(result.current.isComplete).toBe(true);

    // One digit removed leaves 17 of the 18 characters, so the cursor moves back and the number is
    // incomplete again.
    act(() => result.current.onChangeText('+7 (707) 123-45-6'));
    expect(result.current.value).toBe('+7 (707) 123-45-6');
    expect(result.current.selection).toEqual({ start: 17, end: 17 });
    expect(result.current.isComplete).toBe(false);
  });

  it('masks an initial number', () => {
    const { result } = renderHook(() => usePhoneInput('+77071234567'));
    expect(result.current.value).toBe('+7 (707) 123-45-67');
  });
});
