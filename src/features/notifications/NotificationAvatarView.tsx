/*
 * Draws a notification's avatar as a circle of the given size, choosing by the avatar's kind. A
 * picture that fails to load sets a flag, and the next render falls through to the lettered
 * circle.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { TezoLogoMark } from '@/shared/widgets/TezoLogo';

import { initialsOf, type NotificationAvatar } from './notificationRules';

interface Props {
  avatar: NotificationAvatar;
  size: number;
}

/** A sender's picture, initials or the app's logo, in a circle. */
export function NotificationAvatarView({ avatar, size }: Props) {
  const colors = useAppColors();
  const [pictureFailed, setPictureFailed] = useState(false);
  // Half the side as radius makes the square a circle: 44 gives 22.
  const circle = { width: size, height: size, borderRadius: size / 2 };

  if (avatar.kind === 'logo') {
    return (
      <View testID="notificationAvatarLogo" style={[styles.center, circle, styles.clip]}>
        <TezoLogoMark size={size} />
      </View>
    );
  }
  if (avatar.kind === 'picture' && !pictureFailed) {
    return (
      <Image
        testID="notificationAvatarPicture"
        source={{ uri: avatar.url }}
        style={circle}
        onError={() => setPictureFailed(true)}
      />
    );
  }
  // A picture that failed carries no name to this point, so it shows "?" rather than initials.
  const letters = avatar.kind === 'initials' ? initialsOf(avatar.name) : '?';
  // The letters grow with the circle in one step: a size of 48 gets 17, while 44 is not above the
  // limit and gets 15.
  return (
    <View style={[styles.center, circle, { backgroundColor: withAlpha(colors.brand, 0.12) }]}>
      <Text
        testID="notificationAvatarInitials"
        style={[styles.letters, { color: colors.brand, fontSize: size > 44 ? 17 : 15 }]}
      >
        {letters}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  letters: appFont('600'),
});
