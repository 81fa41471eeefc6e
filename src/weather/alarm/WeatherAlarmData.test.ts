/*
 * Pins down how the alarm record is written, read back, compared and printed. The first tests go
 * straight through `toJson` and `fromJson`, where a wrong type throws. The nested group sends raw
 * text through a fake method channel instead, where an answer that can't be read comes back as
 * null.
 */
import { methodChannelPlugin } from '../../platform/methodChannel';
import { FakeMethodChannelPlugin } from '../../platform/methodChannel/FakeMethodChannelPlugin';
import { appConfig } from '../../shell/config/AppConfig';
import { NativeMethodChannelUtils } from '../../shell/native/NativeMethodChannelUtils';
import { JsonReadError } from '../converters/JsonReadError';
import { WeatherAlarmData } from './WeatherAlarmData';

describe('WeatherAlarmData', () => {
  it('writes a partial update with all twenty keys in order, the unset ones null', () => {
    const json = new WeatherAlarmData({ userId: 'u-1', alarmOn: true }).toJson();
    expect(Object.keys(json)).toEqual([
      'userId',
      'osType',
      'osVersion',
      'appVersion',
      'countryCode',
      'language',
      'utcAlarmTime',
      'temperatureUnitMode',
      'windSpeedUnitMode',
      'precipitationUnitMode',
      'notificationToken',
      'alarmOn',
      'alarmSoundEnabled',
      'usingGps',
      'locationName',
      'displayName',
      'latitude',
      'longitude',
      'alarmTime',
      'alarmEnabled_daily',
    ]);
    // Twenty keys less the two that were set, `userId` and `alarmOn`, leaves 18 nulls.
    expect(Object.values(json).filter((value) => value === null)).toHaveLength(18);
  });

  it('round-trips a full record through JSON text', () => {
    // The nested list in `osVersion` makes the comparison below depend on content, since parsing
    // yields new objects.
    const record = new WeatherAlarmData({
      userId: 'u-1',
      osVersion: { sdk: [33, 'T'] },
      appVersion: 312,
      utcAlarmTime: 1350,
      alarmOn: true,
      alarmSoundEnabled: false,
      usingGps: false,
      locationName: 'Busan',
      displayName: 'Busan Haeundae-gu',
      latitude: 35.16,
      longitude: 129.16,
      alarmTime: 450,
      alarmEnabled_daily: true,
    });
    const read = WeatherAlarmData.fromJson(JSON.parse(JSON.stringify(record.toJson())));
    expect(read.equals(record)).toBe(true);
    expect(read.hashCode()).toBe(record.hashCode());
    // Differs from the record in one letter deep inside `osVersion`, so equality has to look into
    // nested values.
    expect(read.equals(new WeatherAlarmData({ ...record.toJson(), osVersion: { sdk: [33, 'U'] } }))).toBe(
      false,
    );
  });

  it('reads absent keys as null and integral latitudes as numbers', () => {
    const read = WeatherAlarmData.fromJson({ alarmTime: 450, latitude: 37 });
    expect(read.alarmTime).toBe(450);
    expect(read.latitude).toBe(37);
    expect(read.userId).toBeNull();
  });

  it.each([
    ['a fractional minute count', { alarmTime: 450.5 }],
    ['a numeric user id', { userId: 7 }],
    ['a text flag', { alarmOn: 'true' }],
    ['a text latitude', { latitude: '37.5' }],
    ['a list', []],
  ])('fails on %s', (_what, json) => {
    // Rejects 450.5 for an integer field and the text 'true' for a flag: values are checked, not
    // converted.
    expect(() => WeatherAlarmData.fromJson(json)).toThrow(JsonReadError);
  });

  describe('as the native side answers it', () => {
    beforeAll(() => appConfig.init());

    async function answered(text: unknown): Promise<WeatherAlarmData | null> {
      // The fake has to be in place before the channel is configured and asked. It answers this
      // one method with the given text.
      methodChannelPlugin.use(new FakeMethodChannelPlugin().answer('getWeatherAlarmData', text));
      const utils = new NativeMethodChannelUtils();
      await utils.configureChannel();
      return utils.getWeatherAlarmData(WeatherAlarmData.fromJsonText);
    }

    // `JSON.parse` would turn 450.0 into 450 and 1.35e3 into 1350 and so accept both; the reply
    // parser keeps them apart from integers.
    it.each([
      ['a whole real where an integer belongs', '{"alarmTime":450.0}'],
      ['an exponent where an integer belongs', '{"utcAlarmTime":1.35e3}'],
      ['a list', '[{"alarmTime":450}]'],
      ['a text that is not JSON', '{"alarmTime":'],
      ['no text', 450],
    ])('is refused when it holds %s', async (_what, text) => {
      expect(await answered(text)).toBeNull();
    });

    it('is read with integral latitudes as numbers and whole reals inside the OS version kept as numbers', async () => {
      // The inner `alarmTime` shares its name with an integer field, but inside `osVersion` any
      // JSON is allowed, so 13.0 is kept and becomes plain 13.
      const read = await answered('{"alarmTime":450,"latitude":37,"osVersion":{"alarmTime":13.0}}');
      expect(
        read?.equals(new WeatherAlarmData({ alarmTime: 450, latitude: 37, osVersion: { alarmTime: 13 } })),
      ).toBe(true);
    });
  });

  it('names every field in its text form', () => {
    // The pattern fixes the first two and the last two fields; `.*` skips those between.
    expect(String(new WeatherAlarmData({ userId: 'u', alarmTime: 630 }))).toMatch(
      /^WeatherAlarmData\(userId: u, osType: null, .*alarmTime: 630, alarmEnabled_daily: null\)$/,
    );
  });
});
