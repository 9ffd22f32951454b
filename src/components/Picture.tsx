import { useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import Svg, { Circle, Path } from '../platform/vector';
import { palette } from './theme';

export interface PictureProps {
  /** The server's address of the picture; '' or not a text: none. */
  strUri: unknown;
  style: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  testID?: string;
}

const usable = (value: unknown): value is string =>
  typeof value === 'string' && value.trim() !== '';

/**
 * A picture from the server with a quiet stand-in: a pale tile with a picture mark while it loads,
 * when there is none and when it fails, instead of an empty grey square or nothing at all.
 */
export function Picture({ strUri, style, resizeMode = 'cover', testID }: PictureProps) {
  const [strFailed, setStrFailed] = useState('');
  const [strLoaded, setStrLoaded] = useState('');
  const boolUsable = usable(strUri) && strFailed !== strUri;
  const flat = StyleSheet.flatten(style) ?? {};
  const side = Math.min(Number(flat.width) || 48, Number(flat.height) || 48);
  return (
    <View style={[style, styles.frame]} testID={testID}>
      {!boolUsable || strLoaded !== strUri ? (
        <View style={styles.stand} testID={boolUsable ? undefined : 'PictureFallback'}>
          <PictureMark intSize={Math.max(16, Math.min(40, side * 0.4))} />
        </View>
      ) : null}
      {boolUsable ? (
        <Image
          source={{ uri: strUri }}
          style={StyleSheet.absoluteFill}
          resizeMode={resizeMode}
          onLoad={() => setStrLoaded(strUri)}
          onError={() => setStrFailed(strUri)}
        />
      ) : null}
    </View>
  );
}

function PictureMark({ intSize }: { intSize: number }) {
  return (
    <Svg width={intSize} height={intSize} viewBox="0 0 24 24">
      <Path
        d="M4 5h16a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1Z"
        fill="none"
        stroke="#a9b4c2"
        strokeWidth={1.6}
      />
      <Path d="m4 17 5-5 4 4 3-3 4 4" fill="none" stroke="#a9b4c2" strokeWidth={1.6} />
      <Circle cx={15.5} cy={9} r={1.6} fill="#a9b4c2" />
    </Svg>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  stand: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.mist,
  },
});
