import { action, makeObservable, observable } from 'mobx';
import { clock, type Cancel } from '../../platform/clock';
import { registry } from '../registry/registry';
import { LocalStorageService } from '../storage/LocalStorageService';
import { SharedPreferenceKey } from '../storage/SharedPreferenceKey';

/** The animation of the category edit screen's hint, owned by that screen. */
export interface TutorialHintAnimation {
  /** Resolves when the animation has ended. */
  animateTo(value: number, options: { readonly durationMs: number; readonly easing: string }): Promise<void>;
}

const SCROLL_HINT_DELAY_MS = 1500;
const CATEGORY_BAR_HINT_DELAY_MS = 1200;
const FILTER_BADGE_DELAY_MS = 300;
const EDIT_HINT_DELAY_MS = 800;
const EDIT_HINT_SHOWN_MS = 3000;
const EDIT_HINT_SHRINK_MS = 180;
const AFTER_CLOTHES_BUTTON_DELAY_MS = 1000;
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';

type Flag =
  | 'isClothesButtonBlinking'
  | 'isScrollTutorialShown'
  | 'isDailyItemTutorialShown'
  | 'isCategoryScrollViewTutorialShown'
  | 'isCategoryFilterButtonTutorialShown'
  | 'isCategoryEditButtonTutorialShown';

/**
 * The one-time hints of the home page, as observable flags the page draws from. Finishing one
 * hint starts the next after its delay; each is remembered as finished so it never returns.
 */
export class TutorialService {
  static get to(): TutorialService {
    return registry.find(TutorialService);
  }

  isClothesButtonBlinking = false;
  isScrollTutorialShown = false;
  isDailyItemTutorialShown = false;
  isCategoryScrollViewTutorialShown = false;
  isCategoryFilterButtonTutorialShown = false;
  isCategoryEditButtonTutorialShown = false;
  /** Set by the category bar while it scrolls itself, so its own scrolls do not finish the hint. */
  isCategoryDemoScrolling = false;

  /**
   * Delayed starts outlive the page that asked for them: each only sets a flag, and cancelling
   * one would lose the rest of the chain. They end with the service.
   */
  private readonly pending = new Set<Cancel>();

  constructor() {
    makeObservable<TutorialService, 'setFlag'>(this, {
      isClothesButtonBlinking: observable,
      isScrollTutorialShown: observable,
      isDailyItemTutorialShown: observable,
      isCategoryScrollViewTutorialShown: observable,
      isCategoryFilterButtonTutorialShown: observable,
      isCategoryEditButtonTutorialShown: observable,
      setFlag: action,
    });
  }

  onClose(): void {
    for (const cancel of this.pending) cancel();
    this.pending.clear();
  }

  tryStartScrollTutorial({ delayInMs = SCROLL_HINT_DELAY_MS }: { delayInMs?: number } = {}): void {
    if (this.isScrollTutorialShown) return;
    this.startAfter(delayInMs, SharedPreferenceKey.tutorialIsScrollFinished, 'isScrollTutorialShown');
  }

  async finishScrollTutorial(): Promise<void> {
    await this.finish('isScrollTutorialShown', SharedPreferenceKey.tutorialIsScrollFinished);
  }

  tryStartDailyItemTutorial(): void {
    if (this.isDailyItemTutorialShown || isFinished(SharedPreferenceKey.tutorialIsClickDailyItemFinished))
      return;
    this.setFlag('isDailyItemTutorialShown', true);
  }

  async finishDailyItemTutorial(): Promise<void> {
    if (await this.finish('isDailyItemTutorialShown', SharedPreferenceKey.tutorialIsClickDailyItemFinished)) {
      this.tryStartCategoryScrollViewTutorial();
    }
  }

  tryStartCategoryScrollViewTutorial(): void {
    this.startAfter(
      CATEGORY_BAR_HINT_DELAY_MS,
      SharedPreferenceKey.tutorialIsClickOrScrollCategoryViewFinished,
      'isCategoryScrollViewTutorialShown',
    );
  }

