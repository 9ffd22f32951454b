import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import NativeMapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import type { MapViewComponent, MapViewProps } from './types';

/** The phone's map: Google Maps through react-native-maps. */
export function MapView({
  ref,
  style,
  region,
  markers,
  pitchEnabled,
  onLayout,
  onMapReady,
  accessibilityLabel,
  testID,
}: MapViewProps) {
  const refMap = useRef<NativeMapView>(null);
  // The region opens the map and later changes move it; a re-render with the same values must
  // not undo a fit, so the native view is never given the region as a controlled value.
  const [initialRegion] = useState(region);
  const refFirst = useRef(true);
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  useEffect(() => {
    if (refFirst.current) {
      refFirst.current = false;
      return;
    }
    refMap.current?.animateToRegion({ latitude, longitude, latitudeDelta, longitudeDelta }, 0);
  }, [latitude, longitude, latitudeDelta, longitudeDelta]);
  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates(coordinates, options) {
        refMap.current?.fitToCoordinates([...coordinates], options);
      },
    }),
    [],
  );
  return (
    <NativeMapView
      ref={refMap}
      provider={PROVIDER_GOOGLE}
      style={style}
      initialRegion={initialRegion}
      pitchEnabled={pitchEnabled}
      onLayout={onLayout ? () => onLayout() : undefined}
      onMapReady={onMapReady ? () => onMapReady() : undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          coordinate={marker.coordinate}
          title={marker.title}
          pinColor={marker.pinColor}
        />
      ))}
    </NativeMapView>
  );
}

MapView satisfies MapViewComponent;
