// On the phone the whole bundle is on the device: screens are loaded with the table, so that
// the first time one is shown nothing waits.
export const LOAD_SCREENS_AT_ONCE = true;
