/*
 * Reports React Native's app state, on request and on change, through one mapping to the
 * contract's statuses.
 */
import { AppState } from 'react-native';
import type { AppStateMonitor, AppStateStatus } from './types';

const known: readonly AppStateStatus[] = ['active', 'background', 'inactive'];

/**
 * A value outside the list, such as 'extension', becomes 'unknown'.
 */
const toStatus = (state: string): AppStateStatus =>
  (known as readonly string[]).includes(state) ? (state as AppStateStatus) : 'unknown';

export const appState = {
  current: () => toStatus(AppState.currentState),
  subscribe(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(toStatus(state)));
    return () => subscription.remove();
  },
} satisfies AppStateMonitor;
