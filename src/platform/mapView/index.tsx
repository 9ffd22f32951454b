import { useImperativeHandle, useRef } from 'react';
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
  accessibilityLabel,
  testID,
}: MapViewProps) {
  const refMap = useRef<NativeMapView>(null);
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
      region={region}
      pitchEnabled={pitchEnabled}
      onLayout={onLayout ? () => onLayout() : undefined}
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
