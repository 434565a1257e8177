import { useEffect } from 'react';

import { DeepLinkService } from '@/core/services/DeepLinkService';

/** A link that started the app opens once a shell is there to return to. */
export function useOpenPendingDeepLink(): void {
  useEffect(() => {
    DeepLinkService.consumePendingLink();
  }, []);
}
