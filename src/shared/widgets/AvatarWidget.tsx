/*
 * Draws a person's avatar as initials on a coloured background, with the photo laid over them when
 * there is one to load. The initials come from the names and in turn pick the background colour,
 * so both stay the same whether or not the photo arrives. A photo that fails is remembered by its
 * address and left out, which uncovers the initials again.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PhotoFill } from '@/core/platform/photoFill';
import type { AppColors } from '@/core/theme/appColors';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';

import { loadableImageUri } from './imageAddress';

/** Upper-case first letters of the first and last name, or "?" without either. */
export function avatarInitials(firstName?: string | null, lastName?: string | null): string {
  const initials = `${firstName?.charAt(0) ?? ''}${lastName?.charAt(0) ?? ''}`.toUpperCase();
  // The joined text is an empty string, not null, when both names are missing or empty, hence `||`
  // and not `??`.
  return initials || '?';
}

/** A palette colour picked by the first letter, so a person keeps one colour everywhere. */
export function avatarColor(initials: string, colors: AppColors): string {
  const palette = colors.avatarPalette;
  if (initials === '?') return colors.avatarUnknown;
  // Only the first character counts, so "AB" and "AC" share a colour; with six colours "A" (code
  // 65) takes index 5. The palette and the initials must not be empty, or the index is NaN and the
  // `!` hides an undefined colour.
  return palette[initials.charCodeAt(0) % palette.length]!;
}

interface AvatarWidgetProps {
  imageUrl?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  size: number;
  /** Absent: a circle. */
  borderRadius?: number;
  borderWidth?: number;
  /**
   * Has an effect only with a borderWidth above 0; the brand colour is used when it is absent.
   */
  borderColor?: string;
}

/** A photo cropped to the box, with the initials shown while it loads or when it fails. */
export function AvatarWidget({
  imageUrl,
  firstName,
  lastName,
  size,
  borderRadius,
  borderWidth = 0,
  borderColor,
}: AvatarWidgetProps) {
  const colors = useAppColors();
  // Holds the address that failed rather than a yes/no, so a new imageUrl is tried at once without
  // any reset.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const radius = borderRadius ?? size / 2;
  // Keeps the inner corner parallel to the outer one: size 40 with a border of 2 gives 20 outside
  // and 18 inside. A border as wide as the radius or wider would give zero or less, so the outer
  // radius is kept then.
  const innerRadius = radius > borderWidth ? radius - borderWidth : radius;
  const initials = avatarInitials(firstName, lastName);
  const imageUri = loadableImageUri(imageUrl);
  const showImage = imageUri !== null && failedUrl !== imageUri;

  // The initials are rendered even when there is a photo; the photo comes later in the tree and so
  // paints over them.
  return (
    <View
      testID="avatar"
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        borderWidth,
        borderColor: borderWidth > 0 ? (borderColor ?? colors.brand) : undefined,
      }}
    >
      <View
        testID="avatarContent"
        style={[
          styles.content,
          { borderRadius: innerRadius, backgroundColor: avatarColor(initials, colors) },
        ]}
      >
        <Text style={[styles.initials, { color: colors.onBrand, fontSize: size * 0.4 }]}>
          {initials}
        </Text>
        {showImage && (
          <PhotoFill testID="avatarImage" uri={imageUri} onError={() => setFailedUrl(imageUri)} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  initials: appFont('700'),
});
