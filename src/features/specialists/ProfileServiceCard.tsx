/*
 * Draws a service as a pressable row: badges for its format and price on top, then the name, the
 * duration and a chevron. The card keeps no state and decides nothing about booking; the press
 * goes straight to the caller's onPress. Parts without a usable value are left out instead of
 * being shown as zero.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import Ionicons from '@/shared/icons/Ionicons';
import { ServiceModel, type ServiceFormat } from '@/shared/models/ServiceModel';

/**
 * Taken from the icon set's own glyph map, so a misspelt icon name fails to compile.
 */
type IconName = keyof typeof Ionicons.glyphMap;

// The format texts are the same in both languages.
type FormatTone = 'formatOnline' | 'formatOffline' | 'formatHybrid';

/**
 * The Record type demands an entry for each ServiceFormat, so a newly added format will not
 * compile until it is given a badge or null. Null, as for unknown, means no badge is drawn.
 */
const FORMAT_BADGES: Record<
  ServiceFormat,
  { tone: FormatTone; icon: IconName; text: string } | null
> = {
  online: { tone: 'formatOnline', icon: 'videocam-outline', text: 'Онлайн' },
  offline: { tone: 'formatOffline', icon: 'location-outline', text: 'Офлайн' },
  hybrid: { tone: 'formatHybrid', icon: 'swap-horizontal-outline', text: 'Онлайн/Офлайн' },
  unknown: null,
};

/**
 * One colour serves three places: at 0.1 alpha it tints the background, at full strength it draws
 * the icon and the text.
 */
function Badge({ color, icon, text }: { color: string; icon: IconName; text: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: withAlpha(color, 0.1) }]}>
      <Ionicons name={icon} size={12} color={color} />
      <Text style={[styles.badgeText, { color }]}>{text}</Text>
    </View>
  );
}

/** One of the specialist's services; a tap opens the booking at its details. */
export function ProfileServiceCard({
  service,
  onPress,
}: {
  service: ServiceModel;
  onPress: () => void;
}) {
  const colors = useAppColors();
  // The entry holds a tone name, not a colour; the colour is looked up in the current theme while
  // rendering.
  const format = FORMAT_BADGES[service.format];
  // A price or duration of 0 hides its part. A service of unknown format with price 0 and 60
  // minutes shows only its name and the duration.
  return (
    <Pressable
      testID={`profile-service-${service.id}`}
      onPress={onPress}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.panelBorder }]}
    >
      <View style={styles.body}>
        <View style={styles.badges}>
          {format ? (
            <Badge
              color={colors.specialistPage[format.tone]}
              icon={format.icon}
              text={format.text}
            />
          ) : null}
          {service.price > 0 ? (
            <Badge
              color={colors.brand}
              icon="pricetag-outline"
              text={ServiceModel.formattedPrice(service)}
            />
          ) : null}
        </View>
        <Text numberOfLines={2} style={[styles.name, { color: colors.text }]}>
          {service.name}
        </Text>
        {service.durationMinutes > 0 ? (
          <View style={styles.duration}>
            <Ionicons name="time-outline" size={14} color={colors.secondaryText} />
            <Text style={{ color: colors.secondaryText }}>
              {ServiceModel.formattedDuration(service)}
            </Text>
          </View>
        ) : null}
      </View>
      <Ionicons name="chevron-forward" size={20} color={colors.secondaryText} />
    </Pressable>
  );
}

/**
 * The body's flex of 1 takes the width the chevron leaves, which keeps the chevron at the right
 * edge and makes long names wrap inside the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
  },
  body: { flex: 1, gap: 6 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
  },
  badgeText: { fontSize: 11, fontWeight: '600' },
  name: { fontSize: 15, fontWeight: '600' },
  duration: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
