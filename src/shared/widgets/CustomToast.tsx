// Placeholder contract: the toast work replaces the internals, keeping these exports.
export type ToastType = 'success' | 'error' | 'info' | 'warning';

export const CustomToast = {
  /** Shows `message` (already in the user's language) for 3 seconds. */
  show(message: string, type: ToastType = 'info'): void {
    void message;
    void type;
  },
  hide(): void {},
};

/** Root overlay that draws the toast above every route; mounted once by the root view. */
export function CustomToastHost() {
  return null;
}
