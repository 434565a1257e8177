import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { appInfo } from '@/core/platform/appInfo';
import { useT } from '@/l10n/S';

/** The app's version as the platform reports it; empty until known. */
export function useAppVersion(): string {
  const [version, setVersion] = useState('');
  useEffect(() => {
    let shown = true;
    void appInfo.getVersion().then((value) => {
      if (shown) setVersion(value);
    });
    return () => {
      shown = false;
    };
  }, []);
  return version;
}

/** "Версия 1.4.2" / "1.4.2 нұсқасы" in the surrounding text style; empty until known. */
export function AppVersionText() {
  const t = useT();
  const version = useAppVersion();
  // Nested in the caller's text, whose font it takes.
  // eslint-disable-next-line tezo/text-font
  return <Text>{version ? t(`Версия ${version}`, `${version} нұсқасы`) : ''}</Text>;
}
