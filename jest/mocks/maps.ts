// react-native-maps has no native side under Jest. The map becomes a host element that keeps
// its props (tests call `onRegionChangeComplete` on it) and records `animateToRegion`; each
// marker is a host element with its coordinate and colour.
jest.mock('react-native-maps', () => {
  const React = jest.requireActual('react');
  const animateToRegion = jest.fn();
  const MapView = React.forwardRef(function MapView(props: Record<string, unknown>, ref: unknown) {
    React.useImperativeHandle(ref, () => ({ animateToRegion }));
    return React.createElement('MapView', { testID: 'map-view', ...props });
  });
  function Marker(props: Record<string, unknown>) {
    return React.createElement('Marker', { testID: `marker-${props.identifier}`, ...props });
  }
  return {
    __esModule: true,
    default: MapView,
    MapView,
    Marker,
    PROVIDER_GOOGLE: 'google',
    animateToRegion,
  };
});
