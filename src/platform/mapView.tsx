import { useRef, useState } from 'react';
import Constants from 'expo-constants';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import { regionAround, type AppMapViewProps } from './mapTypes';
import { sameItems, useOnChange } from '../hooks/useOnChange';

export type { AppMapViewProps, MapPin, MapRegion } from './mapTypes';

/**
 * Whether the build carries a Google Maps key. Without one the map's native view ends the
 * app as it opens, so it must not be drawn.
 */
export function canDrawMap(): boolean {
  return Constants.expoConfig?.extra?.hasGoogleMapsKey === true;
}

/** Google Maps on the phone; the user's moves are left alone until the centre changes. */
export function AppMapView({
  centerLat,
  centerLng,
  span,
  pins,
  onRegionChangeComplete,
  style,
}: AppMapViewProps) {
  const map = useRef<MapView>(null);
  // Computed at the first render only, so later renders hand the map the same region object.
  const [initialRegion] = useState(() => regionAround(centerLat, centerLng, span));

  // The first centre is the initial region's.
  useOnChange(
    [centerLat, centerLng],
    ([lat, lng], before) => {
      // The first run is skipped because the map already opens there. The move takes 400 ms and
      // uses the span current at that moment.
      if (!before.first) map.current?.animateToRegion(regionAround(lat, lng, span), 400);
    },
    sameItems,
  );

  return (
    <MapView
      ref={map}
      style={style}
      provider={PROVIDER_GOOGLE}
      initialRegion={initialRegion}
      onRegionChangeComplete={(region) => onRegionChangeComplete(region)}
      toolbarEnabled={false}
    >
      {pins.map((pin) => (
        <Marker
          key={pin.id}
          identifier={pin.id}
          coordinate={{ latitude: pin.latitude, longitude: pin.longitude }}
          pinColor={pin.color}
        />
      ))}
    </MapView>
  );
}
