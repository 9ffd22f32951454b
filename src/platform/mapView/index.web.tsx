/*
 * Draws a street map as SVG with pressable pins above it, both placed from one region (the view)
 * and the measured frame size. The first layout event supplies the size; until then nothing is
 * drawn and a fit is ignored. A changed region prop replaces the view at once, while a fit
 * computes a target with fnFitRegion and may animate towards it. Refs hold the size, the view and
 * the pending animation frame, so that callbacks created once still read current values.
 */
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Line, Path, Rect } from '../vector';
import { fnFitRegion, type MapSize } from './fit';
import type { MapCoordinate, MapMarker, MapRegion, MapViewComponent, MapViewProps } from './types';

// The browser build draws its own map: no tile server can be reached from it. Streets are laid
// on a fixed grid of degrees, so the drawing moves and scales with the region like a real map.

const STREET_STEP = 0.004;
/**
 * Avenues are the grid lines whose index divides by 5, so they lie 0.02 degrees apart and keep
 * their coordinates while the map moves.
 */
const AVENUE_EVERY = 5;
const FIT_MS = 450;
const DEFAULT_PIN = '#ea4335';

type Size = MapSize;

/**
 * Linear in degrees on both axes, matching the regions fnFitRegion returns. y is measured down
 * from the north edge, because screen coordinates grow downwards.
 */
function project(point: MapCoordinate, view: MapRegion, size: Size) {
  const west = view.longitude - view.longitudeDelta / 2;
  const north = view.latitude + view.latitudeDelta / 2;
  return {
    x: ((point.longitude - west) / view.longitudeDelta) * size.width,
    y: ((north - point.latitude) / view.latitudeDelta) * size.height,
  };
}

/** Keeps the spans proportional to the frame, as a map does (the wider span wins). */
function shaped(region: MapRegion, size: Size | null): MapRegion {
  if (!size || size.width <= 0 || size.height <= 0) return region;
  // The larger scale wins so that nothing asked for is cut off: 0.02 by 0.02 degrees in a 400 by
  // 200 frame gives max(0.00005, 0.0001), so the spans become 0.04 wide and 0.02 high.
  const perPixel = Math.max(region.longitudeDelta / size.width, region.latitudeDelta / size.height);
  return {
    ...region,
    latitudeDelta: perPixel * size.height,
    longitudeDelta: perPixel * size.width,
  };
}

function mix(from: MapRegion, to: MapRegion, t: number): MapRegion {
  const at = (a: number, b: number) => a + (b - a) * t;
  return {
    latitude: at(from.latitude, to.latitude),
    longitude: at(from.longitude, to.longitude),
    latitudeDelta: at(from.latitudeDelta, to.latitudeDelta),
    longitudeDelta: at(from.longitudeDelta, to.longitudeDelta),
  };
}

/** A small hash of a grid cell: the same block is always park or not. */
function cellSeed(i: number, j: number): number {
  const value = Math.sin(i * 127.1 + j * 311.7) * 43758.5453;
  // Taking off the floor leaves a fraction from 0 to below 1 for negative values too: -3.25
  // becomes 0.75.
  return value - Math.floor(value);
}

