import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

/** A centre with the latitude and longitude spans shown around it, in degrees. */
export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  /** Stable identity of the marker among the map's markers. */
  key: string;
  coordinate: MapCoordinate;
  title: string;
  /** The pin's colour; absent gives the platform's default pin. */
  pinColor?: string;
}

/** Space kept free at each edge when the map fits coordinates. */
export interface MapEdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface MapFitOptions {
  edgePadding: MapEdgeInsets;
  animated: boolean;
}

/** What a screen may ask of a shown map. */
export interface MapViewHandle {
  /** Moves the view so that every coordinate shows inside the insets. */
  fitToCoordinates(coordinates: readonly MapCoordinate[], options: MapFitOptions): void;
}

export interface MapViewProps {
  ref?: Ref<MapViewHandle>;
  style?: StyleProp<ViewStyle>;
  /** Where the map opens; a new region moves it. */
  region: MapRegion;
  markers: readonly MapMarker[];
  pitchEnabled?: boolean;
  /** Called once the map has its size on screen, and again when it changes. */
  onLayout?: () => void;
  /**
   * Called once, when the map can be moved. A fit asked before then does nothing on Android
   * (the library drops it until the map is ready).
   */
  onMapReady?: () => void;
  /** What a screen reader says for the whole map. */
  accessibilityLabel?: string;
  testID?: string;
}

export type MapViewComponent = (props: MapViewProps) => React.ReactNode;
