/*
 * Renders a titled column of pressable cards, one per service, in the order the caller passes
 * them. Each card takes its badge from the service's format and its duration and price text from
 * the model's formatters. Nothing is stored here: a press passes the same service object back
 * through the callback, and the caller decides what happens next. An empty list leaves only the
 * title.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppColors } from '@/core/theme/appColors';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import { ServiceModel, type ServiceFormat } from '@/shared/models/ServiceModel';

/**
 * Tied to the glyph map, so a misspelt icon name fails type checking instead of showing a missing
 * glyph.
 */
type IconName = keyof typeof Ionicons.glyphMap;

interface FormatInfo {
  /**
   * Used three times on a card: for the icon, for the label, and at 0.1 alpha as the badge
   * background.
   */
  color: string;
  icon: IconName;
  /**
   * Shown as it stands. It does not pass through `t`, so the badge reads the same in both
   * languages.
   */
  label: string;
}

// A service found without its format is offered both ways, so it wears the hybrid badge.
function formatInfo(format: ServiceFormat, colors: AppColors): FormatInfo {
  switch (format) {
    case 'online':
      return { color: colors.booking.online, icon: 'videocam-outline', label: 'Онлайн' };
    case 'offline':
      return { color: colors.booking.offline, icon: 'location-outline', label: 'Офлайн' };
    // Takes 'hybrid' and 'unknown' alike, so a format without its own case still gets a full badge
    // and the function never returns undefined.
    default:
      return {
        color: colors.booking.hybrid,
        icon: 'swap-horizontal-outline',
        label: 'Онлайн/Офлайн',
      };
  }
}

/** The specialist's services as cards; a tap hands the service to the booking sheet. */
export function ServiceSelectionWidget({
  services,
  onServiceSelected,
}: {
  services: readonly ServiceModel[];
  /**
   * Called on each press with the object from `services`, not a copy or an id.
   */
  onServiceSelected(service: ServiceModel): void;
}) {
  const t = useT();
  const colors = useAppColors();
  return (
    <View style={styles.root}>
      <Text style={[styles.title, { color: colors.text }]}>
        {t('Выберите услугу', 'Қызметті таңдаңыз')}
      </Text>
      {services.map((service) => {
        // Worked out per service on each render, so a theme change reaches the badge without any
        // stored state.
        const info = formatInfo(service.format, colors);
        // The id serves as both React key and test id, so it must be unique within the list. A
        // null or empty description renders nothing, which also avoids an extra gap in the column;
        // a long one is cut at two lines.
        return (
          <Pressable
            key={service.id}
            accessibilityRole="button"
            onPress={() => onServiceSelected(service)}
            testID={`service-${service.id}`}
            style={[
              styles.card,
              { backgroundColor: colors.surface, borderColor: colors.panelBorder },
            ]}
          >
            <View style={styles.body}>
              <View style={[styles.badge, { backgroundColor: withAlpha(info.color, 0.1) }]}>
                <Ionicons name={info.icon} size={12} color={info.color} />
                <Text style={[styles.badgeText, { color: info.color }]}>{info.label}</Text>
              </View>
              <Text style={[styles.name, { color: colors.text }]}>{service.name}</Text>
              {service.description ? (
                <Text
                  style={[styles.description, { color: colors.secondaryText }]}
                  numberOfLines={2}
                >
                  {service.description}
                </Text>
              ) : null}
              <View style={styles.row}>
                <View style={[styles.duration, { backgroundColor: colors.fieldFill }]}>
                  <Ionicons name="time-outline" size={12} color={colors.secondaryText} />
                  <Text style={[styles.durationText, { color: colors.secondaryText }]}>
                    {ServiceModel.formattedDuration(service)}
                  </Text>
                </View>
                <Text style={[styles.price, { color: colors.brand }]}>
                  {ServiceModel.formattedPrice(service)}
                </Text>
              </View>
            </View>
            <Ionicons name="chevron-forward" size={20} color={colors.hint} />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Built once at module load, so only sizes and fonts live here; theme colours are added inline
 * during render. `flex: 1` on the body takes up the free width and keeps the chevron at the right
 * edge, while `alignSelf: 'flex-start'` keeps the badge as narrow as its content.
 */
const styles = StyleSheet.create({
  root: { gap: 12 },
  title: { fontSize: 22, ...appFont('700') },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    padding: 16,
    gap: 8,
  },
  body: { flex: 1, gap: 6 },
  badge: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 8,
  },
  badgeText: { fontSize: 11, ...appFont('600') },
  name: { fontSize: 16, ...appFont('700') },
  description: { fontSize: 13, ...appFont('400') },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  duration: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
  },
  durationText: { fontSize: 12, ...appFont('400') },
  price: { fontSize: 15, ...appFont('700') },
});
