/*
 * Shows a filterable list of cities in a sheet and closes with the name that was tapped. The
 * filter text is the only input to the list, which is worked out again on each render, so there is
 * no loading state, timer or save step as in the address sheet. Opening it returns a promise that
 * the tap or the dismissal settles.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { geocoderProvider } from '@/core/providers/geocoderProvider';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';
import { TextField } from '@/shared/widgets/TextField';
import { paddedTouchTarget } from '@/shared/widgets/touchTarget';

import { PickerSheetFrame } from './PickerSheetFrame';

/**
 * The current city only marks a row; tapping that same row closes the sheet with its name like any
 * other.
 */
function CityPickerBottomSheet({
  currentCity,
  open,
  close,
  onClosed,
}: PresentedModalProps<string | null> & { currentCity: string | null }) {
  const t = useT();
  const colors = useAppColors();
  // Kept in state so that typing in the filter does not obtain a geocoder again on each render.
  const [geocoder] = useState(geocoderProvider);
  const [filter, setFilter] = useState('');
  // Drives nothing but the line under the filter, which turns to the brand colour and thickens
  // from 1 to 1.5 while the field has focus.
  const [focused, setFocused] = useState(false);
  // The result is mapped straight into rows, so this call has to stay synchronous. An empty filter
  // is passed on as it is, and that is what fills the list when the sheet opens.
  const cities = geocoder.searchCities(filter);
  return (
    <PickerSheetFrame
      open={open}
      onDismiss={() => close(null)}
      onClosed={onClosed}
      testID="cityPicker"
      title={t('Выберите город', 'Қаланы таңдаңыз')}
      heightShare={0.75}
    >
      <View
        style={[
          styles.filter,
          {
            borderBottomColor: focused ? colors.brand : colors.fieldBorder,
            borderBottomWidth: focused ? 1.5 : 1,
          },
        ]}
      >
        <Ionicons name="search" size={18} color={colors.hint} />
        <TextField
          value={filter}
          onChangeText={setFilter}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          placeholder={t('Поиск города...', 'Қала іздеу...')}
          placeholderTextColor={colors.hint}
          style={[styles.input, { color: colors.text }]}
          testID="cityFilter"
        />
      </View>
      <ScrollView
        style={styles.list}
        contentContainerStyle={styles.listEnd}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        {cities.map((city) => {
          // An exact string match: a stored name that differs in spelling or case gets no
          // checkmark. The name also serves as the row's key, so names in the list must be unique.
          const current = city === currentCity;
          return (
            <Pressable
              key={city}
              accessibilityRole="button"
              onPress={() => close(city)}
              style={styles.row}
              testID={`city-${city}`}
            >
              <Text style={[styles.city, { color: colors.text }, current && styles.current]}>
                {city}
              </Text>
              {current ? <Ionicons name="checkmark-circle" size={20} color={colors.brand} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </PickerSheetFrame>
  );
}

/** The fixed city list with a filter; resolves with the tapped city, none when dismissed. */
export function showCityPickerBottomSheet(currentCity: string | null): Promise<string | null> {
  // Null is reserved for dismissal, so callers can tell it apart from any city name.
  return presentModal<string | null>((props) => (
    <CityPickerBottomSheet {...props} currentCity={currentCity} />
  ));
}

const styles = StyleSheet.create({
  filter: { flexDirection: 'row', alignItems: 'center', gap: 8, marginHorizontal: 16 },
  input: {
    flex: 1,
    fontSize: 15,
    ...paddedTouchTarget({ height: 38 }, { vertical: 10 }),
    ...appFont('400'),
  },
  list: { marginTop: 4 },
  listEnd: { paddingBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  city: { flex: 1, fontSize: 15, ...appFont('400') },
  current: { ...appFont('600') },
});
