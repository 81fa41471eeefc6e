/*
 * Tests the detailed weather row and its controller against a home page test bed with fixture
 * locations. Most tests open the bed, render the row for one of its pages and read the result from
 * the document; the sun texts are also checked on the controller directly. Where the time of day
 * matters, the clock is faked and set to New York's time, so the expected countdowns are exact.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import translationTable from '../../../public/packages/revamp_common/assets/translations/localizations.csv?raw';
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeBackKey } from '../../platform/backKey';
import { localizationPlatform } from '../../platform/localization';
import { FakeLocalizationPlatform } from '../../platform/localization/FakeLocalizationPlatform';
import { TRANSLATION_TABLE_PATH } from '../../shell/localization/CsvAssetLoader';
import { initLocalization } from '../../shell/localization/localizationLayer';
import { Navigator } from '../../shell/navigation/Navigator';
import { CoreService } from '../../shell/services/CoreService';
import { registry } from '../../shell/registry/registry';
import { fixtureLocations, openHomePageTestBed, type HomePageTestBed } from '../../test/home/homePageTestBed';
import type { MainPageController } from '../page/MainPageController';
import { DetailedWeatherController } from './DetailedWeatherController';
import { DetailedWeatherRowView } from './DetailedWeatherRowView';

/**
 * Index into the fixture locations; this place has air quality data, which the dust block test
 * relies on.
 */
const SEOUL = 0;
const NEW_YORK = 4; // sunrise 05:57 and sunset 19:48 at -04:00 on 30 April; 05:56 on 1 May

type Json = Record<string, Record<string, Record<string, Record<string, unknown[]>>>>;

/** A reply in which New York's forecast holds its first day only. */
const oneDayInNewYork = () =>
  fixtureLocations((json) => {
    // The assertions expect this exact nesting in the fixture; a reply of another shape throws
    // here instead of passing unnoticed.
    const daily = (json.data as Json[])[NEW_YORK]!.weatherData!.data!.dailyForecast!;
    // Each list keeps its first day and other values stay as they are. Entry 1 of the sunrise
    // times is then missing, which the controller reads as no sunrise tomorrow.
    for (const key of Object.keys(daily)) if (Array.isArray(daily[key])) daily[key] = daily[key].slice(0, 1);
  });

async function openBed(
  options: Parameters<typeof openHomePageTestBed>[0] = {},
  country = 'US',
): Promise<HomePageTestBed> {
  // The options are spread last, so a test's own locale replaces the English default.
  const bed = await openHomePageTestBed({ locale: 'en_US', ...options });
  // Uses the real translation table, so the expected texts are the wordings users see. It has to
  // be in place before the localization is initialised below.
  localizationPlatform.use(
    new FakeLocalizationPlatform('en-US', new Map([[TRANSLATION_TABLE_PATH, translationTable]])),
  );
  await initLocalization();
  // Where the device is, as the reverse geocoding of its position names it.
  runInAction(() => (CoreService.to.isoCountryCode = country));
  // Country and translations are both set by now, so a test can render at once.
  return bed;
}

/** New York's wall clock on 30 April. */
const atNewYork = (time: string) => vi.setSystemTime(new Date(`2025-04-30T${time}:00-04:00`));

/**
 * Passes the change count as a prop of its own instead of reading it from the page, which lets a
 * test change the page while holding the row back.
 */
function Row({
  page,
  changeCount = 0,
}: {
  readonly page: MainPageController;
  readonly changeCount?: number;
}) {
  return (
    <DetailedWeatherRowView
      rowKey={page.detailedWeatherRowKey}
      mainPageController={page}
      mainPageIndex={page.mainPageIndex}
      pageTag={page.pageTag}
      weatherColorDataModel={page.weatherColorDataModel}
      changeCount={changeCount}
      rebuildCount={0}
    />
  );
}

/**
 * Lists the lines in document order, so comparisons check order as well as presence.
 */
const lineElements = () =>
  [...document.querySelectorAll('[data-element]')].map((line) => line.getAttribute('data-element'));