function Streets({ view, size }: { view: MapRegion; size: Size }) {
  const west = view.longitude - view.longitudeDelta / 2;
  const east = view.longitude + view.longitudeDelta / 2;
  const south = view.latitude - view.latitudeDelta / 2;
  const north = view.latitude + view.latitudeDelta / 2;
  // Rounded outwards, so cells cut by the frame's edge are drawn as well. Indexes count from
  // degree zero and are negative in the west: -99.13 / 0.004 = -24782.5 starts at -24783.
  const firstI = Math.floor(west / STREET_STEP);
  const lastI = Math.ceil(east / STREET_STEP);
  const firstJ = Math.floor(south / STREET_STEP);
  const lastJ = Math.ceil(north / STREET_STEP);
  // Too many lines at a far zoom would only grey the picture.
  if (lastI - firstI > 120 || lastJ - firstJ > 120) return null;
  const toX = (lng: number) => ((lng - west) / view.longitudeDelta) * size.width;
  const toY = (lat: number) => ((north - lat) / view.latitudeDelta) * size.height;
  const parks: ReactElement[] = [];
  const streets: ReactElement[] = [];
  const avenues: ReactElement[] = [];
  for (let i = firstI; i < lastI; i += 1) {
    for (let j = firstJ; j < lastJ; j += 1) {
      if (cellSeed(i, j) > 0.9) {
        const x = toX(i * STREET_STEP);
        // A Rect hangs from its top left corner, so y comes from the cell's northern edge, j + 1,
        // and the height reaches down to edge j.
        const y = toY((j + 1) * STREET_STEP);
        parks.push(
          <Rect
            key={`p${i}:${j}`}
            x={x}
            y={y}
            width={toX((i + 1) * STREET_STEP) - x}
            height={toY(j * STREET_STEP) - y}
            fill="#cfe8c4"
          />,
        );
      }
    }
  }
  // Avenues are collected apart because SVG paints in order: drawn last, they are not cut by the
  // white streets crossing them.
  const road = (key: string, x1: number, y1: number, x2: number, y2: number, avenue: boolean) =>
    (avenue ? avenues : streets).push(
      <Line
        key={key}
        x1={x1}
        y1={y1}
        x2={x2}
        y2={y2}
        stroke={avenue ? '#f9dd8b' : '#ffffff'}
        strokeWidth={avenue ? 6 : 3}
      />,
    );
  // Runs up to and including lastI, unlike the cell loop, since a row of cells has one more border
  // than cells. For negative indexes the remainder can be -0, which still equals 0, so avenues
  // appear there too.
  for (let i = firstI; i <= lastI; i += 1) {
    const x = toX(i * STREET_STEP);
    road(`v${i}`, x, 0, x, size.height, i % AVENUE_EVERY === 0);
  }
  for (let j = firstJ; j <= lastJ; j += 1) {
    const y = toY(j * STREET_STEP);
    road(`h${j}`, 0, y, size.width, y, j % AVENUE_EVERY === 0);
  }
  return (
    <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
      <Rect x={0} y={0} width={size.width} height={size.height} fill="#eef0ea" />
      {parks}
      {streets}
      {avenues}
    </Svg>
  );
}

const PIN_WIDTH = 28;
const PIN_HEIGHT = 40;

function Pin({
  marker,
  view,
  size,
  boolOpen,
  onPress,
}: {
  marker: MapMarker;
  view: MapRegion;
  size: Size;
  boolOpen: boolean;
  onPress: () => void;
}) {
  // The wrapper is 160 wide and centres its content, so left is x - 80. For a point at (200, 100)
  // a closed pin gets left 120 and top 60, which puts its tip at the point; an open callout sits
  // above the pin, so the wrapper starts 30 higher. With box-none the wrapper's empty sides take
  // no presses from pins beneath.
  const { x, y } = project(marker.coordinate, view, size);
  const color = marker.pinColor ?? DEFAULT_PIN;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.pinFrame, { left: x - 80, top: y - PIN_HEIGHT - (boolOpen ? 30 : 0) }]}
    >
      {boolOpen ? (
        <View style={styles.callout}>
          <Text style={styles.calloutText} numberOfLines={1}>
            {marker.title}
          </Text>
        </View>
      ) : null}
      <Pressable accessibilityRole="button" accessibilityLabel={marker.title} onPress={onPress}>
        <Svg width={PIN_WIDTH} height={PIN_HEIGHT} viewBox="0 0 28 40">
          <Path
            d="M14 1C6.8 1 1 6.6 1 13.6 1 23 14 39 14 39s13-16 13-25.4C27 6.6 21.2 1 14 1z"
            fill={color}
            stroke="#00000033"
            strokeWidth={1.2}
          />
          <Circle cx={14} cy={13.5} r={5} fill="#ffffff" fillOpacity={0.9} />
        </Svg>
      </Pressable>
    </View>
  );
}

