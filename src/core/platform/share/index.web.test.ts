/*
 * Checks what the browser's `shareText` answers when the sheet opens, is dismissed, refuses or
 * does not exist. Each case replaces the global `navigator` with an object holding only `share`.
 */
import { shareSheet } from './index.web';

describe('the browser share sheet', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  // It must be configurable, or the next case could not redefine it and the cleanup could not
  // restore or delete it.
  const browserWith = (share: unknown) =>
    Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else Reflect.deleteProperty(globalThis, 'navigator');
  });

  it.each([
    ['opens and is used', () => Promise.resolve(), true],
    ['is dismissed by the user', () => Promise.reject(new DOMException('no', 'AbortError')), true],
    ['refuses the text', () => Promise.reject(new DOMException('no', 'NotAllowedError')), false],
  ])('when it %s, answers whether it was shown', async (_, share, shown) => {
    const spy = jest.fn(share);
    browserWith(spy);
    expect(await shareSheet.shareText('приглашение')).toBe(shown);
    expect(spy).toHaveBeenCalledWith({ text: 'приглашение' });
  });

  it('answers false in a browser without one, so the caller copies instead', async () => {
    browserWith(undefined);
    expect(await shareSheet.shareText('приглашение')).toBe(false);
  });
});
