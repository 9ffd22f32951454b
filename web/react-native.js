// What the browser build gets for `react-native`: react-native-web, plus the two module
// objects that some libraries read at load time and react-native-web does not offer.
export * from 'react-native-web';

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
