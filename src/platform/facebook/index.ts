import {
  AccessToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Settings,
} from 'react-native-fbsdk-next';
import { settings } from '@/config/settings';
import type { FacebookSdk } from './types';

// Facebook login and the Graph "me" request on the phone through the Facebook SDK, which keeps
// the access token itself. The app id comes from the APP_FACEBOOK_APP_ID setting.

const GRAPH_TIMEOUT_MS = 8000;

export const facebook = {
  async initialize() {
    Settings.setAppID(settings.facebookAppId);
    Settings.initializeSDK();
  },
  async logOut() {
    LoginManager.logOut();
  },
  async logInWithPermissions(permissions) {
    const result = await LoginManager.logInWithPermissions([...permissions]);
    return { isCancelled: result.isCancelled };
  },
  async getCurrentAccessToken() {
    const token = await AccessToken.getCurrentAccessToken();
    return token ? { accessToken: token.accessToken, userID: token.userID } : null;
  },
  graphMe(fields, accessToken) {
    return new Promise<unknown>((resolve) => {
      const request = new GraphRequest(
        '/me',
        { accessToken, parameters: { fields: { string: fields } } },
        // A failed request answers as the Graph API does: an object under "error".
        (error, result) => resolve(error ? { error } : (result ?? {})),
      );
      new GraphRequestManager().addRequest(request).start(GRAPH_TIMEOUT_MS);
    });
  },
} satisfies FacebookSdk;
