/*
 * Shows a chip that opens a hidden file input and hands the chosen images to `webGallery`. The
 * input is not displayed, so the chip's press handler clicks it through a ref. The chosen files
 * are not kept here: `webGallery` stores them and tells its subscribers.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { touchTarget } from '@/shared/widgets/touchTarget';

import { webGallery } from './webGallery';

/** The web build's way into the gallery: a chip that opens the browser's file chooser. */
export function GalleryFileInput({ label }: { label: string }) {
  const input = useRef<HTMLInputElement>(null);
  const colors = useAppColors();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => input.current?.click()}
      style={chipHitArea}
    >
      <View style={[styles.chip, { borderColor: colors.brand }]}>
        <Text style={[styles.label, { color: colors.brand }]}>{label}</Text>
      </View>
      <input
        ref={input}
        type="file"
        multiple
        accept="image/*"
        data-testid="gallery-file-input"
        style={{ display: 'none' }}
        onChange={(event) => {
          // Copied into an array before the reset below, because clearing the value also empties
          // the input's selection.
          const chosen = Array.from(event.currentTarget.files ?? []);
          // The same files can be chosen again.
          event.currentTarget.value = '';
          // Not awaited: the gallery measures the images first and notifies its listeners when
          // they are added.
          void webGallery.add(chosen);
        }}
      />
    </Pressable>
  );
}

/**
 * The same 32 as the height in `styles.chip`; change the two together.
 */
const chipHitArea = touchTarget({ height: 32 });

const styles = StyleSheet.create({
  chip: {
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 16,
    borderWidth: 1,
    justifyContent: 'center',
    marginRight: 8,
  },
  label: { ...appFont('600'), fontSize: 13 },
});
