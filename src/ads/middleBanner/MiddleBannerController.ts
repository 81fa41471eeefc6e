import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { clock, type Cancel } from '../../platform/clock';
import { registry } from '../../shell/registry/registry';
import { CoreService } from '../../shell/services/CoreService';
import { UserService } from '../../shell/user/UserService';
import { TestFeatureAPI } from '../../weather/qa/TestFeatureAPI';
import { AdService } from '../AdService';
import { MiddleBannerPager } from './MiddleBannerPager';
import { MiddleBannerType } from './MiddleBannerType';

const PAGE_CHANGE_HIDE_MS = 50;
const NATIVE_VIEW_RESET_MS = 250;

/** A page's middle banner: which banner it offers, and its short hides around page changes and native loads. */
export class MiddleBannerController {
  isHiddenForPageChange = false;
  isNativeViewVisible = true;
  private workers: IReactionDisposer[] = [];
  private pendingReset: { cancel: Cancel; run: () => void } | null = null;
  private nativeReset: Cancel | null = null;

  constructor(
    readonly mainPageIndex: number,
    private readonly pager: MiddleBannerPager = MiddleBannerPager.find(),
  ) {
    makeObservable<this, 'setHidden' | 'setNativeViewVisible'>(this, {
      isHiddenForPageChange: observable,
      isNativeViewVisible: observable,
      setHidden: action,
      setNativeViewVisible: action,
    });
  }

  onInit(): void {
    this.workers = [
      reaction(
        () => this.pager.previousPageIndex,
        (left) => this.onPageLeft(left),
      ),
      reaction(
        () => AdService.to.isMiddleBannerLoading,
        (loading) => {
          if (loading || !TestFeatureAPI.isForceLoadNAMBannerAd()) return;
          this.setNativeViewVisible(false);
          this.nativeReset?.();
          this.nativeReset = clock.after(NATIVE_VIEW_RESET_MS, () => this.setNativeViewVisible(true));
        },
      ),
    ];
  }

  /** The workers and waits end with the page; a reset still due is done at once, so no page stays without its ad. */
  onClose(): void {
    for (const dispose of this.workers) dispose();
    this.workers = [];
    this.nativeReset?.();
    this.nativeReset = null;
    const reset = this.pendingReset;
    this.pendingReset = null;
    if (reset) {
      reset.cancel();
      reset.run();
    }
  }

  getBannerType(): MiddleBannerType {
    const user = UserService.to;
    if (CoreService.to.isMiddleBannerHidden) return MiddleBannerType.empty;
    if (user.isShowUsLoyalUserSurveyMiddleBanner()) return MiddleBannerType.usSurveyGuide;
    if (TestFeatureAPI.isShowAddLocationMiddleBannerGuideForNewUser())
      return MiddleBannerType.usAddLocationGuide;
    if (user.isShowAosMiddleBannerWidgetGuide()) return MiddleBannerType.aosWidgetGuide;
    if (TestFeatureAPI.isForceLoadNAMBannerAd()) return MiddleBannerType.namAd;
    return MiddleBannerType.admobAd;
  }

  /** Whether this page may show its ad now: it is on screen and no page change is settling. */
  get isAdShown(): boolean {
    return (
      this.mainPageIndex === this.pager.currentPageIndex &&
      this.pager.previousPageIndex === null &&
      !this.isHiddenForPageChange
    );
  }

  /**
   * The page just left hides its ad and, 50 ms later, lets the new page show it. A page left
   * without a banner of its own (its row never drawn) cannot do that, so the page now on screen
   * does it for it; otherwise no page would show an ad until the next change.
   */
  private onPageLeft(left: number | null): void {
    if (left === null) return;
    const isThisPage = left === this.mainPageIndex;
    const isLeftWithoutBanner =
      !isThisPage &&
      this.pager.currentPageIndex === this.mainPageIndex &&
      !registry.isRegistered(MiddleBannerController, String(left));
    if (!isThisPage && !isLeftWithoutBanner) return;
    if (isThisPage) this.setHidden(true);
    const run = () => {
      this.pager.clearPreviousPageIndex();
      if (isThisPage) this.setHidden(false);
    };
    this.pendingReset?.cancel();
    this.pendingReset = {
      run,
      cancel: clock.after(PAGE_CHANGE_HIDE_MS, () => {
        this.pendingReset = null;
        run();
      }),
    };
  }

  private setHidden(hidden: boolean): void {
    this.isHiddenForPageChange = hidden;
  }

  private setNativeViewVisible(visible: boolean): void {
    this.isNativeViewVisible = visible;
  }
}