describe('detailed weather row', () => {
  // Restores the real clock even after a failed test, so a faked time does not leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  it.each([
    ['05:50', 'part4', 'Sunrise in 0h 6m'],
    ['06:00', 'part0', 'Sunset in 13h 48m'],
    ['19:47', 'part3', 'Sunset in 0h 1m'],
    ['19:48', 'part4', 'Sunrise in 10h 8m'],
    ['23:30', 'part4', 'Sunrise in 6h 26m'],
  ])('at %s on the place’s clock shows %s and “%s”', async (time, picture, description) => {
    // Fakes the date alone and leaves timers real, so the asynchronous opening of the bed can
    // still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    atNewYork(time);
    const bed = await openBed();
    const controller = new DetailedWeatherController(bed.page(NEW_YORK));
    expect(controller.getImagePath()).toBe(`assets/images/0_new/sunrise_sunset/${picture}.svg`);
    // At 19:48 the sunset has come, so the count runs to 05:56 the next day: 12 minutes to 20:00
    // and 9h 56m more make 10h 8m.
    expect(controller.getNextSunriseSunsetEventDescription()).toBe(description);
    expect([controller.getTodaySunriseTime(), controller.getTodaySunsetTime()]).toEqual([
      '5:57 AM',
      '7:48 PM',
    ]);
  });

  it('draws itself again at the change count the page hands it, not at the page’s own change', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    atNewYork('05:50');
    const bed = await openBed();
    const page = bed.page(NEW_YORK);
    const { rerender } = render(<Row page={page} changeCount={page.changeCount} />);
    // A function, so each call reads the text currently in the document.
    const description = () => screen.getByTestId('detailed-sun-description').textContent;
    expect(description()).toBe('Sunrise in 0h 6m');
    // Moving the clock alone draws nothing; the new time shows once the row is rendered again.
    atNewYork('06:00');
    // A category tap on the page: the rows on screen are drawn first, this one later.
    act(() => runInAction(() => (page.changeCount += 1)));
    expect(description()).toBe('Sunrise in 0h 6m');
    // The new count arrives as a prop, and now the text follows the clock: 06:00 to 19:48 is 13h
    // 48m.
    rerender(<Row page={page} changeCount={page.changeCount} />);
    expect(description()).toBe('Sunset in 13h 48m');
  });

  it('shows no countdown to a sunrise that a one-day reply does not hold, and still counts to the sunset', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const bed = await openBed({ locations: oneDayInNewYork() });
    const page = bed.page(NEW_YORK);
    // After sunset the countdown needs tomorrow's sunrise, which this reply lacks; the description
    // is empty and the row leaves its element out.
    atNewYork('22:00');
    render(<Row page={page} />);
    expect(screen.queryByTestId('detailed-sun-description')).toBeNull();
    expect(screen.getByTestId('detailed-sun').textContent).toContain('7:48 PM');
    // At noon today's sunset is enough: 12:00 to 19:48 is 7h 48m.
    atNewYork('12:00');
    expect(new DetailedWeatherController(page).getNextSunriseSunsetEventDescription()).toBe(
      'Sunset in 7h 48m',
    );
  });

  it('gives a place with air quality its dust block, and a place without it the air-quality test line in the US', async () => {
    const bed = await openBed();
    const { unmount } = render(<Row page={bed.page(SEOUL)} />);
    const main = ['temp', 'feels', 'precipitation', 'wind', 'humidity', 'uv', 'moon_phase'];
    const tests = ['dew_point', 'wind_gust', 'visibility'];
    const lists = () => [...document.querySelectorAll('ul')].map((list) => list.children.length);
    expect(lineElements()).toEqual([...main, ...tests, 'air_quality', 'air_quality']);
    // Ten lines in the main list, seven categories and three test lines, then two in the dust
    // block.
    expect(lists()).toEqual([main.length + tests.length, 2]);
    // Removed before the next render, because the helpers search the whole document and would
    // count both rows.
    unmount();

    render(<Row page={bed.page(3)} />);
    expect(lineElements()).toEqual([...main, ...tests, 'air_quality']);
    // A single list of 11 here: with no air quality, the controller adds a fourth test line after
    // the other three.
    expect(lists()).toEqual([main.length + tests.length + 1]);
    expect(document.querySelector('[data-element="air_quality"] button')).not.toBeNull();
  });

  it('offers the test lines only to English speakers in the United States', async () => {
    // Each pair breaks one of the two conditions, language or country, and keeps the other.
    for (const [locale, country] of [
      ['ko_KR', 'US'],
      ['en_US', 'KR'],
    ] as const) {
      const bed = await openBed({ locale }, country);
      const { unmount } = render(<Row page={bed.page(3)} />);
      expect(lineElements()).not.toContain('dew_point');
      unmount();
    }
  });

  it('answers an add tap with the coming-soon popup and counts it, and opens the weather detail from see more', async () => {
    const bed = await openBed();
    // Faked after the bed is open, so that its own waiting runs on real timers; the later step of
    // 100 ms needs the fake ones.
    vi.useFakeTimers();
    // The pages draw nothing, as the test looks at the navigator's current entry and not at the
    // screens.
    const home = { name: '/home', page: () => null, transition: 'none' as const, middlewares: [] };
    const detail = { ...home, name: '/weatherDetail' };
    const navigator = registry.put(Navigator, new Navigator([home, detail], new FakeBackKey()));
    void navigator.push('/home');
    render(<Row page={bed.page(SEOUL)} />);

    const dewPoint = document.querySelector('[data-element="dew_point"]') as HTMLElement;
    fireEvent.click(within(dewPoint).getByRole('button', { name: 'Add Dew Point' }));
    expect(navigator.current?.kind).toBe('dialog');
    // Takes the popup away, so the next check sees the entry opened by the second button.
    act(() => void navigator.pop());

    fireEvent.click(screen.getByRole('button', { name: 'See more' }));
    // The detail screen is not expected straight after the click; this lets the pending timers run
    // first.
    act(() => void vi.advanceTimersByTime(100));
    expect(navigator.current?.arguments).toMatchObject({
      howToOpen: 'detail',
      hourlyIndex: 0,
      mainPageIndex: SEOUL,
    });
    // Compares the whole list, so an extra event, a missing one or another order fails.
    expect(bed.analytics.events.map((event) => [event.name, event.parameters])).toEqual([
      ['click_detail_weather_add_element_button', { element_type: 'dew_point' }],
      ['click_detail_weather_see_more_button', {}],
    ]);
  });

  it('leaves the see-more button off a search preview', async () => {
    const bed = await openBed();
    render(<Row page={bed.preview(bed.locations[SEOUL]!)} />);
    expect(screen.queryByRole('button', { name: 'See more' })).toBeNull();
    // More than the seven main lines shows that the row itself is still drawn, so the missing
    // button is not due to an empty page.
    expect(screen.getAllByRole('listitem').length).toBeGreaterThan(7);
  });
});
