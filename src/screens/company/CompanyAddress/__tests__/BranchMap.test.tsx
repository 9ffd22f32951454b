import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { BranchMap } from '../BranchMap';

// The branch map on the phone's own map form, over a react-native-maps that behaves as its
// code does: src/MapView.tsx keeps `isReady` false until the native view reports the map
// ready, draws the markers only then and calls `onMapReady` after that; until then a
// fitToCoordinates reaches a native view that drops it (android/.../maps/MapView.java returns
// while it has no map yet).
jest.mock('@/platform/mapView', () => jest.requireActual('@/platform/mapView/index'));

interface MockMapProps {
  children?: ReactNode;
  testID?: string;
  onLayout?: () => void;
  onMapReady?: () => void;
}
const mockMaps = {
  fits: [] as Array<{ coordinates: unknown[]; options: unknown }>,
  ready: () => undefined as void,
};
jest.mock('react-native-maps', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  class MapView extends React.Component<MockMapProps, { isReady: boolean }> {
    override state = { isReady: false };
    override componentDidMount() {
      mockMaps.ready = () => this.setState({ isReady: true }, () => this.props.onMapReady?.());
    }
    fitToCoordinates(coordinates: unknown[], options: unknown) {
      if (this.state.isReady) mockMaps.fits.push({ coordinates, options });
    }
    animateToRegion() {}
    override render() {
      return (
        <View testID={this.props.testID} onLayout={this.props.onLayout}>
          {this.state.isReady ? this.props.children : null}
        </View>
      );
    }
  }
  const Marker = ({ title }: { title: string }) => <View testID={`marker ${title}`} />;
  return { __esModule: true, default: MapView, Marker, PROVIDER_GOOGLE: 'google' };
});

const DEVICE = { latitude: 19.4326, longitude: -99.1332 };
const BRANCH = { latitude: 19.4195, longitude: -99.1617 };
const map = (objDevice = DEVICE, objBranch = BRANCH) => (
  <BranchMap objDevice={objDevice} objBranch={objBranch} strCompanyName="Güero Tacos" />
);
const fitted = (...points: object[]) => ({
  coordinates: points,
  options: { edgePadding: { top: 25, right: 20, bottom: 25, left: 10 }, animated: true },
});

beforeEach(() => {
  jest.useFakeTimers();
  mockMaps.fits = [];
});
afterEach(() => jest.useRealTimers());

// Each step takes its time: a map's tiles and readiness come well after its layout.
const later = () => act(() => jest.advanceTimersByTime(500));
const layout = async () => {
  act(() => {
    screen.getByTestId('branch-map').props.onLayout();
  });
  await later();
};
const ready = async () => {
  act(() => mockMaps.ready());
  await later();
};

describe('the branch map on a phone', () => {
  it.each([
    ['laid out, then ready', [layout, ready]],
    ['ready, then laid out', [ready, layout]],
  ])('fits both pins once the map is ready (%s)', async (_case, steps) => {
    render(map());
    await steps[0]();
    await steps[1]();
    expect(mockMaps.fits.at(-1)).toEqual(fitted(BRANCH, DEVICE));
    expect(screen.getByTestId('marker Güero Tacos')).toBeTruthy();
  });

  it('asks no fit before the map is ready, then fits the latest pins', async () => {
    const { rerender } = render(map());
    await layout();
    const moved = { latitude: 19.44, longitude: -99.14 };
    rerender(map(moved));
    expect(mockMaps.fits).toEqual([]);
    await ready();
    expect(mockMaps.fits).toEqual([fitted(BRANCH, moved)]);
  });

  it('fits again when the pins change', async () => {
    const { rerender } = render(map());
    await ready();
    const other = { latitude: 19.41, longitude: -99.17 };
    rerender(map(DEVICE, other));
    expect(mockMaps.fits).toEqual([fitted(BRANCH, DEVICE), fitted(other, DEVICE)]);
  });
});