export function MapView({
  ref,
  style,
  region,
  markers,
  onLayout,
  onMapReady,
  accessibilityLabel,
  testID,
}: MapViewProps) {
  const [size, setSize] = useState<Size | null>(null);
  const [view, setView] = useState<MapRegion>(region);
  // One key for the whole map, so opening a callout closes the one open before.
  const [strOpenKey, setStrOpenKey] = useState('');
  const refSize = useRef<Size | null>(null);
  const refView = useRef(view);
  // Refreshed on each render, so a fit starts from the region now on screen, even in the middle of
  // an animation.
  refView.current = view;
  const refFrame = useRef<number | null>(null);

  // Must run before any other move: a step still pending would overwrite the new view with its
  // own.
  const fnStop = () => {
    if (refFrame.current !== null) cancelAnimationFrame(refFrame.current);
    refFrame.current = null;
  };

  // Split into numbers for the effect's dependencies: a new region object with equal values does
  // not run it and so does not undo a fit.
  const { latitude, longitude, latitudeDelta, longitudeDelta } = region;
  useEffect(() => {
    fnStop();
    setView(shaped({ latitude, longitude, latitudeDelta, longitudeDelta }, refSize.current));
  }, [latitude, longitude, latitudeDelta, longitudeDelta]);

  useEffect(() => fnStop, []);

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates(coordinates, options) {
        // Read from the ref, since the handle is created once and would see the size state of the
        // first render, null.
        const frame = refSize.current;
        // A pin stands above its point: the top keeps room for a whole pin besides the inset.
        const insets = { ...options.edgePadding, top: options.edgePadding.top + PIN_HEIGHT };
        // Without a target the call returns before fnStop, so a running animation goes on.
        const target = frame ? fnFitRegion(coordinates, insets, frame) : null;
        if (!target) return;
        fnStop();
        if (!options.animated) {
          setView(target);
          return;
        }
        const from = refView.current;
        const started = performance.now();
        const step = (now: number) => {
          const t = Math.min((now - started) / FIT_MS, 1);
          // Fast at first and slow at the end: at half the time, 1 - 0.125 = 0.875 of the way is
          // done.
          const eased = 1 - (1 - t) * (1 - t) * (1 - t);
          setView(mix(from, target, eased));
          // The cap on t makes the last step land on the target; null then records that no frame
          // is pending.
          refFrame.current = t < 1 ? requestAnimationFrame(step) : null;
        };
        refFrame.current = requestAnimationFrame(step);
      },
    }),
    [],
  );

  const fnLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      // Must be read before refSize is filled below, as it limits the shaping and the ready call
      // to the first layout.
      const first = refSize.current === null;
      // Set before the callbacks run, so a fit made from onLayout or onMapReady already finds a
      // frame. Its view is queued after the shaping update and therefore wins.
      refSize.current = { width, height };
      setSize({ width, height });
      if (first) setView((current) => shaped(current, { width, height }));
      onLayout?.();
      // The drawing can be fitted once it has a size.
      if (first) onMapReady?.();
    },
    [onLayout, onMapReady],
  );

  return (
    <View
      style={[styles.frame, style]}
      onLayout={fnLayout}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {size ? (
        <>
          <Streets view={view} size={size} />
          {markers.map((marker) => (
            <Pin
              key={marker.key}
              marker={marker}
              view={view}
              size={size}
              boolOpen={strOpenKey === marker.key}
              onPress={() => setStrOpenKey((open) => (open === marker.key ? '' : marker.key))}
            />
          ))}
        </>
      ) : null}
    </View>
  );
}

MapView satisfies MapViewComponent;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#eef0ea' },
  pinFrame: { position: 'absolute', width: 160, alignItems: 'center' },
  callout: {
    marginBottom: 4,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 6,
    backgroundColor: '#ffffff',
    maxWidth: 160,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  calloutText: { fontSize: 12, fontWeight: '600', color: '#333333' },
});
