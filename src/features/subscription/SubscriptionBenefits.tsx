import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';

import { accountPalette } from './accountPalette';

type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

const { benefits } = accountPalette;

const BENEFITS: readonly { icon: Glyph; color: string; text: string }[] = [
  { icon: 'school-outline', color: benefits.blue, text: 'Создание курсов' },
  { icon: 'robot-outline', color: benefits.purple, text: '1000 AI токенов' },
  { icon: 'chart-line', color: benefits.orange, text: 'Расширенная аналитика' },
  { icon: 'headset', color: benefits.teal, text: 'Приоритетная поддержка' },
  { icon: 'check-decagram-outline', color: benefits.green, text: 'Верификация профиля' },
  { icon: 'trending-up', color: benefits.red, text: 'Продвижение в топе' },
  { icon: 'bell-ring-outline', color: benefits.amber, text: 'Уведомления клиентов' },
  { icon: 'dots-horizontal', color: benefits.grey, text: 'И многое другое' },
];

/** What the paid tier gives, as chips that wrap. */
export function SubscriptionBenefits() {
  const colors = useAppColors();
  return (
    <View
      style={[styles.box, { backgroundColor: colors.surface, borderColor: colors.panelBorder }]}
    >
      {BENEFITS.map((benefit) => (
        <View
          key={benefit.text}
          style={[styles.chip, { backgroundColor: withAlpha(benefit.color, 0.1) }]}
        >
          <MaterialCommunityIcons name={benefit.icon} size={16} color={benefit.color} />
          <Text style={[styles.text, { color: colors.text }]}>{benefit.text}</Text>
        </View>
      ))}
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
