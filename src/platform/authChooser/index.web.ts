// The provider's page in a popup window. Its answer is accepted only from that window, from the
// provider's own origin, and for the state this request made up.
import { settings } from '@/config/settings';
import {
  PROVIDER_MESSAGE_SOURCE,
  fnAnswerFields,
  fnChooserResult,
  fnChooserUrl,
  fnNewState,
} from './redirect';
import type { AuthChooser, ChooserResult } from './types';

const CLOSED_POLL_MS = 400;
const POPUP_FEATURES = 'popup,width=480,height=720';

function providerOrigin(): string {
  return new URL(settings.authUrl).origin;
}

export const authChooser = {
  open(request) {
    const state = fnNewState();
    const url = fnChooserUrl(request, {
      redirect_uri: window.location.origin,
      state,
      response_mode: 'web_message',
    });
    // Opened before anything is awaited, while the press still allows a popup.
    const popup = window.open(url, `vantu-${request.provider}`, POPUP_FEATURES);
    if (!popup) return Promise.resolve({ kind: 'error', message: 'popup blocked' });

    return new Promise<ChooserResult>((resolve) => {
      const expectedOrigin = providerOrigin();
      const finish = (result: ChooserResult) => {
        window.removeEventListener('message', onMessage);
        clearInterval(timer);
        resolve(result);
      };
      function onMessage(event: MessageEvent) {
        if (event.origin !== expectedOrigin || event.source !== popup) return;
        const data = event.data as { source?: unknown; state?: unknown; answer?: unknown } | null;
        if (data?.source !== PROVIDER_MESSAGE_SOURCE || data.state !== state) return;
        finish(fnChooserResult(fnAnswerFields(data.answer)));
      }
      window.addEventListener('message', onMessage);
      // Closing the window without an answer is a cancellation.
      const timer = setInterval(() => {
        if (popup.closed) finish({ kind: 'cancelled' });
      }, CLOSED_POLL_MS);
    });
  },
} satisfies AuthChooser;
