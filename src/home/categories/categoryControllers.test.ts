/*
 * Checks how category controllers are created, shared and closed with their page, and how many
 * days and hours they offer. Each test opens the home test bed first, optionally editing the
 * reply, then registers a page and asks getCategoryController for its controllers. The real
 * registry is used, so the tags decide which instance comes back.
 */
import { describe, expect, it } from 'vitest';
import { CategoryType } from '../../shell/enums/CategoryType';
import { registry } from '../../shell/registry/registry';
import { openHomeTestBed, type ReplyJson } from '../../test/homeTestBed';
import { MainPageController } from '../page/MainPageController';
import type { MainWeatherResponseData } from '../../weather/models/MainWeatherResponseData';
import { MainPageTag } from '../page/MainPageTag';
import { ActivityController } from './ActivityController';
import { getCategoryController } from './getCategoryController';
import { TemperatureController } from './TemperatureController';

type Lists = Record<string, unknown[]>;
/**
 * Reaches into the first location of the reply only; other locations keep their lists unedited.
 */
const dailyOf = (json: ReplyJson) =>
  json.data[0]!.weatherData.data.dailyForecast as Lists & { day: Lists; night: Lists };

/** The first `days` days of the reply's daily lists. */
const withDays = (days: number) => (json: ReplyJson) => {
  const daily = dailyOf(json);
  const cut = (lists: Lists) => {
    for (const key of Object.keys(lists))
      if (Array.isArray(lists[key])) lists[key] = lists[key].slice(0, days);
  };
  // The cut skips values that are not arrays, so the nested day and night objects need calls of
  // their own to stay as long as the outer lists.
  cut(daily);
  cut(daily.day);
  cut(daily.night);
};

/**
 * The page gets the same tag in its constructor and in the registry.
 */
const pageAt = (index: number) =>
  registry.put(MainPageController, new MainPageController(index, null, String(index)), {
    tag: String(index),
  });

describe('the category controller factory', () => {
  it('keeps one controller per page and class, and one per activity', async () => {
    await openHomeTestBed();
    const first = pageAt(0);
    const second = pageAt(1);
    const temperature = getCategoryController(CategoryType.temperature, first);
    expect(getCategoryController(CategoryType.temperature, first)).toBe(temperature);
    expect(getCategoryController(CategoryType.temperature, second)).not.toBe(temperature);

    // Golf and running share one class, so only the activity part of the tag keeps their
    // controllers apart.
    const golf = getCategoryController(CategoryType.golf, first);
    const running = getCategoryController(CategoryType.running, first);
    expect(golf).not.toBe(running);
    expect([golf.categoryType, running.categoryType]).toEqual([CategoryType.golf, CategoryType.running]);
    expect(getCategoryController(CategoryType.golf, first)).toBe(golf);
  });

  // Both previews use one tag on purpose: a controller left over from the first page would be
  // found again under it and would go on showing the old reply.
  it('closes the controllers of a page with it, so the same place previewed again reads its new reply', async () => {
    const { locations } = await openHomeTestBed();
    const [firstReply, secondReply] = locations;
    const tag = MainPageTag.of(-1, firstReply!);
    const preview = (reply: MainWeatherResponseData) =>
      registry.put(MainPageController, new MainPageController(-1, reply, tag), { tag });
    const first = preview(firstReply!);
    const golfTag = MainPageTag.ofActivity(tag, CategoryType.golf);
    // Every controller has to exist before the page closes, or the checks for removal below would
    // pass without proving anything. Golf is checked separately because it is registered under its
    // own tag, not the page's.
    for (const category of CategoryType.values) getCategoryController(category, first);
    expect(registry.isRegistered(TemperatureController, tag)).toBe(true);

    registry.delete(MainPageController, tag);
    expect(registry.isRegistered(TemperatureController, tag)).toBe(false);
    expect(registry.isRegistered(ActivityController, golfTag)).toBe(false);

    const second = preview(secondReply!);
    for (const category of CategoryType.values) {
      expect(getCategoryController(category, second).mainPageController).toBe(second);
    }
    // Compares by identity, so equal readings in the two replies cannot hide a stale controller.
    expect(getCategoryController(CategoryType.temperature, second).currentCondition).toBe(
      secondReply!.weatherData.data.currentCondition,
    );
  });

  it('serves every category with a controller of its own type', async () => {
    await openHomeTestBed();
    const page = pageAt(0);
    for (const category of CategoryType.values) {
      expect(getCategoryController(category, page).categoryType).toBe(category);
    }
  });

  // The rows sit around the limit of ten: with 11 days the indexes 0 to 9 are shown at once and
  // index 10 is the single one offered beyond them.
  it.each([
    { days: 10, shown: 10, more: [] as number[] },
    { days: 11, shown: 10, more: [10] },
    { days: 15, shown: 10, more: [10, 11, 12, 13, 14] },
  ])('shows $shown of $days days and offers $more beyond them', async ({ days, shown, more }) => {
    await openHomeTestBed(withDays(days));
    const temperature = getCategoryController(CategoryType.temperature, pageAt(0));
    expect(temperature.countOfDailyWithoutForecast15Item).toBe(shown);
    expect(temperature.countOfDailyForecast15Item).toEqual(more);
    expect(temperature.isShow15DaysButtonInDailyForecast).toBe(more.length > 0);
    // Clothes stop at five days and offer nothing further, whichever of the three lengths the
    // forecast has.
    const clothes = getCategoryController(CategoryType.clothes, pageAt(0));
    expect([clothes.countOfDailyWithoutForecast15Item, clothes.countOfDailyForecast15Item.length]).toEqual([
      5, 0,
    ]);
  });

  // Twelve days are left to count, ten shown and two beyond. The 10 and 11 continue that count;
  // they are not the places of those days in the full forecast.
  it('counts only the days with humidity, wherever the missing ones are', async () => {
    await openHomeTestBed((json) => {
      const daily = dailyOf(json);
      daily.day.relativeHumidity = daily.day.relativeHumidity!.map((value, i) =>
        [0, 5, 9].includes(i) ? null : value,
      );
      // The night half loses the same days as the day half, but through -100 instead of null, so
      // both forms of a missing reading are covered.
      daily.night.relativeHumidity = daily.night.relativeHumidity!.map((value, i) =>
        [0, 5, 9].includes(i) ? -100 : value,
      );
    });
    const humidity = getCategoryController(CategoryType.humidity, pageAt(0));
    expect(humidity.countOfDailyWithoutForecast15Item).toBe(10);
    expect(humidity.countOfDailyForecast15Item).toEqual([10, 11]);
  });

  it('offers the yesterday line only for temperature, and no hours for the sun and the moon', async () => {
    await openHomeTestBed();
    const page = pageAt(0);
    // Passing true asks every category for the line, so a refusal comes from the category itself
    // and not from the argument.
    const withYesterday = CategoryType.values.filter((category) =>
      getCategoryController(category, page).isShowYesterdayItemInDailyForecast(true),
    );
    expect(withYesterday).toEqual([CategoryType.temperature]);
    for (const category of [CategoryType.sunrise_sunset, CategoryType.moon_phase]) {
      const controller = getCategoryController(category, page);
      expect([controller.getHourlyForecastItemMaxCount(), controller.isShowMiddleBannerAvailable]).toEqual([
        0,
        false,
      ]);
    }
  });
});
