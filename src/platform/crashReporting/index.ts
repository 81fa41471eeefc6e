import { facility } from '../facility';
import type { CrashReporting } from './CrashReporting';
import { WebCrashReporting } from './WebCrashReporting';

export type { CrashReport, CrashReportOptions, CrashReporting } from './CrashReporting';
export { CrashReportRecorder } from './CrashReportRecorder';
export { MAX_REPORT_TEXT_LENGTH, reportText } from './CrashReporting';

export const crashReporting = facility<CrashReporting>('crashReporting', () => new WebCrashReporting());
