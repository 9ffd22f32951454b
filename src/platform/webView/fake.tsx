import { Text, View } from 'react-native';
import { fnWebPageAddress } from './address';
import type { WebPageComponent, WebPageProps } from './types';

/** Shows the address it would load, so a test reads what the page is. */
function WebPageView({ strUrl, bodyPadding, style, testID }: WebPageProps) {
  const strAddress = fnWebPageAddress(strUrl);
  const strPadding = bodyPadding ? `${bodyPadding.top}/${bodyPadding.bottom}` : 'none';
  return (
    <View testID={testID ?? 'WebPage'} style={style}>
      <Text testID="WebPage.url">{strAddress}</Text>
      <Text testID="WebPage.padding">{strPadding}</Text>
    </View>
  );
}
export const WebPage = WebPageView satisfies WebPageComponent;
