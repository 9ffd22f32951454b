import { facebook } from '../platform/facebook';
import { fnListenerInternet } from '../services/connectivity';

/** Initialises the Facebook login SDK; a failure is only logged, the app goes on without it. */
export async function fnInicializarFacebookSdk(): Promise<void> {
  try {
    await facebook.initialize();
  } catch (error) {
    console.error('Error al inicializar el SDK de Facebook', error);
  }
}

let started = false;

/**
 * The services that run once per process: the connectivity listener (never awaited, so the flag
 * stays false until the monitor answers) and the Facebook SDK. A root that mounts again, as on
 * Android when the activity is recreated in the same process, starts nothing new.
 */
export function fnStartProcessServices(): void {
  if (started) return;
  started = true;
  fnListenerInternet().catch((error: unknown) =>
    console.error('Error al iniciar el monitor de conexión', error),
  );
  void fnInicializarFacebookSdk();
}
