import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import { fnBodyPaddingScript, fnWebPageAddress } from './address';
import type { WebPageComponent, WebPageProps } from './types';

// The page gets no bridge to the app (no message handler) and no access to the device's files;
// a link that leaves the allowed addresses is not followed.
function WebPageView({ strUrl, bodyPadding, style, testID }: WebPageProps) {
  const strAddress = fnWebPageAddress(strUrl);
  if (strAddress === '') return <View style={[{ flex: 1 }, style]} testID={testID} />;
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: strAddress }}
      originWhitelist={['https://*', 'http://127.0.0.1*', 'http://localhost*']}
      onShouldStartLoadWithRequest={(request) => fnWebPageAddress(request.url) !== ''}
      injectedJavaScript={
        bodyPadding ? fnBodyPaddingScript(bodyPadding.top, bodyPadding.bottom) : undefined
      }
      showsVerticalScrollIndicator={false}
      automaticallyAdjustContentInsets={false}
      contentInsetAdjustmentBehavior="never"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
    />
  );
}
export const WebPage = WebPageView satisfies WebPageComponent;
