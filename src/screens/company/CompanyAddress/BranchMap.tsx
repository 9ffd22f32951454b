// The map strip: centred on the device, with the device's and the branch's markers, fitted to
// both a moment after it has been laid out.
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { MapView } from '../../../platform/mapView';
import type { MapCoordinate, MapViewHandle } from '../../../platform/mapView/types';
import { heightPercentageToDP } from '../../../services/device';

/** The device marker's title, the same in every language. */
export const strDeviceMarkerTitle = 'Mi ubicación';
export const strDevicePinColor = '#5276C4';
const dblSpan = 0.06;
const intFitDelayMs = 100;
const objFitInsets = { top: 25, right: 20, bottom: 25, left: 10 };

export function BranchMap({
  objDevice,
  objBranch,
  strCompanyName,
}: {
  objDevice: MapCoordinate;
  objBranch: MapCoordinate;
  strCompanyName: string;
}) {
  const refMap = useRef<MapViewHandle>(null);
  const refTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const refPoints = useRef<MapCoordinate[]>([objBranch, objDevice]);
  refPoints.current = [objBranch, objDevice];

  useEffect(
    () => () => {
      if (refTimer.current) clearTimeout(refTimer.current);
    },
    [],
  );

  const fnFit = useCallback(() => {
    if (refTimer.current) clearTimeout(refTimer.current);
    refTimer.current = setTimeout(() => {
      refTimer.current = null;
      refMap.current?.fitToCoordinates(refPoints.current, {
        edgePadding: objFitInsets,
        animated: true,
      });
    }, intFitDelayMs);
  }, []);

  return (
    <MapView
      ref={refMap}
      style={[styles.map, { height: heightPercentageToDP(22.4) }]}
      region={{ ...objDevice, latitudeDelta: dblSpan, longitudeDelta: dblSpan }}
      pitchEnabled
      onLayout={fnFit}
      markers={[
        {
          key: 'device',
          coordinate: objDevice,
          title: strDeviceMarkerTitle,
          pinColor: strDevicePinColor,
        },
        { key: 'branch', coordinate: objBranch, title: strCompanyName },
      ]}
      testID="branch-map"
    />
  );
}

const styles = StyleSheet.create({
  map: { width: '100%' },
});
