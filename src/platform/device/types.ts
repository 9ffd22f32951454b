export interface DeviceInfo {
  /** The device locale as language and region joined by "_" ("es_MX"), or null when unknown. */
  getLocale(): string | null;
  /** The operating system's release text ("6.0.1"), or null where the platform gives none. */
  getOsRelease(): string | null;
}
