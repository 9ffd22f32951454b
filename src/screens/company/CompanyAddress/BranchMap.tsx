// The map strip: centred on the device, with the device's and the branch's markers, fitted to
// both once the map can move, and again when a point or the map's size changes.
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { MapView } from '@/platform/mapView';
import type { MapCoordinate, MapViewHandle } from '@/platform/mapView/types';
import { heightPercentageToDP } from '@/services/screenSize';

/** The device marker's title, the same in every language. */
export const strDeviceMarkerTitle = 'Mi ubicación';
export const strDevicePinColor = '#5276C4';
const dblSpan = 0.06;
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
  // A fit before the map is ready is dropped on Android: none is asked until then.
  const refReady = useRef(false);
  const refPoints = useRef<MapCoordinate[]>([objBranch, objDevice]);
  refPoints.current = [objBranch, objDevice];

  const fnFit = useCallback(() => {
    if (!refReady.current) return;
    refMap.current?.fitToCoordinates(refPoints.current, {
      edgePadding: objFitInsets,
      animated: true,
    });
  }, []);

  const fnOnMapReady = useCallback(() => {
    refReady.current = true;
    fnFit();
  }, [fnFit]);

  // New points (a fresher position, another branch) are fitted anew; the first ones are
  // fitted when the map is ready.
  const refFirstPoints = useRef(true);
  useEffect(() => {
    if (refFirstPoints.current) {
      refFirstPoints.current = false;
      return;
    }
    fnFit();
  }, [fnFit, objBranch.latitude, objBranch.longitude, objDevice.latitude, objDevice.longitude]);

  return (
    <MapView
      ref={refMap}
      style={[styles.map, { height: heightPercentageToDP(22.4) }]}
      region={{ ...objDevice, latitudeDelta: dblSpan, longitudeDelta: dblSpan }}
      pitchEnabled
      onLayout={fnFit}
      onMapReady={fnOnMapReady}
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
