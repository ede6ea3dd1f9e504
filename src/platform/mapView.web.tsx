import { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { MaterialIcon } from '../ui/icons';
import { regionAround, type AppMapViewProps } from './mapTypes';

export type { AppMapViewProps, MapPin, MapRegion } from './mapTypes';

// react-native-maps has no web side. This stand-in keeps the same interface: a plain grid
// that pans by drag, the pins drawn from their coordinates, and the region reported once a
// drag ends or the centre moves. It draws no tiles and calls no map service.

const GRID_PX = 48;
const PIN_SIZE = 36;

type Size = { width: number; height: number };
type Center = { lat: number; lng: number };

/** Pixels per degree, so that `span` degrees fill the view each way. */
function scale(size: Size, span: number) {
  return { x: size.width / span, y: size.height / span };
}

/** Where a coordinate lies in the view, for a given centre. */
export function toScreen(
  point: { latitude: number; longitude: number },
  center: Center,
  size: Size,
  span: number,
) {
  const k = scale(size, span);
  return {
    x: size.width / 2 + (point.longitude - center.lng) * k.x,
    y: size.height / 2 - (point.latitude - center.lat) * k.y,
  };
}

/** The centre after the content was dragged by (dx, dy) pixels. */
export function draggedCenter(center: Center, dx: number, dy: number, size: Size, span: number) {
  if (!size.width || !size.height) return center;
  const k = scale(size, span);
  return { lat: center.lat + dy / k.y, lng: center.lng - dx / k.x };
}

export function AppMapView({
  centerLat,
  centerLng,
  span,
  pins,
  onRegionChangeComplete,
  style,
}: AppMapViewProps) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const [center, setCenter] = useState<Center>({ lat: centerLat, lng: centerLng });
  const [given, setGiven] = useState<Center>({ lat: centerLat, lng: centerLng });
  const [drag, setDrag] = useState({ dx: 0, dy: 0 });

  // A new centre from outside moves the map there.
  if (given.lat !== centerLat || given.lng !== centerLng) {
    setGiven({ lat: centerLat, lng: centerLng });
    setCenter({ lat: centerLat, lng: centerLng });
  }

  const report = useRef(onRegionChangeComplete);
  useEffect(() => {
    report.current = onRegionChangeComplete;
  });
  // The map is at rest whenever its centre has settled.
  useEffect(() => {
    report.current(regionAround(center.lat, center.lng, span));
  }, [center, span]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => true,
        onMoveShouldSetPanResponder: () => true,
        onPanResponderMove: (_event, g) => setDrag({ dx: g.dx, dy: g.dy }),
        onPanResponderRelease: (_event, g) => {
          setDrag({ dx: 0, dy: 0 });
          if (g.dx !== 0 || g.dy !== 0) setCenter(draggedCenter(center, g.dx, g.dy, size, span));
        },
        onPanResponderTerminate: () => setDrag({ dx: 0, dy: 0 }),
      }),
    [center, size, span],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const shown = draggedCenter(center, drag.dx, drag.dy, size, span);
  const origin = toScreen({ latitude: 0, longitude: 0 }, shown, size, span);
  const offsetX = ((origin.x % GRID_PX) + GRID_PX) % GRID_PX;
  const offsetY = ((origin.y % GRID_PX) + GRID_PX) % GRID_PX;
  const columns = Math.ceil(size.width / GRID_PX) + 1;
  const rows = Math.ceil(size.height / GRID_PX) + 1;

  return (
    <View
      style={[styles.map, style]}
      onLayout={onLayout}
      testID="map-view"
      accessibilityLabel="map"
      {...pan.panHandlers}
    >
      {Array.from({ length: columns }, (_, i) => (
        <View key={`c${i}`} style={[styles.column, { left: offsetX + (i - 1) * GRID_PX }]} />
      ))}
      {Array.from({ length: rows }, (_, i) => (
        <View key={`r${i}`} style={[styles.row, { top: offsetY + (i - 1) * GRID_PX }]} />
      ))}
      {size.width > 0
        ? pins.map((pin) => {
            const at = toScreen(pin, shown, size, span);
            const inside =
              at.x > -PIN_SIZE &&
              at.x < size.width + PIN_SIZE &&
              at.y > -PIN_SIZE &&
              at.y < size.height + PIN_SIZE;
            if (!inside) return null;
            return (
              <View
                key={pin.id}
                pointerEvents="none"
                testID={`map-pin-${pin.id}`}
                style={[styles.pin, { left: at.x - PIN_SIZE / 2, top: at.y - PIN_SIZE }]}
              >
                <MaterialIcon name="map-marker" size={PIN_SIZE} color={pin.color} />
              </View>
            );
          })
        : null}
      <Text style={styles.readout} pointerEvents="none" testID="map-center">
        {`${shown.lat.toFixed(5)}, ${shown.lng.toFixed(5)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  map: { overflow: 'hidden', backgroundColor: '#e9eef0' },
  column: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: StyleSheet.hairlineWidth,
    backgroundColor: '#c9d3d8',
  },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: '#c9d3d8',
  },
  pin: { position: 'absolute', width: PIN_SIZE, height: PIN_SIZE },
  readout: {
    position: 'absolute',
    left: 8,
    bottom: 8,
    fontSize: 11,
    color: '#55656d',
    backgroundColor: 'rgba(255,255,255,0.7)',
    paddingHorizontal: 4,
  },
});
