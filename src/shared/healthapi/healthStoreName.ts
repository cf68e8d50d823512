/** How the phone's health store is named to the user, in place of "%s" and "{{CONSTH1}}". */
export const HEALTH_STORE_NAME = 'Google Fit';

/** A text key's translation with the health store's name put in. */
export function withHealthStoreName(text: string): string {
  return text.replaceAll('%s', HEALTH_STORE_NAME).replaceAll('{{CONSTH1}}', HEALTH_STORE_NAME);
}
