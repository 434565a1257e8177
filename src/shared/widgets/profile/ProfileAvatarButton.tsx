/*
 * Draws a round, pressable avatar that chooses between a photo and initials on each render. The
 * choice depends on the URL passed in and on the one URL remembered as failed, which is the only
 * state kept here. Picking and uploading belong to the caller: a press just calls `onPress`, and
 * `uploading` comes back as a prop that disables the button and swaps the camera for a spinner.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Image } from '@/core/platform/image';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { LinearGradientFill, twoStops } from '@/shared/widgets/LinearGradientFill';

import { LoadingSpinner } from '../LoadingSpinner';

/**
 * The own round photo with a camera badge; the initials on the brand gradient without a photo
 * or when it fails to load. The badge spins and taps are ignored while a change runs.
 */
export function ProfileAvatarButton({
  imageUrl,
  initials,
  size,
  uploading,
  onPress,
}: {
  /**
   * Null, undefined and an empty string all lead to the initials.
   */
  imageUrl: string | null | undefined;
  initials: string;
  /**
   * The diameter; the corner radius and the initials' font size are derived from it, while the
   * badge keeps its fixed 24.
   */
  size: number;
  uploading: boolean;
  onPress(): void;
}) {
  const t = useT();
  const colors = useAppColors();
  // Holds the failed URL rather than a flag, so a newly uploaded photo with another URL is tried
  // at once without any reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const showImage = !!imageUrl && failedUrl !== imageUrl;
  // Half the side as radius makes a circle: size 96 gives radius 48, and the initials are then
  // drawn at 96 / 3 = 32.
  const circle = { width: size, height: size, borderRadius: size / 2 };
  return (
    <Pressable
      testID="profileAvatar"
      accessibilityRole="button"
      accessibilityLabel={t('Сменить фото', 'Фотоны өзгерту')}
      accessibilityState={{ busy: uploading, disabled: uploading }}
      disabled={uploading}
      onPress={onPress}
    >
      {showImage ? (
        <Image
          testID="profileAvatarImage"
          source={{ uri: imageUrl }}
          contentFit="cover"
          // The button says what it is; the photo itself is decoration.
          alt=""
          onError={() => setFailedUrl(imageUrl)}
          style={[styles.avatar, circle, { borderColor: colors.brandTint }]}
        />
      ) : (
        <View testID="profileAvatarInitials" style={[styles.avatar, circle]}>
          <LinearGradientFill stops={twoStops(...colors.brandGradient)} radius={size / 2} />
          <Text style={[styles.initials, { color: colors.onBrand, fontSize: size / 3 }]}>
            {initials}
          </Text>
        </View>
      )}
      <View style={[styles.badge, { backgroundColor: colors.brand }]}>
        {uploading ? (
          <LoadingSpinner testID="avatarUploading" size="small" color={colors.onBrand} />
        ) : (
          <MaterialCommunityIcons name="camera" size={14} color={colors.onBrand} />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  avatar: {
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initials: { ...appFont('700') },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
