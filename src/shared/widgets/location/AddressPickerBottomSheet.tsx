/*
 * Lets the user settle on one address, with coordinates, in a sheet that resolves a promise when
 * it closes. Typed text runs through a debounced geocoder search into a suggestion list, and only
 * a tapped suggestion enables the save button, because free text carries no coordinates. The map
 * is a second route: its result closes this sheet directly, without the save step. Text, chosen
 * suggestion and loading flag move together, so a handler that changes one has to consider the
 * others.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { geocoderProvider } from '@/core/providers/geocoderProvider';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import type { GeocoderAddress } from '@/shared/models/GeocoderAddress';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';
import { TextField } from '@/shared/widgets/TextField';

import { showAddressMapPicker } from './AddressMapPicker';
import { fullAddress } from './FullAddressResult';
import { PickerSheetFrame } from './PickerSheetFrame';

/** Typing pauses this long before suggestions are asked. */
export const SUGGEST_DEBOUNCE_MS = 400;

/**
 * The sheet closes with a geocoder address, or with null when it is dismissed without a choice.
 */
interface Props extends PresentedModalProps<GeocoderAddress | null> {
  /**
   * Narrows the suggestion search, is handed to the map picker and doubles as the sheet's
   * subtitle.
   */
  city: string | null;
  /**
   * Only prefills the text field; null leaves it empty.
   */
  currentAddress: string | null;
}

