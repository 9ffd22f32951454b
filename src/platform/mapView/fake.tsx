import { useEffect, useImperativeHandle } from 'react';
import { Text, View } from 'react-native';
import type {
  MapCoordinate,
  MapFitOptions,
  MapMarker,
  MapRegion,
  MapViewComponent,
  MapViewProps,
} from './types';

interface FakeMapState {
  /** What the last rendered map showed. */
  region: MapRegion | null;
  markers: readonly MapMarker[];
  pitchEnabled: boolean | undefined;
  /** Every fit asked of a map, in order. */
  fits: Array<{ coordinates: MapCoordinate[]; options: MapFitOptions }>;
}

function initial(): FakeMapState {
  return { region: null, markers: [], pitchEnabled: undefined, fits: [] };
}

export const fakeMapView = {
  state: initial(),
  reset() {
    fakeMapView.state = initial();
  },
};

/** Draws each marker's title as text and reports its layout and readiness as it mounts. */
export function MapView({
  ref,
  region,
  markers,
  pitchEnabled,
  onLayout,
  onMapReady,
  accessibilityLabel,
  testID,
}: MapViewProps) {
  fakeMapView.state.region = region;
  fakeMapView.state.markers = markers;
  fakeMapView.state.pitchEnabled = pitchEnabled;
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates(coordinates, options) {
        fakeMapView.state.fits.push({ coordinates: [...coordinates], options });
      },
    }),
    [],
  );
  useEffect(() => {
    onLayout?.();
    onMapReady?.();
    // The fake is laid out once, when it mounts, and is ready then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View testID={testID ?? 'map-view'} accessibilityLabel={accessibilityLabel}>
      {markers.map((marker) => (
        <Text key={marker.key}>{marker.title}</Text>
      ))}
    </View>
  );
}

MapView satisfies MapViewComponent;
