/*
 * Checks the pure text, number and date helpers with tables of input and expected output, then the
 * helpers that touch the device. For those, each test installs a fake through `use` before calling
 * the helper, because the helper fetches the current implementation with `get()` at call time. The
 * fake's counters and the callback mocks then show which branch ran. Focus handling is checked
 * against real DOM elements attached to the document.
 */
import { haptics } from '../../platform/haptics';
import { FakeHaptics } from '../../platform/haptics/FakeHaptics';
import { notificationPermission } from '../../platform/notificationPermission';
import { FakeNotificationPermission } from '../../platform/notificationPermission/FakeNotificationPermission';
import { ringerMode } from '../../platform/ringerMode';
import { FakeRingerMode } from '../../platform/ringerMode/FakeRingerMode';
import { CommonUtils } from './CommonUtils';
import { LineCheck } from './LineCheck';

describe('CommonUtils.convertValueToDisplayText', () => {
  it.each([
    [0, {}, '0.0'],
    [0, { returnEmptyValueIfZero: true }, ''],
    [-3, {}, '0.0'],
    [-3, { returnEmptyValueIfZero: true }, ''],
    [0.03, { minValue: 0.1 }, '0.1'],
    [0.03, {}, '0.03'],
    [0.05, {}, '0.05'],
    [0.005, {}, '0.01'],
    [0.0001, {}, '0.00'],
    [1e-7, {}, '0.00'],
    [4.0, {}, '4'],
    [4.25, {}, '4.3'],
    [2.25, {}, '2.3'],
    [1.05, {}, '1.1'],
    [9.96, {}, '10.0'],
    [10.4, {}, '10'],
    [12.5, {}, '13'],
    [12.4, {}, '12'],
    [0.5, { minValue: 1 }, '1.0'],
  ])('%d with %o gives %j', (value, options, expected) => {
    // The branch is chosen on the unrounded value: 9.96 is below 10, so it keeps one decimal and
    // becomes '10.0', while 10.4 takes the whole-number branch and gives '10'. 1e-7 covers a
    // number whose string form already has an exponent: shifting by two places gives 1e-5, which
    // rounds to 0 and prints '0.00'.
    expect(CommonUtils.convertValueToDisplayText(value, options)).toBe(expected);
  });
});

describe('CommonUtils.kotlinRoundtoInt', () => {
  it.each([
    [2.5, 3],
    [-2.5, -2],
    [-2.6, -3],
    [-0.5, 0],
    [0.5, 1],
    [0.49999999999999994, 0],
    [Number.POSITIVE_INFINITY, 2 ** 31 - 1],
  ])('%d gives %d', (value, expected) => {
    // `Object.is` tells 0 from -0, which matters for -0.5: `Math.round` yields -0 there, and the
    // helper has to return plain 0. Infinity is clamped to the largest 32-bit integer, 2147483647.
    expect(Object.is(CommonUtils.kotlinRoundtoInt(value), expected)).toBe(true);
  });
});

describe('text helpers', () => {
  it.each([
    ['서', true],
    ['a', false],
    ['', false],
    ['ab', true],
    ['ㄱ', false],
  ])('isMoreThanOneText(%j) is %s', (text, expected) => {
    // 'ㄱ' is a lone consonant outside the syllable range 0xac00 to 0xd7a3, so it falls back to the
    // length check and fails with length 1.
    expect(CommonUtils.isMoreThanOneText(text)).toBe(expected);
  });

  it.each([
    ['Read the terms here', 'terms', { before: 'Read the ', link: 'terms', after: ' here' }],
    // Text after a second occurrence of the link must not be lost.
    [
      'terms and more terms, then the end',
      'terms',
      { before: '', link: 'terms', after: ' and more terms, then the end' },
    ],
    ['no link word', 'terms', { before: 'no link word', link: '', after: '' }],
  ])('separateText(%j, %j)', (text, link, expected) => {
    expect(CommonUtils.separateText(text, link)).toEqual(expected);
  });

  it.each([
    ['one line', true],
    ['', true],
    ['two\nlines', false],
    ['trailing\n', false],
  ])('isOneLine(%j) is %s', (text, expected) => {
    expect(LineCheck.isOneLine(text)).toBe(expected);
  });
});

