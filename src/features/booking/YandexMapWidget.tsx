/*
 * Draws a non-interactive map under a fixed pin and treats the whole box as one link. When the map
 * surface reports that it exists, the camera is moved to the place held in a ref; a timer started
 * on mount checks that this happened. Either a failed set-up or a silent one fills `error`, which
 * brings up a text layer over the map.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MapSurface, type MapWindow } from '@/core/platform/map';
import { mapSdkInitStatus } from '@/core/services/mapSdkInitStatus';
import { AppPalette } from '@/core/theme/AppPalette';
import { useAppColors } from '@/core/theme/useAppColors';
import { withAlpha } from '@/core/theme/withAlpha';
import { logger } from '@/core/utils/logger';
import { openOutsideLink, webMapLink } from '@/core/utils/outsideLinks';
import { useIsMounted } from '@/core/utils/useIsMounted';
import Ionicons from '@/shared/icons/Ionicons';

/**
 * `mapNotCreatedText` spells out the same wait as "5 секунд", so the two must change together.
 */
export const MAP_CREATE_WAIT_MS = 5000;

/** What the preview lays over itself when the map never came up. */
export function mapNotCreatedText(status: string): string {
  return `Карта не создана: обратный вызов создания не пришёл за 5 секунд.\nЗапуск SDK карт: ${status}`;
}

/** A still map of one place with a pin; a tap opens the provider's web map there. */
export function YandexMapWidget({
  latitude,
  longitude,
  style,
}: {
  /** The caller's address; the preview does not show it. */
  address: string;
  latitude: number;
  longitude: number;
  style?: StyleProp<ViewStyle>;
}) {
  const colors = useAppColors();
  const isMounted = useIsMounted();
  // A ref and not state: the timer must read the value current when it fires, and setting it needs
  // no redraw.
  const created = useRef(false);
  // Null keeps the debug layer out of the tree; any text brings it up.
  const [error, setError] = useState<string | null>(null);
  // Lets the creation callback read the latest coordinates however late it comes. The initial
  // value matters too, since a child's effects run before this component's own.
  const place = useRef({ latitude, longitude });
  useEffect(() => {
    place.current = { latitude, longitude };
  }, [latitude, longitude]);

  useEffect(() => {
    logger.debug('[MapWidget] building');
    // Not cancelled on purpose: once the preview is gone its check does nothing.
    setTimeout(() => {
      // The mounted check comes first, so a preview that has gone never sets state.
      if (!isMounted() || created.current) return;
      // Keeps an error already there: if `moveCamera` threw, `created` is still false, and the
      // general text would otherwise hide the real cause. The SDK status is read now, not at
      // mount, so it is the latest one.
      setError((current) => current ?? mapNotCreatedText(mapSdkInitStatus.value));
    }, MAP_CREATE_WAIT_MS);
  }, [isMounted]);

  const onMapCreated = (map: MapWindow) => {
    logger.debug('[MapWidget] map created');
    try {
      map.moveCamera({ target: place.current, zoom: 15, azimuth: 0, tilt: 0 });
      logger.debug('[MapWidget] camera moved, gestures off');
      // Set only after the camera move succeeds, so a throw above does not count as a created map.
      created.current = true;
    } catch (failure) {
      logger.error('[MapWidget] set-up failed:', failure);
      // The preview's debug layer shows the raw failure by design.
      // eslint-disable-next-line no-restricted-syntax
      setError(String(failure));
    }
  };

  // The map and pin layers ignore touches, so a press reaches the outer Pressable. The debug layer
  // does take touches, which lets its text be scrolled and selected.
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel="Карта"
      onPress={() => void openOutsideLink(webMapLink(latitude, longitude))}
      style={[styles.box, style]}
      testID="mapPreview"
    >
      <View pointerEvents="none" style={StyleSheet.absoluteFill} renderToHardwareTextureAndroid>
        <MapSurface
          style={StyleSheet.absoluteFill}
          gesturesEnabled={false}
          onMapCreated={onMapCreated}
        />
      </View>
      {error ? (
        <View style={[StyleSheet.absoluteFill, styles.debug]} testID="mapPreviewDebug">
          <ScrollView>
            <Text
              selectable
              style={[styles.debugText, { color: colors.error }]}
            >{`MAP DEBUG:\n${error}`}</Text>
          </ScrollView>
        </View>
      ) : null}
      <View pointerEvents="none" style={styles.pinLayer}>
        <View style={styles.pin}>
          <View
            style={[
              styles.pinCircle,
              { backgroundColor: colors.brand, shadowColor: colors.shadow },
            ]}
          >
            <Ionicons name="location" size={18} color={colors.onBrand} />
          </View>
          <View style={[styles.pinBar, { backgroundColor: colors.brand }]} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * The pin is a 30-high circle on a 10-high bar, 40 in all, hence the shift of -20. Changing either
 * height means changing the shift.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 16, overflow: 'hidden' },
  debug: { backgroundColor: withAlpha(AppPalette.white, 0.95), padding: 6 },
  debugText: { fontFamily: 'monospace', fontSize: 8 },
  pinLayer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Lifted by half its height so the foot of the bar stands on the map's centre.
  pin: { alignItems: 'center', transform: [{ translateY: -20 }] },
  pinCircle: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.3,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 8,
    elevation: 4,
  },
  pinBar: { width: 2, height: 10 },
});
