export interface CrashReportOptions {
  /** A short text that says where the error was caught. */
  readonly reason?: string;
  readonly fatal?: boolean;
}

export interface CrashReport {
  readonly error: unknown;
  readonly message: string;
  readonly stack: string | null;
  readonly reason: string | null;
  readonly fatal: boolean;
}

/** The crash reporter: non-fatal reports, custom keys and the user identifier. */
export interface CrashReporting {
  initialize(): Promise<void>;
  recordError(error: unknown, stack?: string | null, options?: CrashReportOptions): Promise<void>;
  setCustomKey(key: string, value: string): Promise<void>;
  setUserIdentifier(identifier: string): Promise<void>;
}

export function describeError(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}

/** A report carries texts of a few kilobytes at most: an unreadable stored text can run to megabytes. */
export const MAX_REPORT_TEXT_LENGTH = 4096;

/** The text as a report carries it: cut to the limit, saying how long it was. */
export function reportText(text: string): string {
  if (text.length <= MAX_REPORT_TEXT_LENGTH) return text;
  return `${text.slice(0, MAX_REPORT_TEXT_LENGTH)}… [cut: ${text.length} characters in all]`;
}
