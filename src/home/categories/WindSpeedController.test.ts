/*
 * Checks the wind category on edited replies: bar scale and arrow for the hours, opacity and units
 * for the day halves, and the joined texts of the current block. Speeds and directions are written
 * into the reply before a controller is built from it. Many cases set a missing value beside a
 * real zero or a calm wind, because the two must not look alike everywhere.
 */
import { CategoryType } from '../../shell/enums/CategoryType';
import { WindSpeedUnit } from '../../shell/enums/WindSpeedUnit';
import { locationJson, withHours, type LocationJson } from '../../test/fixtures/pageReplies';
import { controllerOf, openCategoryTestBed } from '../../test/categoryTestBed';
import { WindSpeedController } from './WindSpeedController';

/**
 * The icon path expected where a half of a day has no icon code.
 */
const NOT_AVAILABLE = 'assets/icons/z_others/ic_unknown_large.png';

function wind(json: LocationJson): WindSpeedController {
  return controllerOf(WindSpeedController, CategoryType.wind, json);
}

/**
 * Speeds decide the number of hours. Directions are matched by index: a shorter list is filled up
 * with null and surplus entries are ignored.
 */
function hoursOf(
  speeds: readonly (number | null)[],
  directions: readonly (number | null)[] = [],
): LocationJson {
  const json = withHours(locationJson('withAirQuality'), speeds.length);
  const hourly = json.weatherData.data.hourlyForecast;
  hourly.windSpeed = [...speeds];
  hourly.windDirection = speeds.map((_, i) => directions[i] ?? null);
  return json;
}

describe('the wind hours', () => {
  beforeEach(() => openCategoryTestBed());

  it('scale bar and green opacity to 14 m/s unless an hour is faster', () => {
    const calm = wind(hoursOf([3.5, 7]));
    const bars = [0, 1].map((i) => calm.makeHourlyForecastItemBaseDataModel(i));
    // Measured against 14, a speed of 3.5 gives 0.25 and 7 gives 0.5.
    expect(bars.map((bar) => bar.movePercent)).toEqual([0.25, 0.5]);
    // Opacity is compared to two decimals, a tolerance of 0.005, whereas the bar lengths must
    // match exactly.
    expect(bars.map((bar) => bar.backgroundColor.opacity)).toEqual([
      expect.closeTo(0.25, 2),
      expect.closeTo(0.5, 2),
    ]);
    const stormy = wind(hoursOf([7, 28]));
    // The hour of 28 raises the top of the scale, so 7 / 28 = 0.25. With a length of 1 the second
    // hour is not counted, the top falls back to 14 and the same hour fills 0.5.
    expect(stormy.makeHourlyForecastItemBaseDataModel(0).movePercent).toBe(0.25);
    expect(stormy.makeHourlyForecastItemBaseDataModel(0, 1).movePercent).toBe(0.5);
  });

  it('scale to 50.4 km/h for a km/h user', async () => {
    // Opened again with another unit on top of the default bed, and awaited before the controller
    // is built.
    await openCategoryTestBed({ windSpeedUnit: WindSpeedUnit.kilometerPerHour });
    // The limit is converted, 14 × 3.6 = 50.4, but the speed is not: 25.2 counts as km/h already
    // and fills half.
    expect(wind(hoursOf([25.2])).makeHourlyForecastItemBaseDataModel(0).movePercent).toBeCloseTo(0.5, 6);
  });

  it('leave a missing speed out of the scale and draw it as "-" without a bar', () => {
    const controller = wind(hoursOf([null, null]));
    const hour = controller.makeHourlyForecastItemBaseDataModel(0);
    // An hour without a speed is still named calm, unlike the current block, which leaves the
    // level empty. The dash and the invisible bar mark the gap.
    expect(hour).toMatchObject({ subValue: '-', movePercent: 0, value: 'Calm' });
    expect(hour.backgroundColor.opacity).toBe(0);
    expect(controller.makeHourlyForecastValuePercentageItemDataModel(1).mainValue).toBe('-');
  });

  // The angle is the direction less 180 degrees, in radians: 270 - 180 = 90 degrees, or π / 2. A
  // missing direction turns the hour's arrow like 0 degrees.
  it.each([
    [0, -Math.PI],
    [180, 0],
    [270, Math.PI / 2],
    [null, -Math.PI],
  ])('turn the arrow of a wind from %s degrees by %d', (degrees, angle) => {
    const controller = wind(hoursOf([5], [degrees]));
    expect(controller.makeHourlyForecastItemBaseDataModel(0).windDirectionDegree).toBeCloseTo(angle, 9);
    expect(controller.makeHourlyForecastValuePercentageItemDataModel(0)).toMatchObject({
      windDirectionDegree: expect.closeTo(angle, 9),
      mainValue: '5',
      subValue: 'Moderate',
    });
  });
});