function AddressPickerBottomSheet({ city, currentAddress, open, close, onClosed }: Props) {
  const t = useT();
  const colors = useAppColors();
  const isMounted = useIsMounted();
  // Held in state so that every render of this sheet uses the geocoder obtained on the first one.
  const [geocoder] = useState(geocoderProvider);
  // A prefilled address counts as plain text: nothing is selected yet, so saving stays disabled,
  // and no search starts until the text is edited.
  const [text, setText] = useState(currentAddress ?? '');
  const [suggestions, setSuggestions] = useState<GeocoderAddress[]>([]);
  const [loading, setLoading] = useState(false);
  // The suggestion that saving would return. Null means the text in the field has not been matched
  // to coordinates.
  const [selected, setSelected] = useState<GeocoderAddress | null>(null);
  // Kept in a ref because handlers must reach the latest timer across renders, and changing it
  // needs no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Mirrors `open` for code that resumes after an await. A handler's own `open` keeps the value
  // from the render that created it, even if the sheet has closed since.
  const openRef = useRef(open);
  useEffect(() => {
    openRef.current = open;
  }, [open]);
  // Stops a search that is still waiting when the sheet unmounts. A request already sent is not
  // cancelled here; the mounted check after its await covers that case.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Runs on each edit and restarts the wait, so a burst of typing leads to one search for its last
  // text. Letters typed at 0, 200 and 500 ms send a single request at 900 ms, provided the trimmed
  // text has at least three characters.
  const onAddressChanged = (next: string) => {
    setText(next);
    // The old choice no longer matches the edited text; keeping it would save an address other
    // than the one on screen.
    setSelected(null);
    if (timer.current) clearTimeout(timer.current);
    const query = next.trim();
    // Spaces around the text do not count: " аб " trims to two characters and only empties the
    // list. The pending timer was cleared above, so the spinner can go off at once.
    if (query.length <= 2) {
      setSuggestions([]);
      setLoading(false);
      return;
    }
    // Set before the timer starts, so the spinner covers the pause as well as the request, and
    // takes the place of the clear button.
    setLoading(true);
    timer.current = setTimeout(async () => {
      // Answers are applied in the order they arrive.
      const found = await geocoder.searchAddress(query, city);
      // The sheet may have been unmounted while the request was running; its answer is then
      // dropped.
      if (!isMounted()) return;
      setSuggestions(found);
      setLoading(false);
    }, SUGGEST_DEBOUNCE_MS);
  };

  // Fills the field with the suggestion's address and keeps the whole object, so that saving
  // returns its city and coordinates too. Emptying the list and hiding the keyboard brings the
  // save button back into view.
  const selectSuggestion = (suggestion: GeocoderAddress) => {
    setText(suggestion.address);
    setSelected(suggestion);
    setSuggestions([]);
    Keyboard.dismiss();
  };

  // Waits for the map picker while this sheet stays open underneath, then closes it with the point
  // chosen there.
  const openMap = async () => {
    const result = await showAddressMapPicker(city);
    // Leaving the map without a result returns the user to this sheet with the typed text intact.
    // If the sheet was closed in the meantime, its promise must not be answered a second time.
    if (!result || !openRef.current) return;
    // Entrance, floor and office are folded into the one address string: address "Абая 10",
    // entrance "2", no floor and office "5" give "Абая 10, подъезд 2, офис 5".
    close({
      address: fullAddress(result),
      city: result.city,
      latitude: result.latitude,
      longitude: result.longitude,
    });
  };

  return (
    <PickerSheetFrame
      open={open}
      onDismiss={() => close(null)}
      onClosed={onClosed}
      testID="addressPicker"
      title={t('Адрес кабинета', 'Кабинет мекенжайы')}
      subtitle={city}
      heightShare={0.85}
      fit
    >
      <ScrollView
        contentContainerStyle={styles.body}
        keyboardShouldPersistTaps="handled"
        automaticallyAdjustKeyboardInsets
      >
        <Pressable
          accessibilityRole="button"
          onPress={() => void openMap()}
          style={[styles.mapButton, { borderColor: colors.brand }]}
          testID="addressOpenMap"
        >
          <Ionicons name="map-outline" size={20} color={colors.brand} />
          <Text style={[styles.mapText, { color: colors.brand }]}>
            {t('Выбрать на карте', 'Картадан таңдау')}
          </Text>
        </Pressable>
        <View style={styles.orRow}>
          <View style={[styles.orLine, { backgroundColor: colors.fieldBorder }]} />
          <Text style={[styles.orText, { color: colors.hint }]}>
            {t('или введите вручную', 'немесе қолмен енгізіңіз')}
          </Text>
          <View style={[styles.orLine, { backgroundColor: colors.fieldBorder }]} />
        </View>
        <View style={[styles.field, { backgroundColor: colors.fieldFill }]}>
          <Ionicons name="location-outline" size={20} color={colors.hint} />
          <TextField
            value={text}
            onChangeText={onAddressChanged}
            placeholder={t('Улица, дом, офис...', 'Көше, үй, офис...')}
            placeholderTextColor={colors.hint}
            style={[styles.input, { color: colors.text }]}
            testID="addressInput"
          />
          {loading ? (
            <LoadingSpinner size={18} color={colors.brand} testID="addressLoading" />
          ) : text ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Очистить', 'Тазарту')}
              onPress={() => {
                // The clear button is drawn only while loading is false, so the loading flag needs
                // no reset here.
                setText('');
                setSuggestions([]);
                setSelected(null);
              }}
            >
              <Ionicons name="close" size={20} color={colors.secondaryText} />
            </Pressable>
          ) : null}
        </View>
        {suggestions.length > 0 ? (
          <ScrollView
            style={[styles.suggestions, { borderColor: colors.fieldBorder }]}
            nestedScrollEnabled
            keyboardShouldPersistTaps="handled"
          >
            {suggestions.map((suggestion, index) => (
              <Pressable
                key={`${suggestion.address}-${index}`}
                accessibilityRole="button"
                onPress={() => selectSuggestion(suggestion)}
                style={[
                  styles.suggestion,
                  index > 0 && { borderTopWidth: 1, borderTopColor: colors.fieldBorder },
                ]}
                testID={`addressSuggestion-${index}`}
              >
                <Ionicons name="location" size={18} color={colors.brand} />
                <Text style={[styles.suggestionText, { color: colors.text }]} numberOfLines={2}>
                  {suggestion.address}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !selected }}
          disabled={!selected}
          onPress={() => selected && close(selected)}
          style={[
            styles.save,
            { backgroundColor: selected ? colors.brand : withAlpha(colors.brand, 0.3) },
          ]}
          testID="addressSave"
        >
          <Text
            style={[
              styles.saveText,
              { color: selected ? colors.onBrand : withAlpha(colors.onBrand, 0.6) },
            ]}
          >
            {t('Сохранить адрес', 'Мекенжайды сақтау')}
          </Text>
        </Pressable>
      </ScrollView>
    </PickerSheetFrame>
  );
}

/** A typed address taken from the server's suggestions, or one picked on the map; none when dismissed. */
export function showAddressPickerBottomSheet(
  city: string | null,
  currentAddress: string | null,
): Promise<GeocoderAddress | null> {
  // The modal layer supplies `open`, `close` and `onClosed`; the value given to `close` becomes
  // the promise's result.
  return presentModal<GeocoderAddress | null>((props) => (
    <AddressPickerBottomSheet {...props} city={city} currentAddress={currentAddress} />
  ));
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 16 },
  mapButton: {
    height: 54,
    borderRadius: 12,
    borderWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  mapText: { fontSize: 15, ...appFont('600') },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginVertical: 24 },
  orLine: { flex: 1, height: 1 },
  orText: { fontSize: 12, ...appFont('400') },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 14, ...appFont('400') },
  suggestions: { marginTop: 4, borderRadius: 12, borderWidth: 1, maxHeight: 180 },
  suggestion: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  suggestionText: { flex: 1, fontSize: 14, ...appFont('400') },
  save: {
    height: 54,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  saveText: { fontSize: 16, ...appFont('600') },
});
