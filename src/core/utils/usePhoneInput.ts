import { useCallback, useState } from 'react';

import { isCompletePhone, phoneCursorAt, PhoneInputFormatter } from './PhoneInputFormatter';

export interface PhoneInput {
  value: string;
  /** Pass to the TextInput's `selection`: it moves the cursor to the end after every edit. */
  selection: { start: number; end: number };
  onChangeText(text: string): void;
  /** Exactly the 18 characters of "+7 (123) 456-78-90". */
  isComplete: boolean;
}

/** State of a controlled phone field; `initial` is masked like any edit. */
export function usePhoneInput(initial = '+7 '): PhoneInput {
  const [value, setValue] = useState(() => PhoneInputFormatter.formatEditUpdate('', initial));

  const onChangeText = useCallback((text: string) => {
    setValue((previous) => PhoneInputFormatter.formatEditUpdate(previous, text));
  }, []);

  return {
    value,
    selection: phoneCursorAt(value),
    onChangeText,
    isComplete: isCompletePhone(value),
  };
}
