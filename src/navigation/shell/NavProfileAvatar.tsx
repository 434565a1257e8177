/*
 * Draws the profile item of the bottom bar at one of three levels: a glyph when there is no user,
 * initials when there is no usable photo, and otherwise the photo. A photo that fails to load
 * stores its address in state, and the next render falls back to the initials; selection changes
 * only colours and the ring's width.
 */
import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import Ionicons from '@/shared/icons/Ionicons';
import type { User } from '@/shared/models/User';

/** Initials for the bar's avatar: "?" without a first name; a last name alone gives none. */
export function navInitials(user: Pick<User, 'firstName' | 'lastName'>): string {
  const first = user.firstName?.charAt(0);
  // charAt(0) of an empty string is an empty string, so an empty first name is treated like a
  // missing one.
  if (!first) return '?';
  // "anna" with "lee" gives "AL"; without a last name it gives "A".
  return first.toUpperCase() + (user.lastName?.charAt(0).toUpperCase() ?? '');
}

function InitialsCircle({ user, selected }: { user: User; selected: boolean }) {
  const colors = useAppColors();
  return (
    <View
      style={[
        styles.initials,
        { backgroundColor: selected ? colors.navChipSelected : colors.navChip },
      ]}
    >
      <Text
        style={[styles.initialsText, { color: selected ? colors.navActive : colors.navInactive }]}
      >
        {navInitials(user)}
      </Text>
    </View>
  );
}

/** The bar's profile picture: the photo, else the initials, else the profile glyph. */
export function NavProfileAvatar({ user, selected }: { user: User | null; selected: boolean }) {
  // Both hooks run before the early return, so their order stays the same when user changes
  // between null and an account.
  const colors = useAppColors();
  // Remembered per address, so a new photo is not hidden by an earlier one's failure.
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (!user) {
    return (
      <Ionicons
        name="person-outline"
        size={26}
        color={selected ? colors.navActive : colors.navInactive}
      />
    );
  }
  const avatar = user.avatar ?? '';
  return (
    <View
      style={[
        styles.avatarRing,
        selected
          ? { borderColor: colors.navActive, borderWidth: 2 }
          : { borderColor: colors.navInactive, borderWidth: 1 },
      ]}
    >
      {avatar && failedUrl !== avatar ? (
        <Image
          testID="navAvatarImage"
          source={{ uri: avatar }}
          style={styles.avatarImage}
          onError={() => setFailedUrl(avatar)}
        />
      ) : (
        <InitialsCircle user={user} selected={selected} />
      )}
    </View>
  );
}

/**
 * The 28-wide ring with its selected border of 2 leaves exactly 24 inside, the size of the photo
 * and the initials.
 */
const styles = StyleSheet.create({
  avatarRing: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 24, height: 24, borderRadius: 12 },
  initials: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: { fontSize: 10, ...appFont('700') },
});
