/** The four settings this folder and the themes read and write; the settings record has them all. */
export interface AppearanceSettings {
  currentLang: string;
  currentTheme: string;
  userSelectedTheme: boolean;
  useDarkTheme: boolean;
}

const defaults: AppearanceSettings = {
  currentLang: '',
  currentTheme: 'blue grey',
  userSelectedTheme: false,
  useDarkTheme: true,
};

let source: () => AppearanceSettings = () => defaults;

/** The settings record's appearance keys; assigning one is that key's setter. */
export function appearanceSettings(): AppearanceSettings {
  return source();
}

/** Points the appearance keys at the app's settings record (or a test's stand-in). */
export function setAppearanceSource(next: () => AppearanceSettings): void {
  source = next;
}
