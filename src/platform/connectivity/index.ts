/*
 * Reports NetInfo's state through one mapping, so a fetch and a change notification deliver the
 * same two fields, with null passed on unchanged.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { ConnectivityMonitor, ConnectivityState } from './types';

const toState = (state: NetInfoState): ConnectivityState => ({
  isConnected: state.isConnected,
  isInternetReachable: state.isInternetReachable,
});

export const connectivity = {
  fetchState: async () => toState(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(toState(state))),
} satisfies ConnectivityMonitor;
