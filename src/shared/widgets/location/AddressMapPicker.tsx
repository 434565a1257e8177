/*
 * Lets the user choose a delivery-style address by moving a map under a fixed pin or by picking a
 * search result. Camera moves update `selectedPoint`, and once the camera stops or pauses, the
 * geocoder turns that point into the address shown in the bottom panel. A search result sets the
 * point and address itself and then moves the camera there. Confirming closes the modal with the
 * address, the point and the extra fields, while leaving closes it with null; either value reaches
 * the caller through the promise of `showAddressMapPicker`.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Line } from 'react-native-svg';

import { MapSurface, type CameraChange, type MapPoint, type MapWindow } from '@/core/platform/map';
import { geocoderProvider } from '@/core/providers/geocoderProvider';
import { appFont } from '@/core/theme/appFonts';
import { useAppColors } from '@/core/theme/useAppColors';
import { useIsMounted } from '@/core/utils/useIsMounted';
import { useT } from '@/l10n/S';
import Ionicons from '@/shared/icons/Ionicons';
import type { GeocoderAddress } from '@/shared/models/GeocoderAddress';
import { ToastLayer } from '@/shared/widgets/CustomToast';
import { LoadingSpinner } from '@/shared/widgets/LoadingSpinner';
import { presentModal, type PresentedModalProps } from '@/shared/widgets/ModalPortal';
import { TextField } from '@/shared/widgets/TextField';
import { paddedTouchTarget } from '@/shared/widgets/touchTarget';

import type { FullAddressResult } from './FullAddressResult';
import { mapStartPoint } from './mapPickerStart';

/** A pause this long in a drag brings a reverse lookup. */
export const CAMERA_SETTLE_MS = 500;

/**
 * Turns an untouched field into null, so the result tells "not given" apart from text: '' becomes
 * null, '12' stays '12'.
 */
const orNone = (text: string) => (text === '' ? null : text);

/**
 * The result is null when the picker is left without confirming. `city` may be null too, when the
 * caller knows none.
 */
interface Props extends PresentedModalProps<FullAddressResult | null> {
  city: string | null;
}

