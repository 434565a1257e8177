// One "@" between a local part and a dotted domain; no blanks, no characters a link or a
// header would read as a separator.
const EMAIL_PATTERN = /^[^\s@,;:<>()[\]\\"]+@[^\s@,;:<>()[\]\\"?#/]+\.[^\s@,;:<>()[\]\\"?#/.]+$/;

/** Whether the text (already trimmed) reads as an e-mail address. */
export function isValidEmail(text: string): boolean {
  return text.length <= 254 && EMAIL_PATTERN.test(text);
}
