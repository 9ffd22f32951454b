import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import { fnBodyPaddingScript, fnMayNavigate, fnWebPageAddress } from './address';
import type { WebPageComponent, WebPageProps } from './types';

// The page gets no bridge to the app (no message handler) and no access to the device's files;
// a link that leaves the allowed addresses is not followed. The library hands every address
// outside `originWhitelist` to the system (Linking.openURL) before asking
// `onShouldStartLoadWithRequest`, so the list lets everything through and the app's own check
// decides: a refused address is neither loaded nor opened anywhere else.
const ALL_ORIGINS = ['*'];
function WebPageView({ strUrl, bodyPadding, style, testID }: WebPageProps) {
  const strAddress = fnWebPageAddress(strUrl);
  if (strAddress === '') return <View style={[{ flex: 1 }, style]} testID={testID} />;
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: strAddress }}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request) => fnMayNavigate(request.url)}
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
