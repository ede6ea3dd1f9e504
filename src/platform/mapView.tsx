import { useEffect, useRef, useState } from 'react';
import MapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import { regionAround, type AppMapViewProps } from './mapTypes';

export type { AppMapViewProps, MapPin, MapRegion } from './mapTypes';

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
  const [initialRegion] = useState(() => regionAround(centerLat, centerLng, span));
  const shownCenter = useRef({ lat: centerLat, lng: centerLng });

  useEffect(() => {
    if (shownCenter.current.lat === centerLat && shownCenter.current.lng === centerLng) return;
    shownCenter.current = { lat: centerLat, lng: centerLng };
    map.current?.animateToRegion(regionAround(centerLat, centerLng, span), 400);
  }, [centerLat, centerLng, span]);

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
