/*
 * Checks that the submit guard runs one action at a time and frees itself however that action
 * ends. Each test starts an action that hangs, looks at the hook or unmounts it meanwhile, then
 * settles the action inside act so the state updates are flushed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSubmitOnce } from './useSubmitOnce';

/** An action that stays pending until the test settles it. */
function pendingAction() {
  let settle: { resolve: () => void; reject: (error: Error) => void } | undefined;
  const action = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle = { resolve, reject };
      }),
  );
  // A getter, because the inner variable is filled only once the action has run; before that it
  // gives undefined.
  return { action, settle: () => settle! };
}

describe('useSubmitOnce', () => {
  it('two calls in the same frame run the action once and show busy until it ends', async () => {
    const hook = renderHook(() => useSubmitOnce());
    const { action, settle } = pendingAction();
    // Both calls below use the run of a single render, like two taps before the button is drawn
    // again.
    const { run } = hook.result.current;
    let first!: Promise<void>;
    act(() => {
      first = run(action);
      void run(action);
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(hook.result.current.busy).toBe(true);

    await act(async () => {
      settle().resolve();
      await first;
    });
    expect(hook.result.current.busy).toBe(false);
    // busy is only the visible state; a second action that really runs shows that the ref behind
    // it is cleared too.
    const next = jest.fn(async () => undefined);
    await act(() => hook.result.current.run(next));
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('a rejection reaches the caller and frees the guard for the next tap', async () => {
    const hook = renderHook(() => useSubmitOnce());
    const { action, settle } = pendingAction();
    let first!: Promise<void>;
    act(() => {
      first = hook.result.current.run(action);
    });
    await act(async () => {
      settle().reject(new Error('offline'));
      // Awaited here so the rejection has a handler and the finally block has run before busy is
      // read.
      await expect(first).rejects.toThrow('offline');
    });
    expect(hook.result.current.busy).toBe(false);

    const retry = jest.fn(async () => undefined);
    await act(() => hook.result.current.run(retry));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('an action that ends after the view is gone sets nothing and warns of nothing', async () => {
    const errors = jest.spyOn(console, 'error');
    const hook = renderHook(() => useSubmitOnce());
    const { action, settle } = pendingAction();
    let first!: Promise<void>;
    act(() => {
      first = hook.result.current.run(action);
    });
    // Must come before the action settles, so that the finally block finds the view unmounted and
    // skips setBusy.
    hook.unmount();
    await act(async () => {
      settle().resolve();
      await first;
    });
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
