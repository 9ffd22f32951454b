// What the start-up and sign-in screen tests share: a fresh store and fakes, the wire, and the
// stored sessions the gate reads.
import { act } from '@testing-library/react-native';
import { renderRootStack, rootState } from '@/app/testing';
import type { RootRouteName } from '@/app/routes';
import { settings } from '@/config/settings';
import { fakeAppSettings } from '@/platform/appSettings/fake';
import { fakeAppState } from '@/platform/appState/fake';
import { fakeConnectivity } from '@/platform/connectivity/fake';
import type { ConnectivityState } from '@/platform/connectivity/types';
import { fakeFacebook } from '@/platform/facebook/fake';
import { fakeGoogleSignIn } from '@/platform/googleSignIn/fake';
import { fakeLinks } from '@/platform/links/fake';
import { fakeLocation } from '@/platform/location/fake';
import { fakeSecureStorage } from '@/platform/secureStorage/fake';
import { fakeSqlDatabase } from '@/platform/sqlDatabase/fake';
import { fnListenerInternet } from '@/services/connectivity';
import { createAppStore, type AppStore } from '@/store';
import { installFakeFetch, type FakeFetch, type WireCall } from '@/test/fakeFetch';
import { fnResetHandledLinks } from '@/screens/discovery/linkMemory';
import { fnResetBackgroundPresses } from '@/services/push/pressMemory';
import { fnResetHandOvers } from '../handOver';
import { fnSaveSesionAutoLogin, STR_DB_NAME } from '../localSession';

export const ONLINE: ConnectivityState = { isConnected: true, isInternetReachable: true };
export const OFFLINE: ConnectivityState = { isConnected: false, isInternetReachable: false };

/** A sign-in reply of the sandbox's shape. */
export const loginReply = (intResponse: number, extra: Record<string, unknown> = {}) => ({
  intResponse,
  strToken: 'ut-ana',
  strUserName: 'Ana',
  strUserLastName: 'Torres',
  boolFirstLogin: false,
  strLevel: 'Gold',
  strTokenApi: 'api-token',
  strRefreshToken: 'refresh-token',
  idLoginUser: 'u-ana',
  ...extra,
});

export const socialReply = (intResponse: number, extra: Record<string, unknown> = {}) =>
  loginReply(intResponse, {
    strToken: 'ut-luis',
    strUserName: 'Luis',
    strUserLastName: 'Mendoza',
    strUserEmail: 'luis.mendoza@example.com',
    idFacebook: '',
    strLevel: 'Blue',
    ...extra,
  });

export interface Kit {
  net: FakeFetch;
  store: AppStore;
}

/** The connectivity flag follows the fake monitor for the whole file (its listener starts once). */
export async function startConnectivityFlag(): Promise<void> {
  await fnListenerInternet();
}

/**
 * Online, fresh fakes, an empty device, a fresh process's memories (links, hand-overs) and a fresh
 * store; the network answers 200 by default.
 */
export function freshKit(): Kit {
  delete (globalThis as { __vantuDbPromise?: unknown }).__vantuDbPromise;
  fnResetHandledLinks();
  fnResetBackgroundPresses();
  fnResetHandOvers();
  fakeSqlDatabase.reset();
  fakeSecureStorage.reset();
  fakeLocation.reset();
  fakeAppState.reset();
  fakeAppSettings.reset();
  fakeLinks.reset();
  fakeGoogleSignIn.reset();
  fakeFacebook.reset();
  // The flag's own listener stays subscribed: only the state goes back to online.
  fakeConnectivity.hold = false;
  fakeConnectivity.emit(ONLINE);
  const net = installFakeFetch({ body: { intResponse: 200 } });
  net.on(settings.probeUrl, { status: 200, body: '<html>ok</html>' });
  return { net, store: createAppStore() };
}

export function setConnection(state: ConnectivityState): void {
  act(() => fakeConnectivity.emit(state));
}

/** The requests sent to the platform's API, by path. */
export const apiCalls = (net: FakeFetch, path?: string): WireCall[] =>
  net.calls.filter((call) => call.url.includes('/api/') && (path ? call.path === path : true));

export const body = (call: WireCall): unknown => JSON.parse(call.body ?? '{}');

export function renderOn(store: AppStore, routes: RootRouteName[] = ['BeforeLogin']) {
  return renderRootStack({
    store,
    initialState: { index: routes.length - 1, routes: routes.map((name) => ({ name })) },
  });
}

export type Navigation = ReturnType<typeof renderOn>['navigation'];

/** The root stack's routes with their parameters, bottom first. */
export const stack = (navigation: Navigation) =>
  rootState(navigation).routes.map((route) => ({ name: route.name, params: route.params }));

// ---- stored sessions ------------------------------------------------------------------------

const CREATE =
  'CREATE TABLE IF NOT EXISTS autoLogin (strToken, strUserEmail, strUserPassword, idFacebook, strUserName, strUserLastName)';
const INSERT =
  'INSERT INTO autoLogin (strToken, strUserEmail, strUserPassword, idFacebook, strUserName, strUserLastName) VALUES (?, ?, ?, ?, ?, ?)';

/** A row as it stands in the table (an older version kept its secrets in it). */
export async function seedRow(values: Array<string | null>): Promise<void> {
  await fakeSqlDatabase.query(STR_DB_NAME, CREATE);
  await fakeSqlDatabase.query(STR_DB_NAME, INSERT, values);
}

export const tableRows = () => fakeSqlDatabase.query(STR_DB_NAME, 'SELECT * FROM autoLogin');

/** A session saved as the sign-in screens save it, then a new process (the database closed). */
export async function saveSession(...values: Parameters<typeof fnSaveSesionAutoLogin>) {
  await fnSaveSesionAutoLogin(...values);
  delete (globalThis as { __vantuDbPromise?: unknown }).__vantuDbPromise;
  fakeSqlDatabase.statements = [];
}
