/** What the UI toolkit reports about an error it caught while building a view. */
export interface FrameworkErrorReport {
  error: unknown;
  stack?: string;
  /** Where it happened, for instance "while building a view". */
  context?: string;
  /** Further diagnostic lines, such as the component stack. */
  information?: string[];
}

/** The crash reporter: it receives what the error hooks and error boundaries give it. */
export abstract class ErrorReporter {
  abstract recordError(error: unknown, stack?: string, fatal?: boolean): void;
  abstract recordFrameworkError(report: FrameworkErrorReport): void;
}

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}
