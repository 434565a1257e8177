import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppColors } from '@/core/theme/useAppColors';
import { NotificationBellIcon } from '@/features/notifications/NotificationBellIcon';
import { TezoProButton } from '@/features/subscription/TezoProButton';
import { PlaceholderScreen } from '@/shared/widgets/PlaceholderScreen';
import { TezoLogoText } from '@/shared/widgets/TezoLogo';

/** A workspace tab whose page is not built yet: the workspace header over the tab's name. */
export function SpecialistTabPlaceholder({ name }: { name: string }) {
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
        <TezoLogoText height={24} />
        <View style={styles.actions}>
          <TezoProButton />
          <NotificationBellIcon />
        </View>
      </View>
      <PlaceholderScreen name={name} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
});
