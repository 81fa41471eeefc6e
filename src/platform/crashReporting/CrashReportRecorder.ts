import {
  describeError,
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
    this.reports.push({
      error,
      message: describeError(error),
      stack: stack ?? (error instanceof Error ? (error.stack ?? null) : null),
      reason: options.reason ?? null,
      fatal: options.fatal ?? false,
    });
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    this.customKeys.set(key, value);
  }

  async setUserIdentifier(identifier: string): Promise<void> {
    this.userIdentifier = identifier;
  }
}
