import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { haptics } from '@/core/platform/haptics';
import { useAppColors } from '@/core/theme/useAppColors';
import { showBookingBottomSheet } from '@/features/booking/showBookingBottomSheet';
import { profileParams } from '@/features/specialists/profileParams';
import { useT } from '@/l10n/S';
import MaterialCommunityIcons from '@/shared/icons/MaterialCommunityIcons';
import { fullName } from '@/shared/models/fullName';
import { readServiceFormat, type ServiceModel } from '@/shared/models/ServiceModel';
import type { ServiceWithSpecialist } from '@/shared/models/ServiceWithSpecialist';
import { AvatarWidget } from '@/shared/widgets/AvatarWidget';
import { RecommendedBadge } from '@/shared/widgets/RecommendedBadge';

import { bookingPresetOf, type QuickSlot } from './quickSlots';
import { TimeSlots } from './TimeSlots';
import { useOpenSpecialistProfile } from './useOpenSpecialistProfile';

interface ServiceCardProps {
  service: ServiceWithSpecialist;
  /** Runs just before the booking sheet opens (the universal search saves its query). */
  onBeforeBooking?: () => void;
}

/**
 * The bookable form of a found service, in the format its row names. A row that names none
 * stays unknown, so the sheet asks rather than booking an online service as an office visit.
 */
export function toServiceModel(service: ServiceWithSpecialist): ServiceModel {
  return {
    id: service.id,
    name: service.name,
    subtitle: null,
    description: service.description,
    durationMinutes: service.duration ?? 60,
    price: service.price ?? 0,
    category: null,
    format: readServiceFormat(service.format, 'unknown'),
  };
}

/** A found service with its specialist and quick slots; a tap books it. */
export function ServiceCard({ service, onBeforeBooking }: ServiceCardProps) {
  const t = useT();
  const colors = useAppColors();
  const openProfile = useOpenSpecialistProfile();
  const { specialist } = service;
  const name = fullName(specialist);

  const openBookingSheet = (slot?: QuickSlot) => {
    haptics.lightImpact();
    onBeforeBooking?.();
    const model = toServiceModel(service);
    showBookingBottomSheet([model], specialist.id, name, {
      preselectedService: model,
      preselectedDateTime: slot && bookingPresetOf(slot),
    });
  };

  const openSpecialistProfile = () => {
    haptics.lightImpact();
    openProfile(profileParams.serviceResult(specialist, t));
  };

  // The card's controls lie side by side, not one inside another: the card books from a press
  // area under its drawing, the specialist row over it opens the profile, a slot books at that
  // time. The head lets a tap through to the press area.
  return (
    <View
      testID={`service-card-${service.id}`}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.panelBorder }]}
    >
      <Pressable
        testID={`service-book-${service.id}`}
        accessibilityRole="button"
        accessibilityLabel={service.name}
        onPress={() => openBookingSheet()}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.top} pointerEvents="none">
        <View style={styles.titles}>
          <Text numberOfLines={2} style={[styles.name, { color: colors.text }]}>
            {service.name}
          </Text>
          {service.description !== null && (
            <Text numberOfLines={2} style={[styles.description, { color: colors.secondaryText }]}>
              {service.description}
            </Text>
          )}
        </View>
        <View style={styles.priceBox}>
          {service.price !== null && (
            <Text style={[styles.price, { color: colors.brand }]}>
              {`${Math.trunc(service.price)} ₸`}
            </Text>
          )}
          {service.duration !== null && (
            <Text style={[styles.duration, { color: colors.hint }]}>
              {`${service.duration} мин`}
            </Text>
          )}
        </View>
      </View>
      <Pressable
        testID={`service-specialist-${service.id}`}
        accessibilityRole="button"
        onPress={openSpecialistProfile}
        style={[styles.specialist, { backgroundColor: colors.brandTint }]}
      >
        <AvatarWidget
          imageUrl={specialist.avatar}
          firstName={specialist.firstName}
          lastName={specialist.lastName}
          size={32}
        />
        <View style={styles.titles}>
          <View style={styles.nameRow}>
            <Text numberOfLines={1} style={[styles.specialistName, { color: colors.text }]}>
              {name}
            </Text>
            {specialist.isRecommended && <RecommendedBadge size={14} />}
          </View>
          <Text numberOfLines={1} style={[styles.duration, { color: colors.secondaryText }]}>
            {specialist.specialization}
          </Text>
        </View>
        <MaterialCommunityIcons name="chevron-right" size={20} color={colors.hint} />
      </Pressable>
      <TimeSlots onSlotSelected={openBookingSheet} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 14,
    marginBottom: 12,
  },
  top: { flexDirection: 'row', gap: 12 },
  titles: { flex: 1 },
  name: { fontSize: 15, fontWeight: '600' },
  description: { fontSize: 12, marginTop: 4 },
  priceBox: { alignItems: 'flex-end' },
  price: { fontSize: 16, fontWeight: '700' },
  duration: { fontSize: 11, marginTop: 2 },
  specialist: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 12,
    padding: 8,
    marginTop: 12,
  },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  specialistName: { flexShrink: 1, fontSize: 13, fontWeight: '600' },
});
