declare const __APP_VERSION__: string;

/**
 * The version of this build. Its one source is `version` in package.json, which the build and the
 * unit-test configs hand in as `__APP_VERSION__`.
 */
export const APP_VERSION_NAME: string = __APP_VERSION__;

/** The version stamp the settings record keeps: the build's version with a fourth part. */
export const APP_VERSION = `${APP_VERSION_NAME}.0`;
