// App keeps per-process state (the services it starts once), so every test loads a fresh copy of
// the modules, the testing library included, so that all of them share one React.
/* eslint-disable @typescript-eslint/no-require-imports -- a fresh module registry needs require */
import type * as Testing from '@testing-library/react-native/pure';
import type { ComponentType } from 'react';
import type * as ConnectivityFake from '@/platform/connectivity/fake';
import type * as FacebookFake from '@/platform/facebook/fake';
import type * as Connectivity from '@/services/connectivity';

// The navigation map is tested on its own: every screen stands aside for its placeholder.
jest.mock('../screens', () => jest.requireActual('../placeholderScreens').placeholderScreens());

function load() {
  jest.resetModules();
  return {
    testing: require('@testing-library/react-native/pure') as typeof Testing,
    App: (require('../App') as { default: ComponentType }).default,
    device: require('@/services/connectivity') as typeof Connectivity,
    connectivity: (require('@/platform/connectivity/fake') as typeof ConnectivityFake)
      .fakeConnectivity,
    facebook: (require('@/platform/facebook/fake') as typeof FacebookFake).fakeFacebook,
  };
}

/** Lets the stack's entry animation run its frames inside act. */
const framesPassed = () =>
  loaded.testing.act(() => new Promise<void>((done) => setTimeout(done, 50)));

let loaded: ReturnType<typeof load>;
beforeEach(() => {
  loaded = load();
});
// One root after the other: the synchronous cleanup starts every unmount at once, overlapping acts.
afterEach(() => loaded.testing.cleanupAsync());

describe('App', () => {
  it('shows the navigation map on its first route', async () => {
    const { testing, App } = loaded;
    testing.render(<App />);
    await testing.screen.findByText('BeforeLogin');
    await framesPassed();
  });

  it('starts the connectivity listener and the Facebook SDK once however often it renders', async () => {
    const { testing, App, connectivity, facebook } = loaded;
    const first = testing.render(<App />);
    first.rerender(<App />);
    first.unmount();
    // A second root in the same process, as when Android recreates the activity.
    testing.render(<App />);
    await framesPassed();
    await testing.waitFor(() => expect(connectivity.listeners.size).toBe(1));
    await testing.act(async () => {});
    expect(connectivity.listeners.size).toBe(1);
    expect(facebook.initializeCalls).toBe(1);
  });

  it('keeps boolInternetConnection false until the connectivity monitor first answers', async () => {
    const { testing, App, device, connectivity } = loaded;
    connectivity.hold = true;
    testing.render(<App />);
    await testing.screen.findByText('BeforeLogin');
    expect(device.boolInternetConnection).toBe(false);
    await testing.act(async () => connectivity.release());
    expect(device.boolInternetConnection).toBe(true);
    await framesPassed();
  });

  it('logs a failed Facebook SDK initialisation and renders all the same', async () => {
    const { testing, App, facebook } = loaded;
    const failure = new Error('sdk unavailable');
    facebook.initializeError = failure;
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      testing.render(<App />);
      await testing.screen.findByText('BeforeLogin');
      await testing.waitFor(() =>
        expect(errors).toHaveBeenCalledWith('Error al inicializar el SDK de Facebook', failure),
      );
      expect(facebook.initializeCalls).toBe(1);
      await framesPassed();
    } finally {
      errors.mockRestore();
    }
  });
});