/** A full-screen map under a fixed pin; the point under it is turned into an address. */
function AddressMapPicker({ city: givenCity, open, close, onClosed }: Props) {
  const t = useT();
  const colors = useAppColors();
  const insets = useSafeAreaInsets();
  const isMounted = useIsMounted();
  // The provider is passed uncalled, so React runs it once as the initial-state function and the
  // same geocoder serves the whole life of the picker.
  const [geocoder] = useState(geocoderProvider);
  // The given city decides just the starting point; after that, the camera and the search results
  // own this value.
  const [selectedPoint, setSelectedPoint] = useState(() => mapStartPoint(givenCity));
  // Empty means no address is known yet, which shows the hint in the panel and keeps confirming
  // disabled.
  const [address, setAddress] = useState('');
  // Begins as the caller's city and is replaced when a lookup or a chosen result names another. It
  // narrows later searches and is part of the result.
  const [city, setCity] = useState(givenCity ?? '');
  const [geocoding, setGeocoding] = useState(false);
  const [fields, setFields] = useState({ entrance: '', floor: '', office: '', comment: '' });
  const [search, setSearch] = useState('');
  const [results, setResults] = useState<GeocoderAddress[]>([]);
  const [searching, setSearching] = useState(false);
  // Null until the map reports that it has been created; search results can be picked before that.
  const map = useRef<MapWindow | null>(null);
  // The pending lookup of a paused drag, or null. At most one is waiting, as each camera change
  // clears the previous one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Each lookup is tagged with its point; only the answer for the latest point is taken.
  const latestLookup = useRef<MapPoint | null>(null);

  // Reports the closing as soon as `open` turns false, from an effect and so after that render,
  // rather than on an event from the modal.
  useEffect(() => {
    if (!open) onClosed();
  }, [open, onClosed]);
  // A timer left running would start a lookup for a picker that is already gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const reverseGeocode = async (point: MapPoint) => {
    // The tag is the object itself, compared by identity, so two lookups of equal coordinates
    // still count as different.
    latestLookup.current = point;
    setGeocoding(true);
    const answer = await geocoder.reverseGeocode(point.latitude, point.longitude);
    // If the map moves from A to B while A is being looked up, A's late answer is dropped here.
    // `geocoding` is left on, because B's lookup is still running and will turn it off.
    if (!isMounted() || latestLookup.current !== point) return;
    if (answer) {
      setAddress(answer.address);
      // An answer without a city keeps the one already known.
      if (answer.city) setCity(answer.city);
    }
    setGeocoding(false);
  };

  // Follows the camera during a drag but asks the geocoder sparingly. With changes at 0, 200 and
  // 400 ms and then a pause, one lookup starts at 900 ms; if the camera instead finishes at 600
  // ms, the lookup starts right then.
  const onCameraChange = (change: CameraChange) => {
    setSelectedPoint(change.target);
    // Must come before the `finished` branch: otherwise a timer from an earlier change could fire
    // after the final lookup and replace it with an older point.
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    if (change.finished) {
      void reverseGeocode(change.target);
      return;
    }
    // The timer keeps the target of this change, which is the latest one whenever it gets to fire,
    // since a newer change would have cleared it.
    timer.current = setTimeout(() => void reverseGeocode(change.target), CAMERA_SETTLE_MS);
  };

  // Places the camera on the starting point and looks that point up directly, so an address can
  // appear before the user has touched the map.
  const onMapCreated = (window: MapWindow) => {
    map.current = window;
    window.moveCamera({ target: selectedPoint, zoom: 15, azimuth: 0, tilt: 0 });
    void reverseGeocode(selectedPoint);
  };

  const searchAddress = async (text: string) => {
    // Stored before anything else, so the field shows each keystroke without waiting for the
    // geocoder.
    setSearch(text);
    // One or two characters bring no request and clear the list; the third starts the search.
    if (text.length <= 2) {
      setResults([]);
      return;
    }
    setSearching(true);
    // The state's empty string is turned back into null, meaning a search not tied to a city.
    const found = await geocoder.searchAddress(text, city === '' ? null : city);
    // The picker may have been closed during the wait, and its state must then be left alone.
    if (!isMounted()) return;
    setResults(found);
    setSearching(false);
  };

  // Takes point and address from the result, so the panel shows the chosen text without waiting
  // for a reverse lookup. Clearing the results and the search text folds the search card back to a
  // single row.
  const selectResult = (result: GeocoderAddress) => {
    const point = { latitude: result.latitude, longitude: result.longitude };
    setSelectedPoint(point);
    setAddress(result.address);
    if (result.city) setCity(result.city);
    setResults([]);
    setSearch('');
    // Zooms closer than the opening view, 17 against 15, as an exact address is now known. Without
    // a map yet the move is skipped, but `selectedPoint` is already set, and `onMapCreated` starts
    // from it.
    map.current?.moveCamera({ target: point, zoom: 17, azimuth: 0, tilt: 0 }, 0.5);
    // The result list lets taps through while the keyboard is up, so a tap there does not close it
    // by itself.
    Keyboard.dismiss();
  };

  const confirm = () => {
    // Repeats the button's disabled condition, so no result can leave with an empty address.
    if (address === '') return;
    // The spread adds the point's latitude and longitude, which places the result at the pin
    // rather than at coordinates returned by the geocoder.
    close({
      city,
      address,
      entrance: orNone(fields.entrance),
      floor: orNone(fields.floor),
      office: orNone(fields.office),
      ...selectedPoint,
    });
  };

  // Builds the props shared by the small inputs and the comment input. `field('floor')` binds the
  // floor's value and setter and gives the test ID `mapPickerField-floor`.
  const field = (key: keyof typeof fields) => ({
    value: fields[key],
    // Updates from the current state instead of the rendered one, so a change to one field cannot
    // undo another made just before it.
    onChangeText: (text: string) => setFields((current) => ({ ...current, [key]: text })),
    placeholderTextColor: colors.hint,
    testID: `mapPickerField-${key}`,
  });

  // The search card and the panel float over a map that fills the screen, and the pin's layer
  // ignores touches so that drags reach the map beneath. The toast layer is repeated inside the
  // modal because a native modal covers the rest of the app, toasts included. The system's back
  // action leaves with null, like the arrow button.
  return (
    <Modal
      visible={open}
      animationType="slide"
      onRequestClose={() => close(null)}
      statusBarTranslucent
    >
      <View style={[styles.root, { backgroundColor: colors.background }]} testID="addressMapPicker">
        <MapSurface
          style={StyleSheet.absoluteFill}
          gesturesEnabled
          onMapCreated={onMapCreated}
          onCameraChange={onCameraChange}
        />
        <View pointerEvents="none" style={styles.pinLayer}>
          <View
            style={[
              styles.pinCircle,
              { backgroundColor: colors.brand, shadowColor: colors.shadow },
            ]}
          >
            <Ionicons name="location" size={28} color={colors.onBrand} />
          </View>
          <Svg width={8} height={20} style={styles.stem}>
            <Line x1={4} y1={0} x2={4} y2={20} stroke={colors.brand} strokeWidth={2} />
            <Circle cx={4} cy={20} r={4} fill={colors.brand} />
          </Svg>
          <View style={styles.pinBand} />
        </View>

        <View
          style={[
            styles.searchCard,
            { top: insets.top + 16, backgroundColor: colors.surface, shadowColor: colors.shadow },
          ]}
        >
          <View style={styles.searchRow}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('Назад', 'Артқа')}
              onPress={() => close(null)}
              style={styles.iconButton}
            >
              <Ionicons name="arrow-back" size={22} color={colors.text} />
            </Pressable>
            <TextField
              value={search}
              onChangeText={(text) => void searchAddress(text)}
              placeholder={t('Поиск адреса...', 'Мекенжай іздеу...')}
              placeholderTextColor={colors.hint}
              style={[styles.searchInput, { color: colors.text }]}
              testID="mapPickerSearch"
            />
            {searching ? (
              <LoadingSpinner size={20} color={colors.brand} style={styles.iconButton} />
            ) : search ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('Очистить', 'Тазарту')}
                onPress={() => {
                  // Clearing the text alone would leave the old results open, since they are drawn
                  // from their own state and this does not pass through `searchAddress`.
                  setSearch('');
                  setResults([]);
                }}
                style={styles.iconButton}
              >
                <Ionicons name="close" size={20} color={colors.secondaryText} />
              </Pressable>
            ) : null}
          </View>
          {results.length > 0 ? (
            <ScrollView style={styles.results} keyboardShouldPersistTaps="handled">
              {results.map((result, index) => (
                <Pressable
                  key={`${result.address}-${index}`}
                  accessibilityRole="button"
                  onPress={() => selectResult(result)}
                  style={styles.resultRow}
                >
                  <Ionicons name="location-outline" size={18} color={colors.brand} />
                  <Text style={[styles.resultText, { color: colors.text }]} numberOfLines={2}>
                    {result.address}
                  </Text>
                </Pressable>
              ))}
            </ScrollView>
          ) : null}
        </View>

        <View
          style={[
            styles.panel,
            {
              backgroundColor: colors.surface,
              paddingBottom: 16 + insets.bottom,
              shadowColor: colors.shadow,
            },
          ]}
        >
          <View style={styles.addressRow}>
            <Ionicons name="location" size={20} color={colors.brand} />
            {geocoding ? (
              <Text style={[styles.address, { color: colors.secondaryText }]}>
                {t('Определение адреса...', 'Мекенжай анықталуда...')}
              </Text>
            ) : (
              <Text
                style={[styles.address, styles.semibold, { color: colors.text }]}
                numberOfLines={2}
                testID="mapPickerAddress"
              >
                {address ||
                  t(
                    'Переместите карту для выбора адреса',
                    'Мекенжайды таңдау үшін картаны жылжытыңыз',
                  )}
              </Text>
            )}
          </View>
          <Text style={[styles.caption, { color: colors.secondaryText }]}>
            {t('Дополнительная информация', 'Қосымша ақпарат')}
          </Text>
          <View style={styles.smallFields}>
            <View style={[styles.small, { backgroundColor: colors.map.panelField }]}>
              <TextField
                {...field('entrance')}
                placeholder="Подъезд"
                style={[styles.smallInput, { color: colors.text }]}
              />
            </View>
            <View style={[styles.small, { backgroundColor: colors.map.panelField }]}>
              <TextField
                {...field('floor')}
                placeholder={t('Этаж', 'Қабат')}
                style={[styles.smallInput, { color: colors.text }]}
              />
            </View>
            <View style={[styles.small, { backgroundColor: colors.map.panelField }]}>
              <TextField
                {...field('office')}
                placeholder="Офис"
                style={[styles.smallInput, { color: colors.text }]}
              />
            </View>
          </View>
          <View style={[styles.comment, { backgroundColor: colors.map.panelField }]}>
            <TextField
              {...field('comment')}
              placeholder={t(
                'Комментарий (как найти и т.д.)',
                'Пікір (қалай табуға болады және т.б.)',
              )}
              style={[styles.commentInput, { color: colors.text }]}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: address === '' }}
            disabled={address === ''}
            onPress={confirm}
            style={[
              styles.confirm,
              { backgroundColor: colors.brand, opacity: address === '' ? 0.4 : 1 },
            ]}
            testID="mapPickerConfirm"
          >
            <Text style={[styles.confirmText, { color: colors.onBrand }]}>
              {t('Подтвердить адрес', 'Мекенжайды растау')}
            </Text>
          </Pressable>
        </View>
      </View>
      <ToastLayer />
    </Modal>
  );
}

