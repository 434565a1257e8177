/*
 * Presents a bottom sheet of tappable rows and hands back the picked row's key through a promise.
 * The exported function mounts the sheet with presentModal, whose props carry the open flag and
 * the callbacks. A tap on a row calls close with that row's key, while a close request from the
 * sheet itself calls it with null, so both routes end in the same promise.
 */
import { Pressable, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import Ionicons from '@/shared/icons/Ionicons';
import { BottomSheet } from '@/shared/widgets/BottomSheet';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';

export interface Choice<K extends string> {
  /**
   * Serves as the React key, the value handed back and the tail of the row's test id, so it has to
   * be unique within one sheet.
   */
  key: K;
  icon: keyof typeof Ionicons.glyphMap;
  title: string;
  /** The icon's colour; the brand colour when none. */
  color?: string;
}

function ChoiceSheet<K extends string>({
  choices,
  testID,
  open,
  close,
  onClosed,
}: { choices: readonly Choice<K>[]; testID: string } & PresentedModalProps<K | null>) {
  const colors = useAppColors();
  return (
    <BottomSheet
      visible={open}
      onRequestClose={() => close(null)}
      onClosed={onClosed}
      testID={testID}
      style={[styles.card, { backgroundColor: colors.surface }]}
    >
      <SafeAreaView edges={['bottom']} style={styles.list}>
        {choices.map((choice) => (
          <Pressable
            key={choice.key}
            accessibilityRole="button"
            onPress={() => close(choice.key)}
            style={styles.row}
            testID={`${testID}-${choice.key}`}
          >
            <Ionicons name={choice.icon} size={24} color={choice.color ?? colors.brand} />
            <Text style={[styles.title, { color: colors.text }]}>{choice.title}</Text>
          </Pressable>
        ))}
      </SafeAreaView>
    </BottomSheet>
  );
}

/** A short sheet of actions (photo sources); the chosen key once the sheet closes, none when dismissed. */
export function showChoiceSheet<K extends string>(
  choices: readonly Choice<K>[],
  testID: string,
): Promise<K | null> {
  // K is inferred from the choices passed in, so a caller offering "camera" and "gallery" gets
  // back "camera" | "gallery" | null and can switch on the result without casts.
  return presentModal<K | null>((props) => (
    <ChoiceSheet choices={choices} testID={testID} {...props} />
  ));
}

const styles = StyleSheet.create({
  card: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  list: { paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 24, height: 56 },
  title: { fontSize: 16, ...appFont('500') },
});
