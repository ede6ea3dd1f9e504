/*
 * Draws a Leaflet map in the browser and keeps it in step with the props. React renders one empty
 * view; an effect builds the map in a box inside it and holds it in a ref, beside the markers
 * keyed by pin id. A new centre goes in through setView, pins are matched against the placed
 * markers after a render, and finished moves go back out as a region in degrees. The effect that
 * builds the map comes first, because the later steps do nothing while the ref is empty.
 */
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { settings } from '../config/settings';
import { sameItems, useLatest, useOnChange } from '../hooks/useOnChange';
import type { AppMapViewProps, MapPin, MapRegion } from './mapTypes';

// Loaded only when a map opens (see mapView.web.tsx): Leaflet draws the tiles and pans by
// drag, touch and keys; it needs no WebGL.

const PIN_SIZE = 36;
// The "map-marker" glyph of the Material Design icons, on a 24-unit grid; its tip is at (12, 22).
const PIN_PATH =
  'M12,11.5A2.5,2.5 0 0,1 9.5,9A2.5,2.5 0 0,1 12,6.5A2.5,2.5 0 0,1 14.5,9A2.5,2.5 0 0,1 12,11.5M12,2A7,7 0 0,0 5,9C5,14.25 12,22 12,22C12,22 19,14.25 19,9A7,7 0 0,0 12,2Z';
const SVG = 'http://www.w3.org/2000/svg';

function pinElement(pin: MapPin): HTMLElement {
  const box = document.createElement('div');
  box.dataset.testid = `map-pin-${pin.id}`;
  box.setAttribute('aria-hidden', 'true');
  box.style.width = box.style.height = `${PIN_SIZE}px`;
  const svg = document.createElementNS(SVG, 'svg');
  svg.style.display = 'block';
  svg.setAttribute('viewBox', '0 0 24 24');
  svg.setAttribute('width', String(PIN_SIZE));
  svg.setAttribute('height', String(PIN_SIZE));
  const path = document.createElementNS(SVG, 'path');
  path.setAttribute('d', PIN_PATH);
  path.setAttribute('fill', pin.color);
  svg.appendChild(path);
  box.appendChild(svg);
  return box;
}

/**
 * The anchor is the pixel of the icon that sits on the coordinate: 36 / 2 = 18 across and 36 * 22
 * / 24 = 33 down, the tip of the glyph rather than its middle.
 */
function pinIcon(pin: MapPin) {
  return L.divIcon({
    html: pinElement(pin),
    className: 'korvane-map-pin',
    iconSize: [PIN_SIZE, PIN_SIZE],
    iconAnchor: [PIN_SIZE / 2, (PIN_SIZE * 22) / 24],
  });
}

function boundsAround(lat: number, lng: number, span: number) {
  return L.latLngBounds([lat - span / 2, lng - span / 2], [lat + span / 2, lng + span / 2]);
}

function shownRegion(map: L.Map): MapRegion {
  const bounds = map.getBounds();
  const center = map.getCenter();
  return {
    latitude: center.lat,
    longitude: center.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

export default function LeafletMap({
  centerLat,
  centerLng,
  span,
  pins,
  onRegionChangeComplete,
}: AppMapViewProps) {
  const host = useRef<View>(null);
  const map = useRef<L.Map | null>(null);
  const markers = useRef(new Map<string, { marker: L.Marker; color: string }>());
  const report = useLatest(onRegionChangeComplete);

  useEffect(() => {
    // Leaflet gets a box of its own, so that React never rewrites the classes it sets.
    const parent = host.current as unknown as HTMLElement;
    const box = document.createElement('div');
    box.style.position = 'absolute';
    box.style.inset = '0';
    parent.appendChild(box);
    const shown = L.map(box, { zoomControl: false, attributionControl: false, minZoom: 3 });
    L.control.attribution({ prefix: false }).addTo(shown);
    L.tileLayer(settings.webMapTiles.url, {
      attribution: settings.webMapTiles.attribution,
      maxZoom: 19,
    }).addTo(shown);
    shown.on('moveend', () => report.current(shownRegion(shown)));
    const resized = new ResizeObserver(() => shown.invalidateSize());
    resized.observe(box);
    map.current = shown;
    const placed = markers.current;
    // The observer stops first so that it cannot resize a removed map. Clearing the markers lets a
    // later run of the effect place them again on its new map.
    return () => {
      resized.disconnect();
      shown.remove();
      box.remove();
      map.current = null;
      placed.clear();
    };
  }, [report]);

  // A new centre from outside moves the map there, at the zoom that shows `span` each way;
  // Leaflet glides only when the new centre is already in sight.
  useOnChange(
    [centerLat, centerLng],
    ([lat, lng]) => {
      const shown = map.current;
      if (!shown) return;
      // For latitude 41, longitude 29 and a span of 0.1 the box runs from 40.95, 28.95 to 41.05,
      // 29.05. Leaflet picks the closest whole zoom level that still holds all of it, so the
      // region reported afterwards is usually wider than the span.
      shown.setView([lat, lng], shown.getBoundsZoom(boundsAround(lat, lng, span)));
    },
    sameItems,
  );

  // Without a dependency list this runs after every render, so both loops change the map only
  // where a pin differs from its marker. Two pins with one id share a marker, and the later one
  // wins.
  useEffect(() => {
    const shown = map.current;
    if (!shown) return;
    const placed = markers.current;
    for (const [id, { marker }] of placed) {
      if (!pins.some((pin) => pin.id === id)) {
        marker.remove();
        placed.delete(id);
      }
    }
    for (const pin of pins) {
      const at = L.latLng(pin.latitude, pin.longitude);
      const known = placed.get(pin.id);
      if (!known) {
        const marker = L.marker(at, { icon: pinIcon(pin), interactive: false, keyboard: false });
        placed.set(pin.id, { marker: marker.addTo(shown), color: pin.color });
        continue;
      }
      // The zero margin asks for exact equality; Leaflet's default would ignore very small shifts.
      if (!known.marker.getLatLng().equals(at, 0)) known.marker.setLatLng(at);
      if (known.color !== pin.color) {
        known.marker.setIcon(pinIcon(pin));
        known.color = pin.color;
      }
    }
  });

  return <View ref={host} style={StyleSheet.absoluteFill} />;
}
