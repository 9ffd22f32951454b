export interface DeviceSession {
  /**
   * The anti-fraud identifier of this device session that the gateway expects beside a new
   * card or a charge. Answers at once; each call gives a new identifier.
   */
  getDeviceSessionId(): string;
}
