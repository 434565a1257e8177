import type { NavigationState, PartialState } from '@react-navigation/native';

export interface StackObserver {
  didPush(routeKey: string, previousRouteKey: string | null): void;
  didPop(routeKey: string, previousRouteKey: string | null): void;
}

type AnyState = NavigationState | PartialState<NavigationState> | undefined;

/** The keys of the root stack's routes, bottom first. */
export function stackKeys(state: AnyState): string[] {
  return (state?.routes ?? []).flatMap((route) => (route.key ? [route.key] : []));
}

function startsWith(keys: string[], prefix: string[]): boolean {
  return prefix.every((key, i) => keys[i] === key);
}

/**
 * Reports a change of the root stack as a push (routes added on top) or a pop
 * (routes taken off the top). A reset to new routes pushes its top route and
 * removes the rest, so it reports that push; replacements are not reported.
 */
export function observeStackChange(
  previous: string[],
  next: string[],
  observer: StackObserver,
): void {
  if (next.length > previous.length && startsWith(next, previous)) {
    for (let i = previous.length; i < next.length; i++) {
      observer.didPush(next[i]!, next[i - 1] ?? null);
    }
  } else if (next.length < previous.length && startsWith(previous, next)) {
    for (let i = previous.length - 1; i >= next.length; i--) {
      observer.didPop(previous[i]!, previous[i - 1] ?? null);
    }
  } else if (
    previous.length > 0 &&
    next.length > 0 &&
    !next.some((key) => previous.includes(key))
  ) {
    observer.didPush(next[next.length - 1]!, previous[previous.length - 1]!);
  }
}
