// Facebook login in the browser through the provider's web page (see authChooser), and the Graph
// "me" request. The access token lives in memory only.
import { settings } from '@/config/settings';
import { authChooser } from '../authChooser';
import type { FacebookAccessToken, FacebookSdk } from './types';

const GRAPH_TIMEOUT_MS = 8000;

let current: FacebookAccessToken | null = null;

export const facebook = {
  async initialize() {},
  async logOut() {
    current = null;
  },
  async logInWithPermissions(permissions) {
    const result = await authChooser.open({
      provider: 'facebook',
      clientId: settings.facebookAppId,
      scopes: permissions,
    });
    if (result.kind === 'cancelled') return { isCancelled: true };
    if (result.kind === 'error') throw new Error(`Facebook login failed: ${result.message}`);
    const { access_token: accessToken, user_id: userID } = result.fields;
    if (!accessToken) throw new Error('Facebook login gave no access token');
    current = { accessToken, userID: userID ?? '' };
    return { isCancelled: false };
  },
  async getCurrentAccessToken() {
    return current;
  },
  async graphMe(fields, accessToken) {
    // The token travels in the Authorization header, not in the address, where logs keep it.
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), GRAPH_TIMEOUT_MS);
    try {
      const response = await fetch(
        `${settings.authUrl}/facebook/graph/me?fields=${encodeURIComponent(fields)}`,
        { headers: { Authorization: `Bearer ${accessToken}` }, signal: controller.signal },
      );
      return JSON.parse(await response.text()) as unknown;
    } finally {
      clearTimeout(timer);
    }
  },
} satisfies FacebookSdk;
