/*
 * Checks the map picker on its own, with mocked callbacks in place of the screen that holds the
 * points. The first block covers pins, search hints, the go-on button and the traffic between map
 * and callbacks. The second answers the place search from a replaced fetch, works out the frames
 * of the drawn tree for a phone-sized window, and checks that an open result list can be touched
 * and lies over what follows it. Both blocks draw through show, whose defaults have a pick-up
 * point but no drop-off.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { contains, layOut, overlaps, type HostNode, type Laid } from '../../test/frames';
import { Provider } from 'react-redux';
import { renderWithStore } from '../../test/renderWithStore';
import { MapInfo, type MapInfoProps } from './MapInfo';
import { theme } from '../../config/theme';
import { drawn } from '../../test/asShown';

/**
 * One mock function shared by all tests here, so its calls pile up unless a test clears them.
 */
const { animateToRegion } = jest.requireMock('react-native-maps') as { animateToRegion: jest.Mock };

const DEFAULT = { lat: 41.05347795470911, lng: 29.076198079761273 };

/**
 * The overrides are spread last and so win over the defaults. The props come back too, so that a
 * test can read the callback mocks or draw again with one value changed.
 */
function show(overrides: Partial<MapInfoProps> = {}) {
  const props: MapInfoProps = {
    markerStartLat: DEFAULT.lat,
    markerStartLng: DEFAULT.lng,
    markerFinishLat: 0,
    markerFinishLng: 0,
    markerCenterLat: DEFAULT.lat,
    markerCenterLng: DEFAULT.lng,
    onRegionChange: jest.fn(),
    onSelectStartAddress: jest.fn(),
    onSelectFinishAddress: jest.fn(),
    onClickButtonGoToForm: jest.fn(),
    ...overrides,
  };
  const view = renderWithStore(<MapInfo {...props} />);
  return { props, ...view };
}

describe('the map picker', () => {
  test('draws a red pick-up pin, a blue drop-off pin and the fixed centre pin', () => {
    show({ markerFinishLat: 41.08, markerFinishLng: 29.01 });
    expect(screen.getByTestId('marker-start').props).toMatchObject({
      coordinate: { latitude: DEFAULT.lat, longitude: DEFAULT.lng },
      pinColor: theme.startPin,
    });
    expect(screen.getByTestId('marker-finish').props).toMatchObject({
      coordinate: { latitude: 41.08, longitude: 29.01 },
      pinColor: theme.finishPin,
    });
    const centre = screen.getByTestId('icon-map-marker-radius', drawn);
    expect(centre.props).toMatchObject({ size: 40, color: theme.accent });
    expect(screen.getByTestId('map-view').props.provider).toBe('google');
    // The 0.004 is the picker's MAP_SPAN written out, so a changed span has to be changed here as
    // well.
    expect(screen.getByTestId('map-view').props.initialRegion).toEqual({
      latitude: DEFAULT.lat,
      longitude: DEFAULT.lng,
      latitudeDelta: 0.004,
      longitudeDelta: 0.004,
    });
  });

  test('shows the two search fields with their hints', () => {
    show();
    expect(screen.getByPlaceholderText('Sizi nereden alalım?')).toBeTruthy();
    expect(screen.getByPlaceholderText('Nereye gitmek istersiniz?')).toBeTruthy();
  });

  // The drop-off longitude stays 0 in all three rows, yet the last one shows the button: the two
  // latitudes decide.
  test.each([
    ['the drop-off point is still zero', DEFAULT.lat, 0, false],
    ['the pick-up point is zero', 0, 41.08, false],
    ['both points are set', DEFAULT.lat, 41.08, true],
  ])('the go-on button shows only while both latitudes are set: %s', (_c, start, finish, shown) => {
    const { props } = show({ markerStartLat: start, markerFinishLat: finish });
    const button = screen.queryByText('Devam Et');
    expect(!!button).toBe(shown);
    if (button) {
      fireEvent.press(button);
      // With no arguments listed, a call that passed the press event along would not match.
      expect(props.onClickButtonGoToForm).toHaveBeenCalledWith();
    }
  });

  test('the go-on button is the light gold one with its arrow', () => {
    show({ markerFinishLat: 41.08, markerFinishLng: 29.01 });
    const button = screen.getByRole('button', { name: /Devam Et/ });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      width: '100%',
      backgroundColor: theme.wayButton,
    });
    expect(within(button).getByTestId('icon-arrow-right-bold-outline', drawn)).toBeTruthy();
  });

  test('hands on the region each time the map comes to rest', () => {
    const { props } = show();
    const region = {
      latitude: 41.06,
      longitude: 29.08,
      latitudeDelta: 0.004,
      longitudeDelta: 0.004,
    };
    // The event carries a second argument, but the callback is expected to get the region alone.
    fireEvent(screen.getByTestId('map-view'), 'regionChangeComplete', region, { isGesture: true });
    expect(props.onRegionChange).toHaveBeenCalledWith(region);
  });

  test('a new centre moves the map there', () => {
    // Drops calls left by earlier tests, without which the check for no call after the first
    // drawing would depend on test order.
    animateToRegion.mockClear();
    const { props, rerender, store } = show();
    expect(animateToRegion).not.toHaveBeenCalled();
    // Drawing again replaces the whole root, so the Provider with the same store has to be
    // repeated or the hooks inside would find no store.
    rerender(
      <Provider store={store}>
        <MapInfo {...props} markerCenterLat={41.2753} markerCenterLng={28.7519} />
      </Provider>,
    );
    // The centre and span are pinned, while the length of the animation is left open.
    expect(animateToRegion).toHaveBeenCalledWith(
      { latitude: 41.2753, longitude: 28.7519, latitudeDelta: 0.004, longitudeDelta: 0.004 },
      expect.any(Number),
    );
  });
});

