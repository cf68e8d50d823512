import type { DeviceInfo } from './types';

export interface MemoryDeviceOptions {
  locales?: readonly string[];
  use24HourFormat?: boolean;
  dark?: boolean;
}

/** A device for tests; its knobs fire the same change events the browser would. */
export class MemoryDevice implements DeviceInfo {
  private localeList: readonly string[];
  private use24: boolean;
  private dark: boolean;
  private readonly localeListeners = new Set<() => void>();
  private readonly brightnessListeners = new Set<(dark: boolean) => void>();

  constructor(options: MemoryDeviceOptions = {}) {
    this.localeList = options.locales ?? ['en-US'];
    this.use24 = options.use24HourFormat ?? false;
    this.dark = options.dark ?? false;
  }

  locales(): readonly string[] {
    return this.localeList;
  }

  onLocalesChange(listener: () => void): () => void {
    this.localeListeners.add(listener);
    return () => this.localeListeners.delete(listener);
  }

  uses24HourFormat(): boolean {
    return this.use24;
  }

  isDarkBrightness(): boolean {
    return this.dark;
  }

  onBrightnessChange(listener: (dark: boolean) => void): () => void {
    this.brightnessListeners.add(listener);
    return () => this.brightnessListeners.delete(listener);
  }

  /** Knob: the user changed the device's languages. */
  setLocales(locales: readonly string[]): void {
    this.localeList = locales;
    for (const listener of [...this.localeListeners]) listener();
  }

  /** Knob: the user changed the device's clock format. */
  set24HourFormat(on: boolean): void {
    this.use24 = on;
  }

  /** Knob: the platform switched between light and dark. */
  setDark(dark: boolean): void {
    if (dark === this.dark) return;
    this.dark = dark;
    for (const listener of [...this.brightnessListeners]) listener(dark);
  }
}
