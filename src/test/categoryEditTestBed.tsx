/*
 * Draws the category edit screen in a navigator for component tests and hands back the recorders
 * to check it with. The display test bed comes first because it registers the local storage that
 * the list and the hint flag are written to. Both are written before the use case, the tutorial
 * service and the navigator are made, so the screen finds them in place. Opening the bed stops at
 * "/home"; the edit screen appears once the test calls `open`.
 */
import { act, render } from '@testing-library/react';
import { AnalyticsRecorder, appAnalytics } from '../platform/appAnalytics';
import { FakeBackKey } from '../platform/backKey';
import { FakeToast, toast } from '../platform/toast';
import { CategoryEditScreen } from '../flow/categoryEdit/CategoryEditScreen';
import type { CategoryType } from '../shell/enums/CategoryType';
import type { GetPage } from '../shell/navigation/GetPage';
import { Navigator } from '../shell/navigation/Navigator';
import { NavigatorView } from '../shell/navigation/NavigatorView';
import { useRoute } from '../shell/navigation/RouteContext';
import { registry } from '../shell/registry/registry';
import type { CoreService } from '../shell/services/CoreService';
import { LocalStorageService } from '../shell/storage/LocalStorageService';
import { SharedPreferenceKey } from '../shell/storage/SharedPreferenceKey';
import { TutorialService } from '../shell/tutorial/TutorialService';
import { CategoryRepositoryImpl } from '../weather/categories/CategoryRepositoryImpl';
import { CategoryTypeDataSourceImpl } from '../weather/categories/CategoryTypeDataSourceImpl';
import { SavedCategoriesUseCase } from '../weather/categories/SavedCategoriesUseCase';
import { openDisplayTestBed } from './displayTestBed';

/**
 * Stands in for the routes around the edit screen. It prints the name of its route entry, so a
 * test can tell from the text which page is drawn.
 */
function PlainScreen() {
  return <main>screen {useRoute().entry.name}</main>;
}

const page = (name: string, view: GetPage['page']): GetPage => ({
  name,
  page: view,
  transition: 'none',
  middlewares: [],
});

export interface CategoryEditTestBed {
  readonly core: CoreService;
  readonly navigator: Navigator;
  readonly backKey: FakeBackKey;
  readonly analytics: AnalyticsRecorder;
  readonly toasts: FakeToast;
  /** The stored category names; null while nothing has been stored. */
  stored(): string[] | null;
  open(args?: Readonly<Record<string, unknown>>): void;
}

/**
 * The category edit screen over "/home" in English, on the real category store, with the stored list
 * (none: the default) and the edit-button hint already seen unless `withTutorial`.
 */
export async function openCategoryEditTestBed({
  stored,
  withTutorial = false,
}: { stored?: readonly CategoryType[]; withTutorial?: boolean } = {}): Promise<CategoryEditTestBed> {
  const { core } = await openDisplayTestBed('en_US');
  const storage = LocalStorageService.to;
  // An empty array is truthy, so `stored: []` writes "[]", while leaving `stored` out writes no
  // key at all.
  if (stored)
    await storage.setString(SharedPreferenceKey.categoryButton, JSON.stringify(stored.map((c) => c.name)));
  // With `withTutorial` the flag is left unwritten, not set to false.
  if (!withTutorial) await storage.setBool(SharedPreferenceKey.tutorialIsShowCategoryEditFinished, true);
  registry.put(
    SavedCategoriesUseCase,
    new SavedCategoriesUseCase(new CategoryRepositoryImpl(new CategoryTypeDataSourceImpl(storage))),
  );
  registry.put(TutorialService, new TutorialService());
  const analytics = new AnalyticsRecorder(null);
  appAnalytics.use(analytics);
  const toasts = new FakeToast();
  toast.use(toasts);
  const backKey = new FakeBackKey();
  const navigator = registry.put(
    Navigator,
    new Navigator(
      [
        page('/home', PlainScreen),
        page('/category_edit', CategoryEditScreen),
        page('/category_add_request', PlainScreen),
      ],
      backKey,
    ),
  );
  void navigator.push('/home');
  render(<NavigatorView navigator={navigator} />);
  return {
    core,
    navigator,
    backKey,
    analytics,
    toasts,
    // Reads the storage anew at each call, so it shows what the screen has saved since. The key is
    // checked first because the "[]" default would make a missing list look like an empty one.
    stored() {
      if (!storage.containsKey(SharedPreferenceKey.categoryButton)) return null;
      return JSON.parse(storage.getString('[]', SharedPreferenceKey.categoryButton)) as string[];
    },
    // Given arguments replace the default object as a whole: `open({ howToOpen: 'x' })` passes no
    // `hasAirQuality`. The callback returns nothing, so `act` stays synchronous and the updates
    // are flushed before the test goes on.
    open(args = { hasAirQuality: true, howToOpen: 'icon_button' }) {
      act(() => void navigator.push('/category_edit', args));
    },
  };
}
