/*
 * Draws two rows that open the city sheet and the address sheet and pass the outcome to the owner.
 * The field holds no selection of its own: a choice goes out through a callback and shows up only
 * once the owner passes it back as a prop. The city comes first, because the address row stays
 * disabled without one and the address search is given that city. Dismissing either sheet calls
 * nothing.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import type { GeocoderAddress } from '@/shared/models/GeocoderAddress';

import { showAddressPickerBottomSheet } from './AddressPickerBottomSheet';
import { showCityPickerBottomSheet } from './CityPickerBottomSheet';

/** City above office address; the owner keeps both and stores what the callbacks hand back. */
export function LocationPickerField({
  selectedCity,
  selectedAddress,
  onCityChanged,
  onAddressChanged,
}: {
  /**
   * Null means no city has been chosen, which also locks the address row.
   */
  selectedCity: string | null;
  /**
   * Plain text for display and for prefilling the address sheet; its coordinates are not needed
   * here.
   */
  selectedAddress: string | null;
  /**
   * Called with the new city alone. The address is not touched here, so what becomes of it after a
   * change of city is up to the owner.
   */
  onCityChanged(city: string): void;
  /**
   * Receives the whole address object, coordinates included, although only its text comes back
   * through `selectedAddress`.
   */
  onAddressChanged(address: GeocoderAddress): void;
}) {
  const t = useT();
  const colors = useAppColors();
  const hasCity = selectedCity != null;
  // The missing city takes priority: without one the row asks for a city even if an address is
  // already stored. With a city it shows the address, or the prompt to enter one when that is
  // null.
  const addressText = !hasCity
    ? t('Сначала выберите город', 'Алдымен қаланы таңдаңыз')
    : (selectedAddress ?? t('Введите адрес', 'Мекенжайды енгізіңіз'));
  return (
    <View style={styles.root}>
      <Pressable
        accessibilityRole="button"
        onPress={async () => {
          // Null is a dismissal, so the stored city stays. Choosing the current city again still
          // calls the owner.
          const city = await showCityPickerBottomSheet(selectedCity);
          if (city != null) onCityChanged(city);
        }}
        style={[styles.row, { borderColor: colors.fieldBorder }]}
        testID="locationCity"
      >
        <Ionicons name="business-outline" size={22} color={colors.brand} />
        <View style={styles.texts}>
          <Text style={[styles.label, { color: colors.secondaryText }]}>{t('Город', 'Қала')}</Text>
          <Text style={[styles.value, { color: hasCity ? colors.text : colors.hint }]}>
            {selectedCity ?? t('Выберите город', 'Қаланы таңдаңыз')}
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={18} color={colors.hint} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !hasCity }}
        disabled={!hasCity}
        onPress={async () => {
          // The row is disabled without a city, so a press always hands the sheet a real one.
          const address = await showAddressPickerBottomSheet(selectedCity, selectedAddress);
          if (address) onAddressChanged(address);
        }}
        style={[styles.row, { borderColor: colors.fieldBorder }]}
        testID="locationAddress"
      >
        <Ionicons name="location-outline" size={22} color={hasCity ? colors.brand : colors.hint} />
        <View style={styles.texts}>
          <Text style={[styles.label, { color: colors.secondaryText }]}>
            {t('Адрес кабинета', 'Кабинет мекенжайы')}
          </Text>
          <Text
            style={[
              styles.value,
              { color: hasCity && selectedAddress ? colors.text : colors.hint },
            ]}
            numberOfLines={2}
          >
            {addressText}
          </Text>
        </View>
        <Ionicons
          name="chevron-forward"
          size={18}
          color={hasCity ? colors.hint : colors.fieldBorder}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 16 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 12,
    borderWidth: 1,
    padding: 16,
  },
  texts: { flex: 1 },
  label: { fontSize: 12, ...appFont('400') },
  value: { fontSize: 16, marginTop: 2, ...appFont('400') },
});
