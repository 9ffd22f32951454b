import { API_TIMEOUT_MS, Api } from '../api/Api';
import { settings } from '../config/settings';

// The probe asked for by one caller that another may join while it is out.
let pendingShared: Promise<boolean> | null = null;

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

/**
 * The same question for the start's checks (the banner's first one and the start-up gate's):
 * one asked while another is still out joins it, so that the start sends one probe, not one per
 * check. Once answered, the next call probes anew.
 */
export function fnProbeReachableShared(): Promise<boolean> {
  if (pendingShared) return pendingShared;
  const probe = fnProbeReachable().finally(() => {
    if (pendingShared === probe) pendingShared = null;
  });
  pendingShared = probe;
  return probe;
}
