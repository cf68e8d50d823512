/** What the app needs to know about the device's language, clock and brightness. */
export interface DeviceInfo {
  /** The device's preferred locales as language tags ("de-AT", "zh-Hant-TW"), most preferred first; may be empty. */
  locales(): readonly string[];
  /** Calls the listener whenever the preferred locales change; returns the unsubscribe. */
  onLocalesChange(listener: () => void): () => void;
  /** True when the device shows times on a 24-hour clock. */
  uses24HourFormat(): boolean;
  /** True when the platform asks for a dark look. */
  isDarkBrightness(): boolean;
  /** Calls the listener with the new value whenever the platform brightness changes. */
  onBrightnessChange(listener: (dark: boolean) => void): () => void;
}
