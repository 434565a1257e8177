const PREFIX = '+7 ';
const MAX_DIGITS = 10;
/** Length of a fully typed number: "+7 (123) 456-78-90". */
export const COMPLETE_PHONE_LENGTH = 18;

function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

/** The mask "+7 (___) ___-__-__" over up to ten national digits. */
function formatPhone(digits: string): string {
  const d = digits.slice(0, MAX_DIGITS);
  if (d.length === 0) return PREFIX;
  let text = `${PREFIX}(${d.slice(0, 3)}`;
  if (d.length > 3) text += `) ${d.slice(3, 6)}`;
  if (d.length > 6) text += `-${d.slice(6, 8)}`;
  if (d.length > 8) text += `-${d.slice(8, 10)}`;
  return text;
}

/** National digits of an edited text: a typed "+7 " stays, a pasted 7 or 8 prefix is dropped. */
function nationalDigits(text: string): string {
  if (text.startsWith(PREFIX)) return digitsOf(text.slice(PREFIX.length));
  const digits = digitsOf(text);
  return digits.startsWith('7') || digits.startsWith('8') ? digits.slice(1) : digits;
}

export const PhoneInputFormatter = {
  /**
   * The text to show after an edit. Only the new text matters; the caller puts the cursor at
   * the end (`phoneCursorAt`).
   */
  formatEditUpdate(_oldText: string, newText: string): string {
    if (newText.length < PREFIX.length) return PREFIX;
    return formatPhone(nationalDigits(newText));
  },
};

/** Collapsed selection at the end of the text, where the cursor goes after every edit. */
export function phoneCursorAt(text: string): { start: number; end: number } {
  return { start: text.length, end: text.length };
}

export function isCompletePhone(text: string): boolean {
  return text.length === COMPLETE_PHONE_LENGTH;
}
