import { screen } from '@testing-library/react';
import replyText from './fixtures/mainWeatherReply.json?raw';
import { AnalyticsRecorder, appAnalytics } from '../platform/appAnalytics';
import { screenMetrics } from '../platform/screenMetrics';
import { FakeScreenMetrics } from '../platform/screenMetrics/FakeScreenMetrics';
import { viewGeometry } from '../platform/viewGeometry';
import { FakeViewGeometry } from '../platform/viewGeometry/FakeViewGeometry';
import { openDisplayTestBed, type DisplayTestBed } from './displayTestBed';
import { FakePackageInfoSource } from '../platform/packageInfo/FakePackageInfoSource';
import { LayoutService } from '../shell/layout/LayoutService';
import { TutorialService } from '../shell/tutorial/TutorialService';
import { registry } from '../shell/registry/registry';
import { LocalStorageService } from '../shell/storage/LocalStorageService';
import { CachedReply } from './home/CachedReply';
import { CategoryRepositoryImpl } from '../weather/categories/CategoryRepositoryImpl';
import { CategoryTypeDataSourceImpl } from '../weather/categories/CategoryTypeDataSourceImpl';
import { SavedCategoriesUseCase } from '../weather/categories/SavedCategoriesUseCase';
import { MainResponseData } from '../weather/models/MainResponseData';
import type { MainWeatherResponseData } from '../weather/models/MainWeatherResponseData';
import { GetWeatherDataUseCases } from '../weather/usecases/GetWeatherDataUseCases';
import { loadCategoryControllers } from '../home/categories/getCategoryController';

// The page loads its lower rows and most category controllers on demand; loading them when the bed is imported
// lets tests find them as soon as they render, and keeps the loading out of every test's time limit.
await Promise.all([import('../home/page/BelowFoldSections'), loadCategoryControllers()]);

/**
 * Waits for a page's lower rows, drawn in a second pass once their code and the ad service are in: the first
 * page of a test file waits for both, which may take a while on a loaded machine.
 */
export const belowFoldDrawn = () => screen.findByTestId('daily-row', {}, { timeout: 15_000 });

/** The stand-in generator's reply as plain JSON, for a test to change before it is read. */
export type ReplyJson = {
  data: {
    locationInformation: Record<string, unknown>;
    weatherData: { data: Record<string, Record<string, unknown>> };
    airQualityData: unknown;
  }[];
};

export function fixtureReplyJson(): ReplyJson {
  return JSON.parse(replyText) as ReplyJson;
}

export function readReply(json: ReplyJson): MainWeatherResponseData[] {
  return [...MainResponseData.fromJson(json).data];
}

export interface HomeTestBed extends DisplayTestBed {
  readonly locations: MainWeatherResponseData[];
  readonly analytics: AnalyticsRecorder;
  readonly geometry: FakeViewGeometry;
  readonly screen: FakeScreenMetrics;
}

/**
 * What a weather page stands on, for tests: the presentation rules' settings and texts in English,
 * the saved categories, and the generator's reply (changed by `edit` first) as the cached weather.
 */
export async function openHomeTestBed(
  edit: (json: ReplyJson) => void = () => undefined,
): Promise<HomeTestBed> {
  const display = await openDisplayTestBed('en_US');
  display.core.packageInfo = await new FakePackageInfoSource().getPackageInfo();
  registry.put(LayoutService, new LayoutService());
  registry.put(TutorialService, new TutorialService());
  const json = fixtureReplyJson();
  edit(json);
  const locations = readReply(json);
  registry.put(GetWeatherDataUseCases, new GetWeatherDataUseCases(new CachedReply(locations)));
  const categories = new CategoryTypeDataSourceImpl(registry.find(LocalStorageService));
  registry.put(SavedCategoriesUseCase, new SavedCategoriesUseCase(new CategoryRepositoryImpl(categories)));
  const analytics = appAnalytics.use(new AnalyticsRecorder(null)) as AnalyticsRecorder;
  const geometry = viewGeometry.use(new FakeViewGeometry()) as FakeViewGeometry;
  const screen = screenMetrics.use(new FakeScreenMetrics()) as FakeScreenMetrics;
  return { ...display, locations, analytics, geometry, screen };
}
