import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { fnWebPageAddress } from './address';
import type { WebPageComponent, WebPageProps } from './types';

// An iframe. A page of another origin takes no script from the app, so the padding its body
// would get is given to the frame instead. The page runs sandboxed in an origin of its own:
// it cannot reach the app, its storage or the top window.
function WebPageView({ strUrl, bodyPadding, style, testID }: WebPageProps) {
  const strAddress = fnWebPageAddress(strUrl);
  return (
    <View
      testID={testID}
      style={[
        styles.frame,
        bodyPadding && { paddingTop: bodyPadding.top, paddingBottom: bodyPadding.bottom },
        style,
      ]}
    >
      {strAddress === ''
        ? null
        : createElement('iframe', {
            src: strAddress,
            title: strAddress,
            sandbox: 'allow-scripts allow-popups',
            referrerPolicy: 'no-referrer',
            style: { border: 0, width: '100%', height: '100%', display: 'block' },
          })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: '#ffffff' } });
export const WebPage = WebPageView satisfies WebPageComponent;