describe('CommonUtils.getCurrentDayCountFromJanuary1', () => {
  // Restores the real clock even after a failed row, so the tests below do not run on frozen time.
  afterEach(() => vi.useRealTimers());

  it.each([
    [new Date(2026, 0, 1, 0, 0, 0), 1],
    [new Date(2026, 0, 1, 23, 59, 59), 1],
    [new Date(2025, 11, 31, 23, 30), 365],
    [new Date(2024, 11, 31, 12, 0), 366],
    // After the spring daylight-saving change in zones that have one, the day must not slip.
    [new Date(2026, 2, 30, 0, 30), 89],
  ])('%s is day %d', (now, expected) => {
    vi.useFakeTimers();
    vi.setSystemTime(now);
    // Day 89 is 31 + 28 + 30. Dividing elapsed time could miss it: with an hour lost to daylight
    // saving, 00:30 on 30 March is only 87 days and 23.5 hours after 1 January, which would round
    // down to day 88.
    expect(CommonUtils.getCurrentDayCountFromJanuary1()).toBe(expected);
  });
});

describe('device feedback and permission', () => {
  it.each([
    ['normal', 1],
    ['vibrate', 1],
    ['unknown', 1],
    ['silent', 0],
  ] as const)('vibrates with the ringer %s: %d taps', async (status, taps) => {
    ringerMode.use(new FakeRingerMode(status));
    const fake = haptics.use(new FakeHaptics()) as FakeHaptics;
    await CommonUtils.vibrateIfAvailable();
    // Only 'silent' stops the tap; an unknown ringer state still vibrates.
    expect(fake.impacts).toBe(taps);
  });

  it('does nothing when the permission is already granted', async () => {
    const permission = notificationPermission.use(
      new FakeNotificationPermission('granted'),
    ) as FakeNotificationPermission;
    const onGranted = vi.fn();
    const showPermissionSheet = vi.fn();
    // A null status makes the helper read the status from the fake. `onGranted` follows only a
    // request that was just granted, so an existing grant must not run it.
    await CommonUtils.checkNotificationPermission(null, onGranted, { showPermissionSheet });
    expect([permission.requests, onGranted.mock.calls.length, showPermissionSheet.mock.calls.length]).toEqual(
      [0, 0, 0],
    );
  });

  it('asks and runs onGranted while the system still asks, else offers the settings sheet', async () => {
    const onGranted = vi.fn();
    const showPermissionSheet = vi.fn();
    notificationPermission.use(new FakeNotificationPermission('denied', true, 'granted'));
    await CommonUtils.checkNotificationPermission(null, onGranted, { showPermissionSheet });
    expect(onGranted).toHaveBeenCalledTimes(1);

    notificationPermission.use(new FakeNotificationPermission('denied', true, 'denied'));
    await CommonUtils.checkNotificationPermission(null, onGranted, { showPermissionSheet });
    // The mock is shared with the first call, so a count still at 1 means the refusal did not run
    // the callback. A refused request does not open the sheet either.
    expect(onGranted).toHaveBeenCalledTimes(1);
    expect(showPermissionSheet).not.toHaveBeenCalled();

    const permission = notificationPermission.use(
      new FakeNotificationPermission('granted', false),
    ) as FakeNotificationPermission;
    // The status passed in takes precedence over the fake's 'granted'; reading the fake instead
    // would return early and never reach the sheet.
    await CommonUtils.checkNotificationPermission('permanentlyDenied', onGranted, {
      showPermissionSheet,
      bottomSheetOpenDelayInMilliSecond: 300,
    });
    expect(permission.requests).toBe(0);
    expect(showPermissionSheet).toHaveBeenCalledWith(300);
  });

  it('takes the focus out of a scope to hide the keyboard, but not from the scope itself', () => {
    const scope = document.createElement('div');
    // A div takes focus from script only with a tabindex; without it `scope.focus()` below would
    // have no effect.
    scope.tabIndex = -1;
    const field = document.createElement('input');
    scope.append(field);
    document.body.append(scope);
    field.focus();
    CommonUtils.tryDismissKeyboard(scope);
    expect(document.activeElement).toBe(document.body);
    scope.focus();
    CommonUtils.tryDismissKeyboard(scope);
    expect(document.activeElement).toBe(scope);
    scope.remove();
  });
});
