/*
 * Pins how SunriseSunsetAPI places the present moment in the daylight of a reply, counts the time
 * left and writes sun times. The reply's texts carry their own UTC offset, so the results must not
 * depend on the device's zone; the main tables therefore run under three zones. The clock is faked
 * and has to be set before a call, because the API takes the present from it and not from an
 * argument.
 */
import { HourTimeFormatUnit } from '../../shell/enums/HourTimeFormatUnit';
import { openDisplayTestBed } from '../../test/displayTestBed';
import { SunriseSunsetAPI } from './SunriseSunsetAPI';

/** A reply's time text on the clock of a location at UTC+09:00. */
const seoul = (clockTime: string, day = '2024-05-01'): string => `${day}T${clockTime}:00+09:00`;
const sunrise = seoul('06:00');
const sunset = seoul('18:00');
const nextSunrise = seoul('06:10', '2024-05-02');

/** Sets the device's clock so that the location at UTC+09:00 reads `clockTime` on 1 May 2024. */
function atSeoulTime(clockTime: string): void {
  // The offset in the text fixes one instant, whatever zone the device is in.
  vi.setSystemTime(new Date(`2024-05-01T${clockTime}:00+09:00`));
}

describe.each(['Asia/Seoul', 'Pacific/Kiritimati', 'America/Los_Angeles'])(
  'sun course with the device in %s',
  (zone) => {
    beforeAll(() => {
      vi.stubEnv('TZ', zone);
    });
    afterAll(() => {
      // Puts the zone back, so that it does not leak into the next group.
      vi.unstubAllEnvs();
    });
    beforeEach(() => {
      // Only Date is faked; timers such as setTimeout keep running for real.
      vi.useFakeTimers({ toFake: ['Date'] });
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    // Daylight from 06:00 to 18:00 lasts 12 hours, so a quarter lasts 3: 08:59 is still quarter 0
    // and 09:00 starts quarter 1. Index 4 stands for the night on either side. Sunrise itself
    // belongs to the day and sunset itself to the night. The image number follows the index.
    it.each([
      ['05:59', 4],
      ['06:00', 0],
      ['08:59', 0],
      ['09:00', 1],
      ['12:00', 2],
      ['17:59', 3],
      ['18:00', 4],
      ['23:50', 4],
    ])('local %s is quarter %i of the reply’s daylight', (clockTime, index) => {
      atSeoulTime(clockTime);
      expect(SunriseSunsetAPI.getSunriseTimeQuarterIndex(sunrise, sunset)).toBe(index);
      expect(SunriseSunsetAPI.getDetailedWeatherSunriseSunsetImagePath(sunrise, sunset)).toBe(
        `assets/images/0_new/sunrise_sunset/part${index}.svg`,
      );
    });

    // Pairs are hours and minutes. An event counts as past at its own minute: at 06:00 the count
    // runs to sunset, 12 hours away, and at 18:00 to the next sunrise at 06:10, 12 hours and 10
    // minutes away. From 23:50 it crosses midnight: 10 minutes plus 6:10 makes 6:20.
    it.each([
      ['17:30', [0, 30]],
      ['06:00', [12, 0]],
      ['23:50', [6, 20]],
      ['05:59', [0, 11]],
      ['18:00', [12, 10]],
    ])('local %s leaves %j until the next event', (clockTime, left) => {
      atSeoulTime(clockTime);
      expect(
        SunriseSunsetAPI.getHourAndMinuteLeftUntilNextSunriseSunsetEventTime(sunrise, sunset, nextSunrise),
      ).toEqual(left);
    });
  },
);

describe('sun course edge cases', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    atSeoulTime('12:00');
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('takes the location’s offset from the text, not the device’s', () => {
    const newYork = (clockTime: string): string => `2024-04-30T${clockTime}:00-04:00`;
    // 12:00 in Seoul is 23:00 of the day before in New York: after sunset there.
    expect(SunriseSunsetAPI.getSunriseTimeQuarterIndex(newYork('06:00'), newYork('20:00'))).toBe(4);
    // From 23:00 to 05:58 is one hour to midnight plus 5:58, so 6:58.
    expect(
      SunriseSunsetAPI.getHourAndMinuteLeftUntilNextSunriseSunsetEventTime(
        newYork('06:00'),
        newYork('20:00'),
        '2024-05-01T05:58:00-04:00',
      ),
    ).toEqual([6, 58]);
  });

  // A text that is absent, unparseable or without an offset gives quarter 0, not the night index.
  // Equal times are readable but leave no daylight, and at 12:00 that sunset has been reached,
  // hence 4.
  it.each([
    [null, sunset, 0],
    [sunrise, undefined, 0],
    ['2024-05-01T06:00:00', sunset, 0],
    ['sunrise', sunset, 0],
    [seoul('12:00'), seoul('12:00'), 4],
  ])('sunrise %s and sunset %s give quarter %i', (rise, set, index) => {
    expect(SunriseSunsetAPI.getSunriseTimeQuarterIndex(rise, set)).toBe(index);
  });

  // The clock reads 12:00. The first two rows lack a usable sunset; in the third both events are
  // past and no next sunrise is given. The answer is null, so it cannot be mistaken for zero time
  // left.
  it.each([
    [sunrise, null, nextSunrise],
    [sunrise, '2024-05-01T18:00:00', nextSunrise],
    [seoul('03:00'), seoul('05:00'), null],
  ])('has no time left without a readable event (%s, %s, %s)', (rise, set, next) => {
    expect(SunriseSunsetAPI.getHourAndMinuteLeftUntilNextSunriseSunsetEventTime(rise, set, next)).toBeNull();
  });
});

describe('sun times and icons', () => {
  it('writes the reply’s wall-clock time, or placeholders without one', async () => {
    const bed = await openDisplayTestBed('en_US');
    bed.use({ hourTimeFormatUnit: HourTimeFormatUnit.h24 });
    // The offset -07:00 is not applied: the text's own clock time is shown, not the device's.
    expect(SunriseSunsetAPI.sunriseSunsetTime('2024-05-01T05:32:00-07:00')).toBe('05:32');
    expect(SunriseSunsetAPI.justSunriseSunsetWithoutUnit('2024-05-01T19:05:00+09:00')).toBe('19:05');
    expect(SunriseSunsetAPI.sunriseSunsetUnit('2024-05-01T19:05:00+09:00')).toBe('');
    bed.use({ hourTimeFormatUnit: HourTimeFormatUnit.h12 });
    expect(SunriseSunsetAPI.justSunriseSunsetWithoutUnit('2024-05-01T19:05:00+09:00')).toBe('7:05');
    // The unit brings its leading space, so it can be appended directly to '7:05'. With the
    // 24-hour clock it is empty.
    expect(SunriseSunsetAPI.sunriseSunsetUnit('2024-05-01T19:05:00+09:00')).toBe(' PM');
    // The full time falls back to '--:--', while its two separate parts fall back to empty texts.
    expect(SunriseSunsetAPI.sunriseSunsetTime(null)).toBe('--:--');
    expect(SunriseSunsetAPI.sunriseSunsetTime('soon')).toBe('--:--');
    expect(SunriseSunsetAPI.sunriseSunsetUnit(undefined)).toBe('');
    expect(SunriseSunsetAPI.justSunriseSunsetWithoutUnit(null)).toBe('');
  });

  it('points at the sunrise and sunset icons', () => {
    expect(SunriseSunsetAPI.sunriseIconPath(true)).toBe(
      'assets/icons/0_renewal/10_sunrise_sunset/on_dark/sunrise.svg',
    );
    expect(SunriseSunsetAPI.sunsetIconPath(false)).toBe(
      'assets/icons/0_renewal/10_sunrise_sunset/on_light/sunset.svg',
    );
    // The combined icon takes no background argument and comes from the on_dark set.
    expect(SunriseSunsetAPI.sunriseSunsetIconPath()).toBe(
      'assets/icons/0_renewal/10_sunrise_sunset/on_dark/sunrise_sunset.svg',
    );
  });
});
