/*
 * Turns crash-reporting calls into kept state. Each error becomes one report, whose message, stack
 * and reason pass through reportText before they are stored, with the raw error beside them; keys,
 * values and the user identifier are cut the same way.
 */
import {
  describeError,
  reportText,
  type CrashReport,
  type CrashReportOptions,
  type CrashReporting,
} from './CrashReporting';

/** Keeps everything it is asked, so tests and the QA screen can see what would have been sent. */
export class CrashReportRecorder implements CrashReporting {
  readonly reports: CrashReport[] = [];
  readonly customKeys = new Map<string, string>();
  userIdentifier: string | null = null;
  initialized = false;

  async initialize(): Promise<void> {
    this.initialized = true;
  }

  async recordError(error: unknown, stack?: string | null, options: CrashReportOptions = {}): Promise<void> {
    // A given stack wins; null or undefined falls back to the error's own, and a value that is not
    // an Error ends up with null.
    const trace = stack ?? (error instanceof Error ? (error.stack ?? null) : null);
    this.reports.push({
      error,
      message: reportText(describeError(error)),
      stack: trace === null ? null : reportText(trace),
      reason: options.reason === undefined ? null : reportText(options.reason),
      fatal: options.fatal ?? false,
    });
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    this.customKeys.set(reportText(key), reportText(value));
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    this.userIdentifier = reportText(identifier);
  }
}
