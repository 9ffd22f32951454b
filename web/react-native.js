// What the browser build gets for `react-native`: react-native-web, with its style sheets
// compiled on first read, plus the module objects that some libraries read at load time and
// react-native-web does not offer.
import { StyleSheet as WebStyleSheet } from 'react-native-web';

export * from 'react-native-web';

// react-native-web compiles a sheet's styles into CSS rules as soon as the sheet is made, that is
// when its module loads: for every module of the start bundle, drawn or not, before the first
// frame. Each style here is compiled the first time it is read instead (the same object, so the
// same rules), and a style no screen reads costs nothing.
function create(styles) {
  const sheet = {};
  for (const key of Object.keys(styles)) {
    let boolCompiled = false;
    Object.defineProperty(sheet, key, {
      enumerable: true,
      get() {
        if (!boolCompiled) {
          boolCompiled = true;
          WebStyleSheet.create({ [key]: styles[key] });
        }
        return styles[key];
      },
    });
  }
  return sheet;
}

export const StyleSheet = Object.assign(
  (styles, options) => WebStyleSheet(styles, options),
  WebStyleSheet,
  { create },
);

// Native modules do not exist in the browser; libraries that ask for one get null.
export const TurboModuleRegistry = {
  get: () => null,
  getEnforcing: (name) => {
    throw new Error(`Native module ${name} is not available in the browser`);
  },
};

// Nothing defers work behind animations in the browser: run it on the next tick.
export const InteractionManager = {
  runAfterInteractions(task) {
    const handle = setTimeout(() => (typeof task === 'function' ? task() : task?.gen?.()), 0);
    return {
      then: (done) => Promise.resolve().then(done),
      done: () => {},
      cancel: () => clearTimeout(handle),
    };
  },
  createInteractionHandle: () => 0,
  clearInteractionHandle: () => {},
  setDeadline: () => {},
};

// A browser has no hardware back button: a listener is kept, never called, and nothing is
// logged (react-native-web's own form writes a console error on every registration).
export const BackHandler = {
  exitApp: () => {},
  addEventListener: () => ({ remove: () => {} }),
};

// react-native-web's Alert does nothing: the browser's own dialogs show the title and message.
// One button: an alert, then the button's action. More: a confirmation, whose OK takes the
// first button that does not cancel and whose Cancel takes the cancelling one.
export const Alert = {
  alert(title, message, buttons = []) {
    const text = [title, message].filter((part) => part).join('\n\n');
    if (buttons.length <= 1) {
      globalThis.alert(text);
      buttons[0]?.onPress?.();
      return;
    }
    const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
    const accept = buttons.find((button) => button !== cancel) ?? cancel;
    (globalThis.confirm(text) ? accept : cancel).onPress?.();
  },
};
