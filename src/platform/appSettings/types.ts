export interface AppSettingsOpener {
  /** Opens the app's own page in the system settings (permissions, location). */
  openSettings(): Promise<void>;
}
