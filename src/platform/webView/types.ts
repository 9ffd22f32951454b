import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface BodyPadding {
  /** Pixels above the page's content. */
  top: number;
  /** Pixels below it. */
  bottom: number;
}

export interface WebPageProps {
  /** The page's address; anything but https (or http to this machine) shows an empty page. */
  strUrl: string;
  /** The inner spacing the page's body gets once it has loaded. */
  bodyPadding?: BodyPadding;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type WebPageComponent = ComponentType<WebPageProps>;
