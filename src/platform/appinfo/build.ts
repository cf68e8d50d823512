declare const __APP_VERSION__: string;

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

/** Facts fixed when the app is built; the identifier and build number are build settings. */
export const BUILD = {
  id: setting(import.meta.env.VITE_APP_ID, 'com.vorla.app'),
  version: __APP_VERSION__,
  build: setting(import.meta.env.VITE_APP_BUILD, '0'),
} as const;
