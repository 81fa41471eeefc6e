import { facility } from '../facility';
import type { CrashReporting } from './CrashReporting';
import { WebCrashReporting } from './WebCrashReporting';

export type { CrashReport, CrashReportOptions, CrashReporting } from './CrashReporting';
export { CrashReportRecorder } from './CrashReportRecorder';
export { MAX_REPORT_TEXT_LENGTH, reportText } from './CrashReporting';

export const crashReporting = facility<CrashReporting>('crashReporting', () => new WebCrashReporting());

/**
 * Reports an error the app caught and goes on without, with its own stack and where it was caught. A reporter that
 * fails itself is no further failure: the answer never rejects.
 */
export function reportNonFatal(error: unknown, reason?: string): Promise<void> {
  return crashReporting
    .get()
    .recordError(
      error,
      error instanceof Error ? (error.stack ?? null) : null,
      reason === undefined ? {} : { reason },
    )
    .catch(() => undefined);
}
