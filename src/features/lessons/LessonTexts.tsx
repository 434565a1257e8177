import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useT } from '@/l10n/S';

import { useLessonPalette } from './lessonPalette';

/** A section heading of the lesson screen. */
export function SectionLabel({ text, isDark }: { text: string; isDark: boolean }) {
  const { label } = useLessonPalette(isDark);
  return <Text style={[styles.label, { color: label }]}>{text}</Text>;
}

/** The lesson's description, four lines until the toggle opens it. */
export function ExpandableDescription({ text, isDark }: { text: string; isDark: boolean }) {
  const t = useT();
  const c = useLessonPalette(isDark);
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

const styles = StyleSheet.create({
  label: { fontSize: 13, fontWeight: '700' },
  block: { marginTop: 12 },
  text: { fontSize: 13, lineHeight: 19.5 },
  toggle: { fontSize: 12, fontWeight: '600', marginTop: 4 },
});
