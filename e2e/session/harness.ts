// A test-only page: the stored session on the browser's own layers (sql.js + IndexedDB, WebCrypto),
// built with the app's Vite settings. The app itself exposes nothing of this.
import { secureStorage } from '@/platform/secureStorage';
import {
  fnDeleteSesionAutoLogin,
  fnReadSesionAutoLogin,
  fnSaveSesionAutoLogin,
} from '@/screens/session/localSession';

const harness = {
  save: fnSaveSesionAutoLogin,
  read: fnReadSesionAutoLogin,
  remove: fnDeleteSesionAutoLogin,
  storage: secureStorage,
};

export type SessionHarness = typeof harness;

(window as Window & { sessionHarness?: SessionHarness }).sessionHarness = harness;