describe('the result lists on a phone', () => {
  const original = global.fetch;
  const AIRPORTS = [
    'İstanbul Havalimanı, Tayakadın, 34283 Arnavutköy/İstanbul, Türkiye',
    'Atatürk Havalimanı, Yeşilköy, 34149 Bakırköy/İstanbul, Türkiye',
    'Sabiha Gökçen Uluslararası Havalimanı, Sanayi, 34906 Pendik/İstanbul, Türkiye',
  ];
  beforeEach(() => {
    // Gives the same three suggestions whatever is asked, with the status and text() as the whole
    // of the response.
    global.fetch = jest.fn(async () => ({
      status: 200,
      text: async () =>
        JSON.stringify({
          suggestions: AIRPORTS.map((text, i) => ({
            placePrediction: { placeId: `p${i}`, text: { text } },
          })),
        }),
    })) as unknown as typeof fetch;
  });
  afterEach(() => {
    global.fetch = original;
  });

  // Waits 250 ms of real time, so that the pause after typing is over and the search goes out.
  async function openResults(hint: string) {
    fireEvent.changeText(screen.getByPlaceholderText(hint), 'havalimanı');
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    // An empty round of act, which lets the answer's promises settle and the list be drawn.
    await act(async () => {});
  }

  const WINDOW = { width: 360, height: 640 };

  // Android hands a touch only to views whose every parent's box holds the touched point.
  test.each([
    ['pick-up', 'Sizi nereden alalım?', 'Nereye gitmek istersiniz?'],
    ['drop-off', 'Nereye gitmek istersiniz?', 'Devam Et'],
  ])('the %s results lie inside every parent and over what follows', async (_n, hint, under) => {
    // The drop-off point is set so that the go-on button exists: the second row needs it as the
    // thing covered.
    show({ markerFinishLat: 41.08, markerFinishLng: 29.01 });
    await openResults(hint);
    const frames = layOut(screen.toJSON() as HostNode, WINDOW.width, WINDOW.height);
    const results = frames.filter((f) => f.node.props.testID === 'place-results');
    expect(results).toHaveLength(1);
    const [list] = results;
    // Three rows of 40 make 120. A list squeezed to nothing would pass the containment checks
    // below, so its height is checked first.
    expect(list.frame.height).toBeGreaterThan(3 * 40);
    for (const parent of list.parents) expect(contains(parent.frame, list.frame)).toBe(true);
    for (const text of AIRPORTS) {
      const row = frames.find((f) => f.node.type === 'Text' && f.node.children?.[0] === text)!;
      // The list fitting its parents does not prove that its rows do, so each row is held against
      // the list and all boxes around it.
      for (const parent of row.parents) expect(contains(parent.frame, row.frame)).toBe(true);
    }

    // The field (or button) that follows is covered by the list, which is drawn above it.
    const next = frames.find(
      (f) =>
        f.node.props.placeholder === under ||
        (f.node.type === 'Text' && f.node.children?.[0] === under),
    )!;
    // Without a real overlap, comparing the layers below would prove nothing.
    expect(overlaps(list.frame, next.frame)).toBe(true);
    // Finds the ancestor lying directly inside map-fields, since a zIndex ranks siblings. The last
    // entry of parents is the nearest one.
    const layer = (laid: Laid) =>
      laid.parents.find((p) => p.parents.at(-1)?.node.props.testID === 'map-fields')!;
    const zIndex = (laid: Laid) => StyleSheet.flatten(layer(laid).node.props.style).zIndex ?? 0;
    // For the pick-up results this compares 3 with 2, for the drop-off results 2 with the button's
    // 1.
    expect(zIndex(list)).toBeGreaterThan(zIndex(next));

    // And a tap on a row, the keyboard still open, is taken as the choice.
    fireEvent.press(screen.getByText(AIRPORTS[1]));
    expect(screen.getByDisplayValue(AIRPORTS[1])).toBeTruthy();
  });
});
