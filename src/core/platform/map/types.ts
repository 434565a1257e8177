import type { StyleProp, ViewStyle } from 'react-native';

export interface MapPoint {
  latitude: number;
  longitude: number;
}

export interface CameraPosition {
  target: MapPoint;
  zoom: number;
  azimuth: number;
  tilt: number;
}

/** One camera change as the map reports it; `finished` once the move has come to rest. */
export interface CameraChange extends CameraPosition {
  finished: boolean;
}

/** The map a created map view hands over. */
export interface MapWindow {
  /** At once, or animated over `animationSeconds`. */
  moveCamera(position: CameraPosition, animationSeconds?: number): void;
}

export interface MapSurfaceProps {
  style?: StyleProp<ViewStyle>;
  /** False: scroll, zoom, rotate, tilt and fast tap are all off. */
  gesturesEnabled: boolean;
  onMapCreated(map: MapWindow): void;
  /** Every camera change; none is reported before `onMapCreated`. */
  onCameraChange?(change: CameraChange): void;
  testID?: string;
}
