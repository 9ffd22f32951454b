// The browser build's `react-native`: what it puts in place of react-native-web's own forms.

// Only the shim's own forms are looked at here, not the library it passes on.
jest.mock('react-native-web', () => ({}));

interface Shim {
  BackHandler: {
    addEventListener(strEvent: string, listener: () => boolean): { remove(): void };
  };
}

const { BackHandler } = jest.requireActual<Shim>('../../../web/react-native.js');

describe("the browser build's react-native", () => {
  test('a hardware-back listener registers and is removed without a word in the console', () => {
    const errors = jest.spyOn(console, 'error');
    const listener = jest.fn(() => true);
    const subscription = BackHandler.addEventListener('hardwareBackPress', listener);
    subscription.remove();
    expect(listener).not.toHaveBeenCalled();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});
