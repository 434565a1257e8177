/*
 * Lets the user pick one of a list of sort options and hands the chosen id back through a promise.
 * The exported function presents the sheet with presentModal, which supplies the open, close and
 * onClosed props; a tapped row calls close with its id, and a request to dismiss the sheet calls
 * it with null. The sheet keeps no state of its own: the caller passes the current choice in and
 * acts on the answer.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { BottomSheet, BottomSheetHandle } from '@/shared/widgets/BottomSheet';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';

/**
 * Id carries the caller's own set of ids through to the answer, so a sheet opened with one set
 * cannot resolve to an id of another.
 */
export interface SortOption<Id extends string> {
  id: Id;
  label: string;
}

interface SortBottomSheetProps<Id extends string> extends PresentedModalProps<Id | null> {
  options: readonly SortOption<Id>[];
  /**
   * Decides only which row gets the check mark; tapping that row still closes with its id, so the
   * answer can equal the current choice.
   */
  selectedId: Id;
}

function SortBottomSheet<Id extends string>({
  options,
  selectedId,
  open,
  close,
  onClosed,
}: SortBottomSheetProps<Id>) {
  const t = useT();
  const colors = useAppColors();
  return (
    <BottomSheet
      visible={open}
      onRequestClose={() => close(null)}
      onClosed={onClosed}
      testID="sort-sheet"
      style={[styles.card, { backgroundColor: colors.background }]}
    >
      <BottomSheetHandle />
      <Text style={[styles.title, { color: colors.text }]}>{t('Сортировка', 'Сұрыптау')}</Text>
      {options.map((option) => (
        <Pressable
          key={option.id}
          testID={`sort-option-${option.id}`}
          accessibilityRole="button"
          onPress={() => close(option.id)}
          style={styles.row}
        >
          <Text style={[styles.label, { color: colors.text }]}>{option.label}</Text>
          {option.id === selectedId && (
            <MaterialCommunityIcons name="check" size={22} color={colors.brand} />
          )}
        </Pressable>
      ))}
      <View style={styles.bottom} />
    </BottomSheet>
  );
}

/** Asks for a sort order; null when the sheet is dismissed without a choice. */
export function showSortBottomSheet<Id extends string>(
  options: readonly SortOption<Id>[],
  selectedId: Id,
): Promise<Id | null> {
  return presentModal<Id | null>((props) => (
    <SortBottomSheet options={options} selectedId={selectedId} {...props} />
  ));
}

const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 20 },
  title: { fontSize: 17, fontWeight: '700', marginVertical: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
  },
  label: { fontSize: 15 },
  bottom: { height: 24 },
});
