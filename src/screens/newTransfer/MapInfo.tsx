import { StyleSheet, Text, View } from 'react-native';
import { MaterialIcon } from '../../ui/icons';
import { AppMapView, canDrawMap, type MapRegion } from '../../platform/mapView';
import type { PlaceDetails, PlacePrediction } from '../../platform/places';
import { useDict } from '../../store/hooks';
import { LineButton } from '../../ui/LineButton';
import { FIELD_HEIGHT, PlaceSearchField } from './PlaceSearchField';
import { theme } from '../../config/theme';

/** Degrees of latitude and longitude the map shows around its centre. */
export const MAP_SPAN = 0.004;
const CENTER_PIN_SIZE = 40;
const FIELD_GAP = 8;

export type MapInfoProps = {
  markerStartLat: number;
  markerStartLng: number;
  markerFinishLat: number;
  markerFinishLng: number;
  markerCenterLat: number;
  markerCenterLng: number;
  onRegionChange: (region: MapRegion) => void;
  onSelectStartAddress: (place: PlacePrediction, details: PlaceDetails) => void;
  onSelectFinishAddress: (place: PlacePrediction, details: PlaceDetails) => void;
  onClickButtonGoToForm: () => void;
};

const isSet = (value: number | undefined) => typeof value === 'number' && value !== 0;

/** The map picker: it keeps nothing itself; the screen holds the points. */
export function MapInfo(props: MapInfoProps) {
  const dict = useDict();
  const pins = [
    {
      id: 'start',
      latitude: props.markerStartLat,
      longitude: props.markerStartLng,
      color: theme.startPin,
    },
    {
      id: 'finish',
      latitude: props.markerFinishLat,
      longitude: props.markerFinishLng,
      color: theme.finishPin,
    },
  ];
  const canGoOn = isSet(props.markerStartLat) && isSet(props.markerFinishLat);

  return (
    <View style={styles.wrap}>
      {canDrawMap() ? (
        <>
          <AppMapView
            style={StyleSheet.absoluteFill}
            centerLat={props.markerCenterLat}
            centerLng={props.markerCenterLng}
            span={MAP_SPAN}
            pins={pins}
            onRegionChangeComplete={props.onRegionChange}
          />
          {/* Its tip marks the map's centre, where a moved point lands. */}
          <View style={styles.centerPin} pointerEvents="none" testID="map-center-pin">
            <MaterialIcon name="map-marker-radius" size={CENTER_PIN_SIZE} color={theme.accent} />
          </View>
        </>
      ) : (
        // A build without a Maps key: the search fields still set the points.
        <View style={styles.noMap}>
          <Text style={styles.noMapText} accessibilityRole="alert">
            {dict('nomap')}
          </Text>
        </View>
      )}
      <View style={styles.fields} pointerEvents="box-none" testID="map-fields">
        <View style={styles.upper}>
          <PlaceSearchField
            placeholder={dict('locfrom')}
            noMatchText={dict('noplace')}
            onSelect={props.onSelectStartAddress}
          />
        </View>
        <View style={styles.lower}>
          <PlaceSearchField
            placeholder={dict('locto')}
            noMatchText={dict('noplace')}
            onSelect={props.onSelectFinishAddress}
          />
        </View>
        {canGoOn ? (
          <View style={styles.goOn}>
            <LineButton
              text={dict('goon')}
              icon="arrow-right-bold-outline"
              bgColor={theme.wayButton}
              width="100%"
              onPress={props.onClickButtonGoToForm}
            />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1, overflow: 'hidden' },
  noMap: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: theme.mapBackdrop,
  },
  noMapText: { fontSize: 16, lineHeight: 22, color: theme.text, textAlign: 'center' },
  centerPin: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    marginLeft: -CENTER_PIN_SIZE / 2,
    marginTop: -CENTER_PIN_SIZE,
    width: CENTER_PIN_SIZE,
    height: CENTER_PIN_SIZE,
  },
  // Each layer's box holds its result list, and this one holds every layer down to the
  // bottom (touches outside a parent's bounds never arrive on Android); where no layer
  // is, touches go through to the map.
  fields: { position: 'absolute', top: 10, left: 12, right: 12, bottom: 0 },
  // The pick-up results lie over the drop-off field, the drop-off results over the button.
  upper: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 3, elevation: 3 },
  lower: {
    position: 'absolute',
    top: FIELD_HEIGHT + FIELD_GAP,
    left: 0,
    right: 0,
    zIndex: 2,
    elevation: 2,
  },
  goOn: {
    position: 'absolute',
    top: 2 * (FIELD_HEIGHT + FIELD_GAP) - 2,
    left: '25%',
    width: '50%',
    zIndex: 1,
  },
});
