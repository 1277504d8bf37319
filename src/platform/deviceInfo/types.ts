export interface DeviceInfo {
  /** "ios", "android" or "web". */
  osName(): string;
  /** The device model's marketing name, when known. */
  modelName(): string | null;
  /** A stable identifier of this device for this app. */
  uniqueId(): Promise<string>;
}
