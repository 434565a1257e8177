import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { appInfo } from '@/core/platform/appInfo';
import { useT } from '@/l10n/S';

/** "Версия 1.4.2" / "1.4.2 нұсқасы" in the surrounding text style; empty until known. */
export function AppVersionText() {
  const t = useT();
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
  return <Text>{version ? t(`Версия ${version}`, `${version} нұсқасы`) : ''}</Text>;
}
