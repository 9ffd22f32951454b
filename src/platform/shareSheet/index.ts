import { Share } from 'react-native';
import type { ShareSheet } from './types';

// React Native's own share sheet covers what the app shares: a text, its subject and an address.
export const shareSheet = {
  async share(content, options) {
    await Share.share(
      { title: content.title, message: content.message, url: content.url },
      { dialogTitle: options.dialogTitle, subject: content.title },
    );
  },
} satisfies ShareSheet;
