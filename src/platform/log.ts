/**
 * How the device implementations write a debug line. The platform knows nothing of the app, so
 * the app hands its logger over at start-up (where the lines are masked and kept with the rest);
 * until then they go to the console. Metadata holds only reasons and names the platform chose,
 * never what the user entered.
 */
export type PlatformLog = (context: string, message: string, metadata?: Readonly<Record<string, unknown>>) => void;

const consoleLog: PlatformLog = (context, message, metadata) =>
  console.debug(...(metadata ? [`${context}: ${message}`, metadata] : [`${context}: ${message}`]));

let current: PlatformLog = consoleLog;

/** Installs the app's logger; none puts the console back. */
export function setPlatformLog(next?: PlatformLog): void {
  current = next ?? consoleLog;
}

export function platformLog(context: string, message: string, metadata?: Readonly<Record<string, unknown>>): void {
  current(context, message, metadata);
}
