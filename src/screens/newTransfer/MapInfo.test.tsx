import { StyleSheet } from 'react-native';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { renderWithStore } from '../../test/renderWithStore';
import { G_BaseColor } from '../../config/constants';
import { MapInfo, type MapInfoProps } from './MapInfo';

const { animateToRegion } = jest.requireMock('react-native-maps') as { animateToRegion: jest.Mock };

const DEFAULT = { lat: 41.05347795470911, lng: 29.076198079761273 };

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
      pinColor: 'red',
    });
    expect(screen.getByTestId('marker-finish').props).toMatchObject({
      coordinate: { latitude: 41.08, longitude: 29.01 },
      pinColor: 'blue',
    });
    const centre = screen.getByTestId('icon-map-marker-radius');
    expect(centre.props).toMatchObject({ size: 40, color: G_BaseColor });
    expect(screen.getByTestId('map-view').props.provider).toBe('google');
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
      expect(props.onClickButtonGoToForm).toHaveBeenCalledWith();
    }
  });

  test('the go-on button is the light gold one with its arrow', () => {
    show({ markerFinishLat: 41.08, markerFinishLng: 29.01 });
    const button = screen.getByRole('button', { name: /Devam Et/ });
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({
      width: '100%',
      backgroundColor: '#D7B65DDD',
    });
    expect(within(button).getByTestId('icon-arrow-right-bold-outline')).toBeTruthy();
  });

  test('hands on the region each time the map comes to rest', () => {
    const { props } = show();
    const region = {
      latitude: 41.06,
      longitude: 29.08,
      latitudeDelta: 0.004,
      longitudeDelta: 0.004,
    };
    fireEvent(screen.getByTestId('map-view'), 'regionChangeComplete', region, { isGesture: true });
    expect(props.onRegionChange).toHaveBeenCalledWith(region);
  });

  test('a new centre moves the map there', () => {
    animateToRegion.mockClear();
    const { props, rerender, store } = show();
    expect(animateToRegion).not.toHaveBeenCalled();
    rerender(
      <Provider store={store}>
        <MapInfo {...props} markerCenterLat={41.2753} markerCenterLng={28.7519} />
      </Provider>,
    );
    expect(animateToRegion).toHaveBeenCalledWith(
      { latitude: 41.2753, longitude: 28.7519, latitudeDelta: 0.004, longitudeDelta: 0.004 },
      expect.any(Number),
    );
  });
});
