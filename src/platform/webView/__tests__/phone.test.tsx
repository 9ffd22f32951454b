import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type * as PhoneModule from '../index';

// The real react-native-webview runs (its shared navigation logic, lib/WebViewShared.js, and
// its iOS and Android components); only its native side stands in. The native view
// (lib/RNCWebViewNativeComponent.js) is a host element that keeps its properties, and the
// native module (lib/NativeRNCWebViewModule.js) records each navigation's answer, as the
// native view waits on it under its lock identifier.
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const { View } = jest.requireActual('react-native');
  const NativeWebView = (props: object) => <View {...props} testID="NativeWebView" />;
  return {
    __esModule: true,
    default: NativeWebView,
    Commands: { loadUrl: jest.fn(), injectJavaScript: jest.fn(), reload: jest.fn() },
  };
});
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn() },
}));

const nativeModule = jest.requireMock<{
  default: { shouldStartLoadWithLockIdentifier: jest.Mock };
}>('react-native-webview/lib/NativeRNCWebViewModule').default;

// Each phone's own component of the library, chosen per test: the form is checked on both.
const mockPhone = { current: 'ios' as 'ios' | 'android' };
jest.mock('react-native-webview', () => {
  // The Android component imports React Native's event emitter by its deep path, which React
  // Native warns about once, when the file loads; any other line still reaches the console.
  const warn = console.warn;
  const quiet = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith("Deep imports from the 'react-native' package")) warn(...args);
  });
  const components = {
    ios: jest.requireActual('react-native-webview/lib/WebView.ios').default,
    android: jest.requireActual('react-native-webview/lib/WebView.android').default,
  };
  quiet.mockRestore();
  return {
    __esModule: true,
    get WebView() {
      return components[mockPhone.current];
    },
  };
});

// The test setup maps the folder to the fake, so the phone form is asked for by its file.
const { WebPage } = jest.requireActual<typeof PhoneModule>('../index');

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(Linking.canOpenURL).mockResolvedValue(true);
});

/** The native view asks whether it may go to the address, as on a tapped link. */
function navigate(strUrl: string, lockIdentifier = 7) {
  const view = screen.getByTestId('NativeWebView');
  view.props.onShouldStartLoadWithRequest({
    nativeEvent: {
      url: strUrl,
      lockIdentifier,
      navigationType: 'click',
      isTopFrame: true,
      title: '',
      loading: true,
      canGoBack: false,
      canGoForward: false,
    },
  });
}

const renderPage = (strUrl: string) =>
  render(<WebPage strUrl={strUrl} bodyPadding={{ top: 12, bottom: 32 }} />);

describe.each(['ios', 'android'] as const)('the web page on the real library (%s)', (phone) => {
  beforeEach(() => {
    mockPhone.current = phone;
  });

  it.each([
    'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
    'market://details?id=com.evil',
    'whatsapp://send?text=hola',
    'tel:5555555555',
    'mailto:alguien@example.com',
    'sms:5555555555',
    'http://evil.example/robo',
    'http://localhost.evil.example/',
    'javascript:alert(1)',
    'file:///data/data/app/secret',
    'data:text/html,<b>x</b>',
    'vantu://open/Main/boolInvited&strInviteCode=ABC',
  ])('follows no link to %p and opens nothing outside the app', async (strUrl) => {
    renderPage('https://vantu.mx/terminos');
    navigate(strUrl);
    await Promise.resolve();
    expect(nativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(false, 7);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it.each([
    'https://vantu.mx/privacidad',
    'https://otra.example/ayuda#uso',
    'http://127.0.0.1:4000/legal/terminos',
    'about:blank',
  ])('follows a link to %p inside the page', async (strUrl) => {
    renderPage('https://vantu.mx/terminos');
    navigate(strUrl, 9);
    await Promise.resolve();
    expect(nativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenCalledWith(true, 9);
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('loads an https page without file access or a bridge, padding its body once loaded', () => {
    renderPage('https://vantu.mx/terminos');
    const view = screen.getByTestId('NativeWebView');
    expect(view.props.source ?? view.props.newSource).toMatchObject({
      uri: 'https://vantu.mx/terminos',
    });
    expect(view.props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      messagingEnabled: false,
    });
    expect(view.props.injectedJavaScript).toContain("paddingTop='12px'");
  });
});

it('shows an empty page for an address it does not load', () => {
  render(<WebPage strUrl="http://vantu.mx/terminos" testID="Page" />);
  expect(screen.queryByTestId('NativeWebView')).toBeNull();
  expect(screen.getByTestId('Page')).toBeTruthy();
});
