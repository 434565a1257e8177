import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

/**
 * For pages whose changes the tab must show: `expectReturn()` before opening one, and
 * `reload` runs once when the tab's screen is shown again after it closed.
 */
export function useReloadOnReturn(reload: () => Promise<void>): () => void {
  const navigation = useNavigation();
  const pending = useRef(false);
  const latest = useRef(reload);
  useEffect(() => {
    latest.current = reload;
  });
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        if (!pending.current) return;
        pending.current = false;
        void latest.current();
      }),
    [navigation],
  );
  return () => {
    pending.current = true;
  };
}
