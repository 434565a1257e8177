/*
 * Fades a chip's fill between two theme colours when its selection changes. The parent owns the
 * selection; the chip holds only an animated value that runs from 0, unselected, to 1, selected.
 */
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { touchTarget } from '@/shared/widgets/touchTarget';

interface FilterChipProps {
  label: string;
  isSelected: boolean;
  onTap(): void;
  testID?: string;
}

const FADE_MS = 200;
const CHIP_HEIGHT = 32;

/** A pill of a filter row, one choice of several; its colours change over 200 ms. */
export function FilterChip({ label, isSelected, onTap, testID }: FilterChipProps) {
  const colors = useAppColors();
  // Created once per mount and started at the current state, so a chip first drawn as selected
  // does not fade in.
  const [progress] = useState(() => new Animated.Value(isSelected ? 1 : 0));
  useEffect(() => {
    // Starts from wherever the value stands, so a change in mid-fade turns around without a jump.
    // The native driver has to stay off because it cannot animate a background colour.
    Animated.timing(progress, {
      toValue: isSelected ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: false,
    }).start();
  }, [isSelected, progress]);
  // Only the fill is blended; the label's colour and weight switch at once.
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.fieldFill, colors.brand],
  });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      aria-checked={isSelected}
      onPress={onTap}
      style={touchTarget({ height: CHIP_HEIGHT })}
    >
      <Animated.View style={[styles.chip, { backgroundColor }]}>
        <Animated.Text
          style={[
            styles.label,
            isSelected
              ? { color: colors.onBrand, fontWeight: '600' }
              : { color: colors.secondaryText, fontWeight: '500' },
          ]}
        >
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderRadius: 16, paddingHorizontal: 14, height: CHIP_HEIGHT, justifyContent: 'center' },
  label: { fontSize: 12, ...appFont('400') },
});
