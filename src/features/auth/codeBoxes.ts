export const CODE_LENGTH = 5;

export interface CodeBoxChange {
  /** The texts of all boxes after the change. */
  boxes: string[];
  /** The box that takes the focus, or null to leave it where it is. */
  focus: number | null;
  /** Whether the code is to be checked now. */
  submit: boolean;
}

/**
 * How the row of code boxes reacts when box `index` gets `text`: a longer text is a paste
 * spread over the following boxes (digits only), one character moves on, an empty box moves back.
 */
export function applyCodeBoxChange(boxes: string[], index: number, text: string): CodeBoxChange {
  const next = [...boxes];
  next[index] = text;
  const last = CODE_LENGTH - 1;

  if (text.length >= 2) {
    const digits = text.replace(/[^0-9]/g, '');
    for (let j = 0; j < digits.length && index + j <= last; j++) {
      next[index + j] = digits.charAt(j);
    }
    const focus = Math.min(Math.max(index + digits.length - 1, 0), last);
    return { boxes: next, focus, submit: next.every((box) => box.length > 0) };
  }
  if (text.length === 1) {
    return index < last
      ? { boxes: next, focus: index + 1, submit: false }
      : { boxes: next, focus: null, submit: true };
  }
  return { boxes: next, focus: index > 0 ? index - 1 : null, submit: false };
}
