import { registry } from '../../shell/registry/registry';

/** What the openers need of the home shell: its drawer and its pager. The home screen registers it. */
export abstract class HomeNavigation {
  abstract openDrawer(): void;
  abstract closeDrawer(): void;
  abstract isDrawerOpen(): boolean;
  abstract goToPage(index: number): void;

  static find(): HomeNavigation | null {
    return registry.isRegistered(HomeNavigation) ? registry.find(HomeNavigation) : null;
  }
}
