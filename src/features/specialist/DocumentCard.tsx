/*
 * Draws one document as a bordered row with an emoji box, a title over its kind and status badge,
 * and a trash button. Kind and status are looked up from the document on each render, so the card
 * holds no state and changes only with its props or the theme and language. The status colour
 * drives both the badge and, for marked statuses, the border.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import type { SpecialistDocument } from '@/shared/models/SpecialistDocument';
import { touchTarget } from '@/shared/widgets/touchTarget';

import { documentKindOf, documentStatusOf } from './documentKinds';

/** One uploaded document: its kind, title and verification badge, and a delete button. */
export function DocumentCard({
  document,
  onDelete,
}: {
  document: SpecialistDocument;
  /**
   * Called on the press itself, with no question asked here; confirming and the actual deletion
   * are left to the parent.
   */
  onDelete(): void;
}) {
  const t = useT();
  const colors = useAppColors();
  const kind = documentKindOf(document.documentType);
  // One status colour is used at three strengths: full for the badge text, 0.1 for the badge fill
  // and 0.5 for the card border. The border takes it only when the status is marked; otherwise it
  // falls back to the neutral panel colour.
  const status = documentStatusOf(document, colors, t);
  return (
    <View
      style={[
        styles.card,
        { borderColor: status.marked ? withAlpha(status.color, 0.5) : colors.panelBorder },
      ]}
      testID={`document-${document.id}`}
    >
      <View style={[styles.emojiBox, { backgroundColor: colors.brandTint }]}>
        <Text style={styles.emoji}>{kind.emoji}</Text>
      </View>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={[styles.title, { color: colors.text }]}>
          {document.title}
        </Text>
        <View style={styles.meta}>
          <Text style={[styles.kind, { color: colors.secondaryText }]}>{kind.label}</Text>
          <Text
            style={[
              styles.badge,
              { color: status.color, backgroundColor: withAlpha(status.color, 0.1) },
            ]}
          >
            {status.label}
          </Text>
        </View>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Удалить', 'Жою')}
        style={touchTarget({ width: 22, height: 24 })}
        onPress={onDelete}
        testID={`document-delete-${document.id}`}
      >
        <Ionicons name="trash-outline" size={22} color={colors.error} />
      </Pressable>
    </View>
  );
}

/**
 * The texts column has flex 1, so a long title is cut to one line instead of pushing the trash
 * button out. The badge hides its overflow because iOS does not clip a Text background to rounded
 * corners otherwise.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
  },
  emojiBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emoji: { fontSize: 22, ...appFont('400') },
  texts: { flex: 1, gap: 4 },
  title: { fontSize: 15, ...appFont('600') },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  kind: { fontSize: 12, ...appFont('400') },
  badge: {
    fontSize: 11,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    overflow: 'hidden',
    ...appFont('400'),
  },
});
