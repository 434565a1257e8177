/*
 * Draws a heading row and one row for each past query, in the order the array has them. It keeps
 * no state: a tap passes the query's own text to a callback, and a row goes away only once the
 * caller hands down a changed `history`.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { touchTarget } from '@/shared/widgets/touchTarget';

/** A query's line height: its row is drawn 10 above and below it. */
const ROW_LINE = 20;

interface SearchHistoryListProps {
  /**
   * Queries have to be unique, because the text serves as the React key and as part of both test
   * ids. An empty array still leaves the title and the "clear all" button on screen.
   */
  history: readonly string[];
  /**
   * Receives the full query, even where the row cuts it to one line.
   */
  onSelect(query: string): void;
  onRemove(query: string): void;
  onClear(): void;
}

/** The stored queries, newest first, with "clear all" and a remove button on each. */
export function SearchHistoryList({
  history,
  onSelect,
  onRemove,
  onClear,
}: SearchHistoryListProps) {
  const t = useT();
  const colors = useAppColors();
  // `handled` lets a tap on a row work while the keyboard is open; by default the first tap would
  // only close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
      <View style={styles.header}>
        <Text style={[styles.title, { color: colors.text }]}>
          {t('История поиска', 'Іздеу тарихы')}
        </Text>
        <Pressable
          testID="search-history-clear"
          accessibilityRole="button"
          onPress={onClear}
          style={touchTarget({ height: 17 })}
        >
          <Text style={[styles.clear, { color: colors.brand }]}>{t('Очистить', 'Тазалау')}</Text>
        </Pressable>
      </View>
      {history.map((query) => (
        // The row and its remove button are siblings: a button inside a button reads as one.
        <View
          key={query}
          style={[styles.row, { borderColor: colors.panelBorder, backgroundColor: colors.surface }]}
        >
          <Pressable
            testID={`search-history-item-${query}`}
            accessibilityRole="button"
            onPress={() => onSelect(query)}
            style={[styles.item, touchTarget({ height: ROW_LINE })]}
          >
            <MaterialCommunityIcons name="history" size={18} color={colors.hint} />
            <Text numberOfLines={1} style={[styles.query, { color: colors.text }]}>
              {query}
            </Text>
          </Pressable>
          <Pressable
            testID={`search-history-remove-${query}`}
            accessibilityRole="button"
            accessibilityLabel={t('Удалить', 'Жою')}
            style={touchTarget({ width: 18, height: 18 })}
            onPress={() => onRemove(query)}
          >
            <MaterialCommunityIcons name="close" size={18} color={colors.hint} />
          </Pressable>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The query's line of 20 is taller than the 18 icons, so it sets the row's inner height: 10 + 20 +
 * 10 = 40. `ROW_LINE` also goes to `touchTarget`, which keeps the text and the press area in step.
 * `flex: 1` on both `item` and `query` makes a long query give way, leaving the remove button its
 * room.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 4, paddingBottom: 16, gap: 8 },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 4,
  },
  title: { fontSize: 16, fontWeight: '700' },
  clear: { fontSize: 13, fontWeight: '500' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 16,
    borderWidth: 0.5,
    paddingHorizontal: 14,
    paddingVertical: 10,
  },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  query: { flex: 1, fontSize: 14, lineHeight: ROW_LINE },
});
