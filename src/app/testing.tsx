// Test helpers: the real root stack in a navigation container that a test can steer and read.
import {
  createNavigationContainerRef,
  NavigationContainer,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';
import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import type { AppStore } from '../store';
import { RootStack } from './AppNavigator';
import type { HomeTabName, RootRouteName, RootStackParamList } from './routes';

export type RootNavigationRef = ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;

/** Renders the app's root stack, starting from `initialState` (else on its first route). */
export function renderRootStack(
  options: { initialState?: InitialState; store?: AppStore } = {},
): RenderResult & { navigation: RootNavigationRef } {
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const tree = (
    <NavigationContainer ref={navigation} initialState={options.initialState}>
      <RootStack />
    </NavigationContainer>
  );
  const result = render(options.store ? <Provider store={options.store}>{tree}</Provider> : tree);
  return { ...result, navigation };
}

/** The root stack's route names, bottom first. */
export function stackRouteNames(navigation: RootNavigationRef): RootRouteName[] {
  return rootState(navigation).routes.map((route) => route.name as RootRouteName);
}

/** The root stack's state; the container has one as soon as it has rendered. */
export function rootState(navigation: RootNavigationRef): NavigationState {
  const state = navigation.getRootState();
  if (!state) throw new Error('the navigation container has not rendered');
  return state;
}

/** The parameters of one home tab in the top-most "HomeTabs" route. */
export function tabParams(navigation: RootNavigationRef, tab: HomeTabName): unknown {
  const routes = rootState(navigation).routes;
  const homeTabs = [...routes].reverse().find((route) => route.name === 'HomeTabs');
  const tabs = homeTabs?.state as NavigationState | undefined;
  return tabs?.routes.find((route) => route.name === tab)?.params;
}

function isShown(node: ReactTestInstance): boolean {
  for (let current: ReactTestInstance | null = node; current; current = current.parent) {
    const style = StyleSheet.flatten(current.props.style) as { opacity?: number } | undefined;
    if (style?.opacity === 0) return false;
  }
  return true;
}

/** The file name of the image a tab button shows (the tab bar stacks both and hides one). */
export function shownImage(button: ReactTestInstance): string {
  const shown = button
    .findAll((node) => (node.type as unknown) === 'Image' && isShown(node))
    .map((node) =>
      String((node.props.source as { testUri?: string }).testUri)
        .split('/')
        .pop(),
    );
  if (shown.length !== 1) throw new Error(`expected one shown image, found ${shown.length}`);
  return shown[0] as string;
}
