import { render, screen } from '@testing-library/react-native';
import type * as PhoneModule from '../index';

// The library's native view stands in as a host element that keeps its properties.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View {...props} testID="NativeWebView" /> };
});

const { WebPage } = jest.requireActual<typeof PhoneModule>('../index');

it('loads an https page without file access or a bridge, padding its body once loaded', () => {
  render(<WebPage strUrl="https://vantu.mx/terminos" bodyPadding={{ top: 12, bottom: 32 }} />);
  const view = screen.getByTestId('NativeWebView');
  expect(view.props.source).toEqual({ uri: 'https://vantu.mx/terminos' });
  expect(view.props).toMatchObject({
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    showsVerticalScrollIndicator: false,
  });
  expect(view.props.onMessage).toBeUndefined();
  expect(view.props.injectedJavaScript).toContain("paddingTop='12px'");
  expect(view.props.onShouldStartLoadWithRequest({ url: 'file:///etc/hosts' })).toBe(false);
  expect(view.props.onShouldStartLoadWithRequest({ url: 'https://vantu.mx/x' })).toBe(true);
});

it('shows an empty page for an address it does not load', () => {
  render(<WebPage strUrl="http://vantu.mx/terminos" testID="Page" />);
  expect(screen.queryByTestId('NativeWebView')).toBeNull();
  expect(screen.getByTestId('Page')).toBeTruthy();
});
