import { StyleSheet, View } from 'react-native';

import { useAppColors } from '@/core/theme/useAppColors';
import { PlaceholderScreen } from '@/shared/widgets/PlaceholderScreen';

import { WorkspaceHeader } from './WorkspaceHeader';

/** A workspace tab whose page is not built yet: the workspace header over the tab's name. */
export function SpecialistTabPlaceholder({ name }: { name: string }) {
  const colors = useAppColors();
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]}>
      <WorkspaceHeader />
      <PlaceholderScreen name={name} />
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
