// The browser build's `react-native`: what it puts in place of react-native-web's own forms.

// Only the shim's own forms are looked at here, not the library it passes on; of that, a style
// sheet that records what it was asked to compile.
jest.mock('react-native-web', () => {
  const webStyleSheet = Object.assign(
    jest.fn(() => ['resolved']),
    {
      create: jest.fn((styles: object) => styles),
      absoluteFill: { position: 'absolute' },
    },
  );
  return { StyleSheet: webStyleSheet };
});

// A module of its own: its names do not meet the other test files' in the type checker.
export {};

type Styles = Record<string, object>;

interface Shim {
  BackHandler: {
    addEventListener(strEvent: string, listener: () => boolean): { remove(): void };
  };
  StyleSheet: ((styles: unknown, options?: unknown) => unknown) & {
    create(styles: Styles): Styles;
    absoluteFill: object;
  };
}

const { BackHandler, StyleSheet } = jest.requireActual<Shim>('../../../web/react-native.js');
const web = jest.requireMock<{ StyleSheet: Shim['StyleSheet'] & { create: jest.Mock } }>(
  'react-native-web',
).StyleSheet;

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

  describe('style sheets', () => {
    const card = { flex: 1 };
    const title = { fontSize: 20 };
    beforeEach(() => web.create.mockClear());

    test('compile nothing when made, and each style once, on its first read', () => {
      const styles = StyleSheet.create({ card, title });
      expect(web.create).not.toHaveBeenCalled();
      expect(Object.keys(styles)).toEqual(['card', 'title']);
      expect(styles.card).toBe(card);
      expect(styles.card).toBe(card);
      expect(web.create.mock.calls).toEqual([[{ card }]]);
      // A spread reads every style, as a copy of the sheet would.
      expect({ ...styles }).toEqual({ card, title });
      expect(web.create.mock.calls).toEqual([[{ card }], [{ title }]]);
    });

    test('pass everything else on to the library', () => {
      expect(StyleSheet([card], { writingDirection: 'rtl' })).toEqual(['resolved']);
      expect(web).toHaveBeenCalledWith([card], { writingDirection: 'rtl' });
      expect(StyleSheet.absoluteFill).toBe(web.absoluteFill);
    });
  });
});
