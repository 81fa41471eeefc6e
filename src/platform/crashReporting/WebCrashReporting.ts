import { CrashReportRecorder } from './CrashReportRecorder';
import type { CrashReportOptions } from './CrashReporting';

/**
 * Browser stand-in: there is no crash service here, so each report is kept and echoed to the
 * console at info level (an error level would make every handled failure look like a new one).
 */
export class WebCrashReporting extends CrashReportRecorder {
  override async recordError(
    error: unknown,
    stack?: string | null,
    options: CrashReportOptions = {},
  ): Promise<void> {
    await super.recordError(error, stack, options);
    const report = this.reports[this.reports.length - 1];
    console.info(
      `[crashReporting] recordError fatal=${String(report?.fatal)} reason=${report?.reason ?? '-'}: ${report?.message}`,
    );
  }
}
