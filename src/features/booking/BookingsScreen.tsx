import { PlaceholderScreen } from '@/shared/widgets/PlaceholderScreen';

/** The client's appointments; the back button shows only when it is pushed from the profile. */
export function BookingsScreen({ showBackButton = true }: { showBackButton?: boolean }) {
  void showBackButton;
  return <PlaceholderScreen name="BookingsScreen" />;
}
