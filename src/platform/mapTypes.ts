import type { StyleProp, ViewStyle } from 'react-native';

export type MapRegion = {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
};

export type MapPin = { id: string; latitude: number; longitude: number; color: string };

export type AppMapViewProps = {
  /** Where the map is centred; a change moves the map there. */
  centerLat: number;
  centerLng: number;
  /** Degrees of latitude and of longitude shown. */
  span: number;
  pins: readonly MapPin[];
  /** The shown region, each time the map comes to rest after a move. */
  onRegionChangeComplete: (region: MapRegion) => void;
  style?: StyleProp<ViewStyle>;
};

export function regionAround(latitude: number, longitude: number, span: number): MapRegion {
  return { latitude, longitude, latitudeDelta: span, longitudeDelta: span };
}
