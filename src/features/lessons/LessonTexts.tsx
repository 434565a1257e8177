/*
 * Draws two small pieces of lesson text, a heading and a description that folds. Both take their
 * colours from the theme on each render. The description keeps its open state locally, so that
 * state is lost when it unmounts.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import { touchTarget } from '@/shared/widgets/touchTarget';

/** A section heading of the lesson screen. */
export function SectionLabel({ text }: { text: string }) {
  const colors = useAppColors();
  return <Text style={[styles.label, { color: colors.text }]}>{text}</Text>;
}

/** The lesson's description, four lines until the toggle opens it. */
export function ExpandableDescription({ text }: { text: string }) {
  const t = useT();
  const c = useAppColors();
  // The whole block is the button, so a tap on the text toggles as well as a tap on the word below
  // it. The toggle shows even when the text fits in four lines.
  const [expanded, setExpanded] = useState(false);
  return (
    <Pressable
      onPress={() => setExpanded((was) => !was)}
      accessibilityRole="button"
      style={styles.block}
      testID="lesson-description"
    >
      <Text numberOfLines={expanded ? undefined : 4} style={[styles.text, { color: c.text }]}>
        {text}
      </Text>
      <Text style={[styles.toggle, { color: c.brand }]}>
        {expanded ? t('свернуть', 'жинау') : t('ещё', 'тағы')}
      </Text>
    </Pressable>
  );
}

// A one-line description and its toggle are the shortest the block draws.
const descriptionHitArea = touchTarget({ height: 38 });

/**
 * In block, marginTop overrides marginVertical at the top edge, so the hit area's margin is added
 * back into the 12.
 */
const styles = StyleSheet.create({
  label: { fontSize: 13, ...appFont('700') },
  block: { ...descriptionHitArea, marginTop: 12 + Number(descriptionHitArea.marginVertical) },
  text: { fontSize: 13, lineHeight: 19.5, ...appFont('400') },
  toggle: { fontSize: 12, ...appFont('600'), marginTop: 4 },
});
