/**
 * The browser keeps the diary file open for one page at a time. A second tab or window of the app
 * cannot reach it while the first one lives; start-up shows this error's message to the user.
 */
export class DatabaseUnavailableError extends Error {
  override readonly name = 'DatabaseUnavailableError';
  constructor(readonly detail?: string) {
    super('The diary is open in another tab or window. Close it there and reload this page.');
  }
}

/** The browser lacks the private file storage the diary is kept in (or refuses it, e.g. in private mode). */
export class DatabaseUnsupportedError extends Error {
  override readonly name = 'DatabaseUnsupportedError';
  constructor(readonly detail?: string) {
    super(
      'This browser cannot keep the diary on this device: it lacks the private file storage the app needs. ' +
        'Open the app in a current version of Chrome, Edge, Firefox or Safari, outside a private window.',
    );
  }
}
