import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useEffectEvent, type ReactNode } from 'react';

import { MiniPlayerNavObserver } from './MiniPlayerNavObserver';

interface BottomBarInsetProps {
  /** Room in logical pixels that the route's bottom bar takes. */
  inset: number;
  children: ReactNode;
}

/**
 * Tells the mini player how much room the enclosing route's bottom bar takes.
 * The inset is registered when the route is first known, not on every change.
 */
export function BottomBarInset({ inset, children }: BottomBarInsetProps) {
  const routeKey = useContext(NavigationRouteContext)?.key;
  const register = useEffectEvent((key: string) => {
    MiniPlayerNavObserver.instance.registerInset(key, inset);
  });

  useEffect(() => {
    if (routeKey === undefined) return;
    register(routeKey);
    return () => MiniPlayerNavObserver.instance.unregisterInset(routeKey);
  }, [routeKey]);

  return <>{children}</>;
}