  async finishCategoryScrollViewTutorial(): Promise<void> {
    const finished = await this.finish(
      'isCategoryScrollViewTutorialShown',
      SharedPreferenceKey.tutorialIsClickOrScrollCategoryViewFinished,
    );
    if (finished) this.tryStartCategoryFilterButtonTutorial();
  }

  tryStartCategoryFilterButtonTutorial(): void {
    this.startAfter(
      FILTER_BADGE_DELAY_MS,
      SharedPreferenceKey.tutorialIsClickCategoryFilterFinished,
      'isCategoryFilterButtonTutorialShown',
    );
  }

  async finishCategoryFilterButtonTutorial(): Promise<void> {
    await this.finish(
      'isCategoryFilterButtonTutorialShown',
      SharedPreferenceKey.tutorialIsClickCategoryFilterFinished,
    );
  }

  /**
   * The edit screen's hint finishes by itself: shown after a short delay, shrunk away three
   * seconds later. Its steps need the screen's animation, so the screen calls the returned
   * cancel when it closes: a hint cut short before it shrinks is offered again next time.
   */
  tryStartCategoryEditButtonTutorial(animation: TutorialHintAnimation): Cancel {
    const key = SharedPreferenceKey.tutorialIsShowCategoryEditFinished;
    let cancelled = false;
    let cancelStep: Cancel = () => undefined;
    const step = (ms: number, run: () => void) => {
      cancelStep = this.schedule(ms, run);
    };
    if (!isFinished(key)) {
      step(EDIT_HINT_DELAY_MS, () => {
        if (isFinished(key)) return;
        this.setFlag('isCategoryEditButtonTutorialShown', true);
        step(EDIT_HINT_SHOWN_MS, () => {
          void LocalStorageService.to.setBool(key, true);
          void animation
            .animateTo(0, { durationMs: EDIT_HINT_SHRINK_MS, easing: FAST_OUT_SLOW_IN })
            .finally(() => {
              if (!cancelled) this.setFlag('isCategoryEditButtonTutorialShown', false);
            });
        });
      });
    }
    return () => {
      cancelled = true;
      cancelStep();
      this.setFlag('isCategoryEditButtonTutorialShown', false);
    };
  }

  async finishClothesButtonBlinkTutorial(): Promise<void> {
    if (
      await this.finish(
        'isClothesButtonBlinking',
        SharedPreferenceKey.tutorialIsNewClothesButtonClickFinished,
      )
    ) {
      this.tryStartScrollTutorial({ delayInMs: AFTER_CLOTHES_BUTTON_DELAY_MS });
    }
  }

  isMainPageTutorialAllFinished(): boolean {
    return (
      isFinished(SharedPreferenceKey.tutorialIsScrollFinished) &&
      isFinished(SharedPreferenceKey.tutorialIsClickDailyItemFinished)
    );
  }

  /** The finished key is checked when asked and again when the delay ends. */
  private startAfter(delayMs: number, key: SharedPreferenceKey, flag: Flag): void {
    if (isFinished(key)) return;
    this.schedule(delayMs, () => {
      if (!isFinished(key)) this.setFlag(flag, true);
    });
  }

  /** Hides a shown hint and stores it as finished; answers whether it was shown. */
  private async finish(flag: Flag, key: SharedPreferenceKey): Promise<boolean> {
    if (!this[flag]) return false;
    this.setFlag(flag, false);
    await LocalStorageService.to.setBool(key, true);
    return true;
  }

  private schedule(ms: number, run: () => void): Cancel {
    const cancel = clock.after(ms, () => {
      this.pending.delete(cancel);
      run();
    });
    this.pending.add(cancel);
    return () => {
      this.pending.delete(cancel);
      cancel();
    };
  }

  private setFlag(flag: Flag, value: boolean): void {
    this[flag] = value;
  }
}

function isFinished(key: SharedPreferenceKey): boolean {
  return LocalStorageService.to.getBool(false, key);
}