/** Opens the map picker; resolves with the confirmed address, or none when it was left. */
export function showAddressMapPicker(city: string | null): Promise<FullAddressResult | null> {
  // The portal supplies `open`, `close` and `onClosed`; the value given to `close` is what the
  // promise resolves with.
  return presentModal<FullAddressResult | null>((props) => (
    <AddressMapPicker {...props} city={city} />
  ));
}

/**
 * The floating parts set both the shadow properties and `elevation`, because iOS draws from the
 * former and Android from the latter; change them as a pair. The result list stops at 200 high and
 * scrolls beyond that, so a long answer does not run down over the whole map.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  pinLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pinCircle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 8,
    elevation: 6,
  },
  stem: { marginTop: -1 },
  // Circle and stem stand over an empty band, so the foot of the stem is on the camera target.
  pinBand: { height: 48 },
  searchCard: {
    position: 'absolute',
    left: 16,
    right: 16,
    borderRadius: 16,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 10,
    elevation: 4,
  },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { padding: 12 },
  searchInput: {
    flex: 1,
    fontSize: 15,
    ...paddedTouchTarget({ height: 42 }, { horizontal: 16, vertical: 12 }),
    ...appFont('400'),
  },
  results: { maxHeight: 200 },
  resultRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  resultText: { flex: 1, fontSize: 14, ...appFont('400') },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingHorizontal: 16,
    paddingTop: 16,
    shadowOpacity: 0.1,
    shadowOffset: { width: 0, height: -2 },
    shadowRadius: 10,
    elevation: 8,
  },
  addressRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  address: { flex: 1, fontSize: 15, ...appFont('400') },
  semibold: { ...appFont('600') },
  caption: { fontSize: 12, marginTop: 16, marginBottom: 8, ...appFont('400') },
  smallFields: { flexDirection: 'row', gap: 8 },
  // The fields' fill is drawn around them, so the inputs can grow to a full touch target.
  small: {
    flex: 1,
    // A text input's own width would otherwise hold three of them wider than the row.
    minWidth: 0,
    borderRadius: 12,
  },
  smallInput: {
    textAlign: 'center',
    ...paddedTouchTarget({ height: 41 }, { horizontal: 8, vertical: 12 }),
    ...appFont('400'),
  },
  comment: { marginTop: 8, borderRadius: 12 },
  commentInput: {
    ...paddedTouchTarget({ height: 41 }, { horizontal: 12, vertical: 12 }),
    ...appFont('400'),
  },
  confirm: {
    height: 54,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  confirmText: { fontSize: 16, ...appFont('600') },
});
