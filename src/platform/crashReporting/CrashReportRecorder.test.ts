/*
 * Checks that over-long report texts are cut with their full length noted, and that reportNonFatal
 * passes an error on without ever rejecting.
 */
import { CrashReportRecorder, MAX_REPORT_TEXT_LENGTH, crashReporting, reportNonFatal } from './index';

const long = 'x'.repeat(10 * 1024 * 1024);
/**
 * For the long text the note adds 35 characters to the 4096 kept, 4131 in all, so the allowance of
 * 100 leaves room for the note but not for a text that was barely cut.
 */
const isCut = (text: string | null | undefined): boolean =>
  text !== null &&
  text !== undefined &&
  text.length < MAX_REPORT_TEXT_LENGTH + 100 &&
  text.startsWith('x'.repeat(MAX_REPORT_TEXT_LENGTH)) &&
  text.endsWith(`[cut: ${long.length} characters in all]`);

describe('the texts a crash report carries', () => {
  it('are cut to a few kilobytes, saying how long they were', async () => {
    const recorder = new CrashReportRecorder();
    await recorder.recordError(long, long, { reason: long });
    await recorder.setCustomKey('saved', long);
    await recorder.setUserIdentifier(long);
    const [report] = recorder.reports;
    expect([report?.message, report?.stack, report?.reason].map(isCut)).toEqual([true, true, true]);
    expect([recorder.customKeys.get('saved'), recorder.userIdentifier].map(isCut)).toEqual([true, true]);
  });

  it('keep a text within the limit as it is', async () => {
    const recorder = new CrashReportRecorder();
    // Exactly at the limit, which still counts as within it; one character more would be cut.
    const text = 'y'.repeat(MAX_REPORT_TEXT_LENGTH);
    await recorder.recordError(new Error('short'), null, { reason: text });
    expect(recorder.reports[0]?.reason).toBe(text);
  });
});

describe('reportNonFatal', () => {
  it('sends the error with its own stack and where it was caught, and never rejects, even when the reporter does', async () => {
    const recorder = new CrashReportRecorder();
    // reportNonFatal takes no reporter as an argument, so the recorder has to be installed here to
    // receive its reports.
    crashReporting.use(recorder);
    const error = new Error('lost');
    await reportNonFatal(error, 'pager');
    // A plain string has no stack and no place is given, so both fields are expected to be null.
    await reportNonFatal('plain');
    expect(recorder.reports.map(({ stack, reason }) => [stack, reason])).toEqual([
      [error.stack, 'pager'],
      [null, null],
    ]);

    // Overrides the method on the recorder already installed, so the next report meets a rejecting
    // reporter.
    recorder.recordError = () => Promise.reject(new Error('reporter down'));
    await expect(reportNonFatal(error, 'pager')).resolves.toBeUndefined();
  });
});
