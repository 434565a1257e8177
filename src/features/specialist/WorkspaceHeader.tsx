import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { NotificationBellIcon } from '@/features/notifications/NotificationBellIcon';
import { TezoProButton } from '@/features/subscription/TezoProButton';
import { TezoLogoText } from '@/shared/widgets/TezoLogo';

/** The workspace tabs' top row: the text logo, the paid-tier button and the bell. */
export function WorkspaceHeader() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
      <TezoLogoText height={24} />
      <View style={styles.actions}>
        <TezoProButton />
        <NotificationBellIcon />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 8,
  },
});
