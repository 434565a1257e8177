import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import type { StyleProp, ViewStyle } from 'react-native';

import type { FoundItem, FoundSection } from './FoundItem';
import type { ResultRow } from './resultRows';

export type FoundRow = ResultRow<FoundSection, FoundItem>;

/** Found items under their headings, recycled by row kind and item type. */
export function FoundRowsList({
  testID,
  rows,
  renderRow,
  contentContainerStyle,
}: {
  testID: string;
  rows: FoundRow[];
  renderRow: ListRenderItem<FoundRow>;
  contentContainerStyle: StyleProp<ViewStyle>;
}) {
  return (
    <FlashList
      testID={testID}
      data={rows}
      keyExtractor={(row) => row.key}
      getItemType={(row) => (row.kind === 'item' ? row.item.type : row.kind)}
      renderItem={renderRow}
      // A tap on a result goes through while the keyboard is up.
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={contentContainerStyle}
    />
  );
}
