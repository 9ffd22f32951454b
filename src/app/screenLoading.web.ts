// In the browser each lazy screen is a download: it starts when the screen is first shown.
export const LOAD_SCREENS_AT_ONCE = false;
