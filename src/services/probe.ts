import { API_TIMEOUT_MS, Api } from '../api/Api';
import { settings } from '../config/settings';

/**
 * Whether the public probe page answers with a success status. A page that hangs counts as
 * unreachable after the client's own limit, and the pending request is aborted then.
 */
export async function fnProbeReachable(timeoutMs: number = API_TIMEOUT_MS): Promise<boolean> {
  const controller = typeof AbortController === 'function' ? new AbortController() : undefined;
  try {
    const response = await Api.timeout(
      timeoutMs,
      fetch(settings.probeUrl, { method: 'GET', signal: controller?.signal }),
    );
    return response.status >= 200 && response.status <= 299;
  } catch {
    controller?.abort();
    return false;
  }
}
