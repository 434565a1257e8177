/*
 * Radio switch controlled by its parent: a tap only reports a value through onChange, and the
 * highlight moves once the new role comes back as a prop. The row's measured width sets the size
 * and travel of the fill, while an animated position between 0 and 1 says which half it covers.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import { UserRole } from '@/shared/models/UserRole';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';

/**
 * The order must match the fill's positions: the first entry is drawn on the left, where position
 * 0 puts the fill.
 */
const ROLES = [UserRole.client, UserRole.specialist] as const;

interface Props {
  role: UserRole;
  onChange(role: UserRole): void;
}

/** Two halves, client and specialist; the gradient fill slides to the chosen one in 200 ms. */
export function RoleSwitch({ role, onChange }: Props) {
  const t = useT();
  const colors = useAppColors();
  const [width, setWidth] = useState(0);
  // Starts at the current role's end, so the first render shows the fill in place instead of
  // sliding it in from the left.
  const [position] = useState(() => new Animated.Value(role === UserRole.client ? 0 : 1));

  useEffect(() => {
    Animated.timing(position, {
      toValue: role === UserRole.client ? 0 : 1,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [position, role]);

  // Zero until the first layout, so the fill has no width at first. With a width of 320, half is
  // 160 and position 1 shifts the fill 160 to the right.
  const half = width / 2;
  const labels = { [UserRole.client]: 'Клиент', [UserRole.specialist]: t('Специалист', 'Маман') };

  return (
    <View
      accessibilityRole="radiogroup"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={[styles.panel, { backgroundColor: colors.fieldFill }]}
    >
      <Animated.View
        style={[
          styles.fill,
          { width: half, transform: [{ translateX: Animated.multiply(position, half) }] },
        ]}
      >
        <LinearGradientFill stops={twoStops(...colors.brandGradient)} radius={12} />
      </Animated.View>
      {ROLES.map((value) => {
        const selected = value === role;
        return (
          <Pressable
            key={value}
            testID={`role-${value}`}
            accessibilityRole="radio"
            aria-checked={selected}
            onPress={() => onChange(value)}
            style={styles.half}
          >
            <Text
              style={[
                styles.label,
                {
                  color: selected ? colors.onBrand : colors.secondaryText,
                },
              ]}
            >
              {labels[value]}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The fill is absolute, so it takes no room in the row and the two flex halves split the full
 * width; being rendered first, it lies under the labels.
 */
const styles = StyleSheet.create({
  panel: { height: 56, borderRadius: 14, flexDirection: 'row', padding: 0, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0, borderRadius: 12, overflow: 'hidden' },
  half: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 15, ...appFont('700') },
});
