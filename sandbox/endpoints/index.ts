import { route, type Route } from '../http';
import type { SandboxState } from '../state';

/** The platform's REST API, relative to "/api/". Each area adds its routes here. */
export function apiRoutes(state: () => SandboxState): Route[] {
  return [
    // The sandbox's own check that its API answers; not a platform endpoint.
    route('GET SandboxStatus', () => ({
      json: { intResponse: 200, strStatus: 'ok', intSeedFiles: Object.keys(state().seed).length },
    })),
  ];
}
