import { Component, lazy, Suspense, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppMapViewProps } from './mapTypes';
import { theme } from '../config/theme';

export type { AppMapViewProps, MapPin, MapRegion } from './mapTypes';

/** Leaflet needs no key. */
export const canDrawMap = (): boolean => true;

// react-native-maps has no web side: the web draws tiles with Leaflet, behind the same
// interface. Leaflet is fetched when a map first opens, so that it costs the start nothing.
const TileMap = lazy(() => import('./leafletMap.web'));

/** A map that cannot be fetched leaves the bare background; the search fields still work. */
class WhenLoaded extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    console.warn(`The map could not be loaded: ${error.message}`);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export function AppMapView({ style, ...props }: AppMapViewProps) {
  return (
    <View style={[styles.map, style]} testID="map-view" role="region" accessibilityLabel="map">
      <WhenLoaded>
        <Suspense fallback={null}>
          <TileMap {...props} />
        </Suspense>
      </WhenLoaded>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: theme.mapBackdrop },
});
