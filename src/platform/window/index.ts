import { Dimensions, PixelRatio } from 'react-native';
import type { WindowMetrics } from './types';

// React Native's own metrics serve the phone and, through react-native-web, the browser.
export const windowMetrics = {
  getSize() {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  getPixelRatio: () => PixelRatio.get(),
} satisfies WindowMetrics;
