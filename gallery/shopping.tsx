/*
 * Builds a page that lists the shopping products as buttons and opens the shopping screen for the
 * one pressed. Start-up sets up localization and fills the shared registry with the services, the
 * navigator last, and the page is drawn once that is done. The menu and the drawing code both take
 * the navigator from the registry, so preparing has to finish before showing.
 */
import { configure } from 'mobx';
import { CoupangShoppingScreen } from '../src/ads/shopping/CoupangShoppingScreen';
import { buildSettings } from '../src/platform/buildSettings';
import { FakePackageInfoSource } from '../src/platform/packageInfo/FakePackageInfoSource';
import { BackgroundColors } from '../src/shell/assets/ColorConstants';
import { appConfig } from '../src/shell/config/AppConfig';
import { ShoppingProductInfo } from '../src/shell/enums/ShoppingProductInfo';
import { LayoutService } from '../src/shell/layout/LayoutService';
import { currentLocale, initLocalization } from '../src/shell/localization/localizationLayer';
import { DEFAULT_TRANSITION, type GetPage } from '../src/shell/navigation/GetPage';
import { StatusBarDarkIconMiddleware } from '../src/shell/navigation/middlewares';
import { Navigator } from '../src/shell/navigation/Navigator';
import { registry } from '../src/shell/registry/registry';
import { CoreService } from '../src/shell/services/CoreService';
import { LocalStorageService } from '../src/shell/storage/LocalStorageService';
import { ApiService } from '../src/weather/api/ApiService';
import './gallery.css';
import './weather.css';
import { showNavigatorGallery } from './showNavigatorGallery';

// MobX then warns when state that something observes is changed outside an action.
configure({ enforceActions: 'observed' });

/**
 * The shopping screen over the stand-in's product search. Nothing in the app opens it yet (no
 * product is ever suggested), so this page is its way in.
 */
async function prepare(): Promise<void> {
  // The build gives the screen's placement no app code, so its searches would end unsent; this page searches with one
  // of its own.
  (buildSettings as Record<string, string>).VITE_COUPANG_MAIN_PAGE_BANNER_APP_CODE = 'GALLERY001';
  appConfig.init();
  registry.put(LocalStorageService, await LocalStorageService.load(), { permanent: true });
  const core = registry.put(CoreService, new CoreService(), { permanent: true });
  core.packageInfo = await new FakePackageInfoSource().getPackageInfo();
  await initLocalization();
  // Comes after initLocalization has been awaited, because the locale passed on here is read from
  // the localization layer.
  core.setLocaleFacts(currentLocale(), false);
  registry.put(LayoutService, new LayoutService());
  registry.put(ApiService, new ApiService());
  // The routes constant is declared further down the module, so prepare may only be called below
  // that declaration; an earlier call would reach it uninitialised and throw.
  registry.put(Navigator, new Navigator(routes));
}

function ProductMenu() {
  const navigator = registry.find(Navigator);
  return (
    <main className="gallery">
      <h1 className="gallery-title">Shopping</h1>
      {ShoppingProductInfo.values.map((product) => (
        <button
          key={product.name}
          type="button"
          className="gallery-section-title"
          onClick={() =>
            void navigator.push('/coupang_shopping', { shoppingProduct: product, placement: 'gallery' })
          }
        >
          {product.keyword}
        </button>
      ))}
    </main>
  );
}

/**
 * "/home" has to match the name showNavigatorGallery pushes, and "/coupang_shopping" the name the
 * menu's buttons push.
 */
const routes: GetPage[] = [
  { name: '/home', page: ProductMenu, transition: 'none', middlewares: [] },
  {
    name: '/coupang_shopping',
    page: CoupangShoppingScreen,
    transition: DEFAULT_TRANSITION,
    middlewares: [new StatusBarDarkIconMiddleware(BackgroundColors.light)],
  },
];

await prepare();
showNavigatorGallery();
