import { Linking } from 'react-native';
import { isProviderRedirect } from '../authChooser/redirect';
import type { AppLinks } from './types';

// A sign-in provider's answer comes back through the same channel as the app's links; it belongs
// to the sign-in flow alone and is never handed on as a link (it carries a token).
export const links = {
  async getInitialURL() {
    const url = await Linking.getInitialURL();
    return url && !isProviderRedirect(url) ? url : null;
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      if (!isProviderRedirect(url)) listener(url);
    });
    return () => subscription.remove();
  },
} satisfies AppLinks;
