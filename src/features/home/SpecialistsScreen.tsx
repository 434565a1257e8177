import { useImperativeHandle, type Ref } from 'react';

import { PlaceholderScreen } from '@/shared/widgets/PlaceholderScreen';

/** What the client shell reaches through the home tab's ref. */
export interface SpecialistsScreenState {
  /** Animates the feed to its top when it is scrolled down and the search overlay is closed. */
  scrollToTop(): void;
}

export function SpecialistsScreen({ ref }: { ref?: Ref<SpecialistsScreenState> }) {
  useImperativeHandle(ref, () => ({ scrollToTop() {} }), []);
  return <PlaceholderScreen name="SpecialistsScreen" />;
}
