import { route, type Route } from '../http';
import { done, publicBase, withBearer, type GetState } from './common';

// The run-time settings the app fetches after every sign-in.

export function settingsRoutes(state: GetState): Route[] {
  return [
    route('GET GetGlobalVariables', (request) =>
      withBearer(state, request, (_user, s) => {
        const base = publicBase(request);
        return done({
          ...s.model.settings.objGlobalVariables,
          // The payment gateway's stand-in lives on the sandbox itself.
          strUrlSandbox: `${base}/gateway/v1/`,
          strUrlTermsConditions: `${base}/legal/terminos`,
          strUrlPrivacyPolicy: `${base}/legal/privacidad`,
        });
      }),
    ),
  ];
}
