/*
 * Renders a fixed list of benefits as tinted chips in a bordered box. The list stores names of
 * theme accents instead of colours, and each is looked up during rendering, so the chips follow
 * the current theme.
 */
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { AppColors } from '@/core/theme/appColors';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';

/**
 * Taken from the icon component's own props, so a misspelt icon name fails the type check instead
 * of showing up on screen.
 */
type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * Each text also serves as the React key of its chip, so no two entries may have the same text.
 */
const BENEFITS: readonly {
  icon: Glyph;
  tone: keyof AppColors['accents'];
  text: string;
}[] = [
  { icon: 'school-outline', tone: 'blue', text: 'Создание курсов' },
  { icon: 'robot-outline', tone: 'purple', text: '1000 AI токенов' },
  { icon: 'chart-line', tone: 'orange', text: 'Расширенная аналитика' },
  { icon: 'headset', tone: 'teal', text: 'Приоритетная поддержка' },
  { icon: 'check-decagram-outline', tone: 'green', text: 'Верификация профиля' },
  { icon: 'trending-up', tone: 'red', text: 'Продвижение в топе' },
  { icon: 'bell-ring-outline', tone: 'amber', text: 'Уведомления клиентов' },
  { icon: 'dots-horizontal', tone: 'grey', text: 'И многое другое' },
];

/** What the paid tier gives, as chips that wrap. */
export function SubscriptionBenefits() {
  const colors = useAppColors();
  return (
    <View
      style={[styles.box, { backgroundColor: colors.surface, borderColor: colors.panelBorder }]}
    >
      {BENEFITS.map((benefit) => {
        // One accent colours the whole chip: at full strength for the icon and at 0.1 alpha for
        // the background, which keeps the text readable over it.
        const color = colors.accents[benefit.tone];
        return (
          <View
            key={benefit.text}
            style={[styles.chip, { backgroundColor: withAlpha(color, 0.1) }]}
          >
            <MaterialCommunityIcons name={benefit.icon} size={16} color={color} />
            <Text style={[styles.text, { color: colors.text }]}>{benefit.text}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
  },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 12,
  },
  text: { fontSize: 13 },
});
