// The provider's page in the system browser; its answer comes back as a link to the app
// ("vantu://auth/<provider>#state=…&…"), which the app's link listeners never see.
import { AppState, Linking } from 'react-native';
import {
  PROVIDER_REDIRECT_PREFIX,
  fnChooserResult,
  fnChooserUrl,
  fnFragmentFields,
  fnNewState,
} from './redirect';
import type { AuthChooser, ChooserResult } from './types';

/** Back in the app without an answer for this long: the user closed the browser. */
const RETURN_GRACE_MS = 1500;

export const authChooser = {
  open(request) {
    const state = fnNewState();
    const redirect = `${PROVIDER_REDIRECT_PREFIX}${request.provider}`;
    const url = fnChooserUrl(request, { redirect_uri: redirect, state, response_mode: 'fragment' });

    return new Promise<ChooserResult>((resolve) => {
      let settled = false;
      let grace: ReturnType<typeof setTimeout> | undefined;
      const links = Linking.addEventListener('url', ({ url: link }) => {
        if (!link.startsWith(`${redirect}#`)) return;
        const fields = fnFragmentFields(link);
        if (fields.state === state) finish(fnChooserResult(fields));
      });
      const states = AppState.addEventListener('change', (next) => {
        if (next !== 'active') return;
        if (grace !== undefined) clearTimeout(grace);
        grace = setTimeout(() => finish({ kind: 'cancelled' }), RETURN_GRACE_MS);
      });
      function finish(result: ChooserResult) {
        if (settled) return;
        settled = true;
        links.remove();
        states.remove();
        if (grace !== undefined) clearTimeout(grace);
        resolve(result);
      }
      Linking.openURL(url).catch((error: unknown) =>
        finish({ kind: 'error', message: error instanceof Error ? error.message : String(error) }),
      );
    });
  },
} satisfies AuthChooser;
