/*
 * App links held in memory: a test sets initialUrl or calls emit, and the exported links passes
 * these on. Both objects share fakeLinks, so reset() also drops listeners that never unsubscribed.
 */
import type { AppLinks } from './types';

type Listener = (url: string) => void;

export const fakeLinks = {
  initialUrl: null as string | null,
  listeners: new Set<Listener>(),
  /** Delivers a link to the running app, as the system would. */
  emit(url: string) {
    fakeLinks.listeners.forEach((listener) => listener(url));
  },
  reset() {
    fakeLinks.initialUrl = null;
    fakeLinks.listeners.clear();
  },
};

export const links = {
  getInitialURL: async () => fakeLinks.initialUrl,
  subscribe(listener) {
    fakeLinks.listeners.add(listener);
    return () => fakeLinks.listeners.delete(listener);
  },
} satisfies AppLinks;
