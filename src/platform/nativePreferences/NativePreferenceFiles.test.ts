/*
 * Checks what happens when a stored preference text is not a JSON object: reads give the caller's
 * defaults and the crash reporter hears of it once. Each case puts a recorder in place of crash
 * reporting, writes raw text to local storage and reads through `nativePreferences`, so parsing
 * and reporting are tested together.
 */
import { CrashReportRecorder, crashReporting } from '../crashReporting';
import { nativePreferences } from './index';

const FILE = 'NativeSharedPreferences';

describe('a native preference file that is not a JSON object', () => {
  afterEach(() => localStorage.clear());

  // The first two are valid JSON and fail the object check; the third makes `JSON.parse` itself
  // throw.
  it.each([
    ['a list', '[true]'],
    ['a text', '"isOnboardingFinished"'],
    ['broken JSON', '{"isOnboardingFinished":tr'],
  ])('holding %s reads as defaults and is reported once', (_what, text) => {
    const crashes = crashReporting.use(new CrashReportRecorder()) as CrashReportRecorder;
    // The text must be stored before the first read, because a file is parsed once and then kept
    // in memory.
    localStorage.setItem(`nativePreferences/${FILE}`, text);
    const files = nativePreferences.get();
    expect(files.get(FILE, 'isOnboardingFinished', false)).toBe(false);
    // This second read finds the empty map kept by the first, so the text is not parsed again and
    // one report remains.
    expect(files.get(FILE, 'appOpenInformation', '')).toBe('');
    expect(crashes.reports.map((report) => report.reason)).toEqual([
      `unreadable native preferences ${FILE}: ${text}`,
    ]);
  });

  it('is not confused with a readable one', () => {
    const crashes = crashReporting.use(new CrashReportRecorder()) as CrashReportRecorder;
    localStorage.setItem(`nativePreferences/${FILE}`, '{"isOnboardingFinished":true}');
    expect(nativePreferences.get().get(FILE, 'isOnboardingFinished', false)).toBe(true);
    expect(crashes.reports).toEqual([]);
  });
});
