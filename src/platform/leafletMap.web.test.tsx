// The web map's Leaflet part, drawn by react-dom into jsdom as the web build draws it: the
// tiles of the setting, the pins, the region at rest, a new centre and a drag. (That it is
// fetched only when a map opens is a browser test: jsdom runs no chunks.)
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import type { AppMapViewProps, MapRegion } from './mapTypes';

// The web build puts the stylesheet in the page; here only the layout matters, and jsdom has none.
jest.mock('leaflet/dist/leaflet.css', () => ({}));

const TILES = 'http://tiles.test/{z}/{x}/{y}.png';
const CREDIT = 'Test tiles';
const GALATA = { lat: 41.0256, lng: 28.9744 };
const ZORLU = { lat: 41.0677, lng: 29.0172 };
const SIZE = { width: 390, height: 760 };

let LeafletMap: (props: AppMapViewProps) => React.JSX.Element;
let root: Root;
let page: HTMLElement;

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  // jsdom lays nothing out: give every box the phone's map size, as Leaflet reads it.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { get: () => SIZE.width });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { get: () => SIZE.height });
  // Leaflet keeps the page's scroll when it takes focus; jsdom has no scrolling.
  window.scrollTo = () => undefined;
  globalThis.ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
  process.env.EXPO_PUBLIC_WEB_MAP_TILES_URL = TILES;
  process.env.EXPO_PUBLIC_WEB_MAP_ATTRIBUTION = CREDIT;
  // The settings are read when the map's module first loads.
  LeafletMap = require('./leafletMap.web').default;
});

beforeEach(() => {
  page = document.createElement('div');
  document.body.appendChild(page);
  root = createRoot(page);
});

afterEach(() => {
  act(() => root.unmount());
  page.remove();
});

async function show(props: Partial<AppMapViewProps> = {}) {
  const onRegionChangeComplete = jest.fn<void, [MapRegion]>();
  const all: AppMapViewProps = {
    centerLat: GALATA.lat,
    centerLng: GALATA.lng,
    span: 0.004,
    pins: [
      { id: 'start', latitude: GALATA.lat, longitude: GALATA.lng, color: 'red' },
      { id: 'finish', latitude: 0, longitude: 0, color: 'blue' },
    ],
    onRegionChangeComplete,
    ...props,
  };
  await act(async () => root.render(<LeafletMap {...all} />));
  const rerender = (next: Partial<AppMapViewProps>) =>
    act(async () => root.render(<LeafletMap {...all} {...next} />));
  return { onRegionChangeComplete, rerender };
}

const tileSources = () =>
  Array.from(page.querySelectorAll<HTMLImageElement>('img.leaflet-tile'), (img) => img.src);
const lastRegion = (report: jest.Mock<void, [MapRegion]>) => report.mock.calls.at(-1)?.[0];
const pinColor = (id: string) =>
  page.querySelector(`[data-testid="map-pin-${id}"] path`)?.getAttribute('fill');

test('draws the tiles of the setting around the centre, with the provider’s credit', async () => {
  await show();
  // Zoom 17 is the closest at which 0.004° fits across the phone; Galata is in tile 76085/49129.
  expect(tileSources()).toContain('http://tiles.test/17/76085/49129.png');
  expect(tileSources().every((src) => src.startsWith('http://tiles.test/17/'))).toBe(true);
  expect(page.querySelector('.leaflet-control-attribution')?.textContent).toBe(CREDIT);
});

test('shows both pins in their colours', async () => {
  await show();
  expect(pinColor('start')).toBe('red');
  expect(pinColor('finish')).toBe('blue');
});

test('reports the region it shows once it is at rest, centred on the centre asked for', async () => {
  const { onRegionChangeComplete } = await show();
  const region = lastRegion(onRegionChangeComplete);
  expect(region?.latitude).toBeCloseTo(GALATA.lat, 6);
  expect(region?.longitude).toBeCloseTo(GALATA.lng, 6);
  // At least the span each way: the phone is taller than it is wide.
  expect(region?.longitudeDelta).toBeGreaterThanOrEqual(0.004);
  expect(region?.longitudeDelta).toBeLessThan(0.008);
  expect(region?.latitudeDelta).toBeGreaterThan(region?.longitudeDelta ?? Infinity);
});

test('a new centre moves the map there', async () => {
  const { onRegionChangeComplete, rerender } = await show();
  await rerender({ centerLat: ZORLU.lat, centerLng: ZORLU.lng });
  expect(lastRegion(onRegionChangeComplete)?.latitude).toBeCloseTo(ZORLU.lat, 6);
  expect(lastRegion(onRegionChangeComplete)?.longitude).toBeCloseTo(ZORLU.lng, 6);
});

test('a drag moves the centre the other way, by the pixels dragged', async () => {
  const { onRegionChangeComplete } = await show();
  const calls = onRegionChangeComplete.mock.calls.length;
  const pane = page.querySelector('.leaflet-map-pane') as HTMLElement;
  // A left button press; Leaflet reads the legacy `which`, that jsdom leaves at 0 unless told.
  const mouse = (target: EventTarget, type: string, x: number, y: number) => {
    const init = { bubbles: true, cancelable: true, clientX: x, clientY: y, button: 0, which: 1 };
    target.dispatchEvent(new MouseEvent(type, init));
  };
  await act(async () => {
    mouse(pane, 'mousedown', 200, 500);
    mouse(pane, 'mousemove', 140, 455);
    mouse(pane, 'mouseup', 140, 455);
  });

  expect(onRegionChangeComplete.mock.calls.length).toBe(calls + 1);
  const region = lastRegion(onRegionChangeComplete);
  // Dragged 60 px left and 45 px up at zoom 17: east and south of Galata, to within a pixel.
  const perPixel = 360 / (256 * 2 ** 17);
  const latPerPixel = perPixel * Math.cos((GALATA.lat * Math.PI) / 180);
  const east = (region?.longitude ?? 0) - GALATA.lng;
  const north = (region?.latitude ?? 0) - GALATA.lat;
  expect(Math.abs(east - 60 * perPixel)).toBeLessThan(perPixel);
  expect(Math.abs(north + 45 * latPerPixel)).toBeLessThan(latPerPixel);
});