describe('the wind days and the current wind', () => {
  beforeEach(() => openCategoryTestBed());

  it('fade a calm half, keep the unit beside a missing speed and mark a missing icon', () => {
    const json = locationJson('withAirQuality');
    const { day, night } = json.weatherData.data.dailyForecast;
    // A slow but real wind by day, and no reading at all by night. The faded opacity belongs to
    // the first; the gap stays at full opacity.
    [day.windSpeed[2], day.windSpeedIcon[2]] = [0.5, '0'];
    [night.windSpeed[2], night.windSpeedIcon[2]] = [null, null];
    const item = wind(json).makeDailyForecastItemDataModel(2, false).itemDataModel;
    expect(item.day).toMatchObject({ valueText: '0.5', unitText: 'm/s', opacity: 0.48 });
    expect(item.night).toMatchObject({ valueText: '-', unitText: 'm/s', opacity: 1, icon: NOT_AVAILABLE });
  });

  it('writes speed, unit and direction in the block, and speed and unit alone in the detailed line', () => {
    const json = locationJson('withAirQuality');
    Object.assign(json.weatherData.data.currentCondition, {
      windSpeed: 3,
      windDirection: 180,
      windDirectionText: 'S',
    });
    const controller = wind(json);
    expect(controller.makeCurrentConditionDataModel()).toMatchObject({
      descriptionText: 'Light',
      subText: '3.0m/s · S',
      windDirection: 0,
    });
    expect(controller.makeDetailedWeatherCategoryItemDataModelList()).toEqual([
      expect.objectContaining({ value: 'Light', subValue: '3.0m/s', windDirection: 0, elementType: 'wind' }),
    ]);
  });

  it('ends the sub text in " · " without a direction text', () => {
    const json = locationJson('withAirQuality');
    Object.assign(json.weatherData.data.currentCondition, { windSpeed: 3, windDirectionText: null });
    // The separator depends on the speed being present and not on the direction text, so its
    // trailing space remains.
    expect(wind(json).makeCurrentConditionDataModel()).toMatchObject({ subText: '3.0m/s · ' });
  });

  it('reads a missing speed as "-", not as calm, and draws no arrow for a missing direction', () => {
    const json = locationJson('withAirQuality');
    const current = json.weatherData.data.currentCondition;
    // With speed and direction text both missing, the sub text is a lone dash without the
    // separator.
    Object.assign(current, { windSpeed: null, windDirection: null, windDirectionText: null });
    expect(wind(json).makeCurrentConditionDataModel()).toMatchObject({
      descriptionText: '',
      subText: '-',
      windDirection: null,
    });
    expect(wind(json).makeDetailedWeatherCategoryItemDataModelList()).toEqual([
      expect.objectContaining({ value: '', subValue: '-', windDirection: null }),
    ]);
    // Edits the same reply object again, so the speed is still null when the next controller is
    // built. A direction text alone brings the separator back after the dash.
    Object.assign(current, { windDirection: 90, windDirectionText: 'E' });
    expect(wind(json).makeCurrentConditionDataModel()).toMatchObject({
      descriptionText: '',
      subText: '- · E',
    });
  });
});
