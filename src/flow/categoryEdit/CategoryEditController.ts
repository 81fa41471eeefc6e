/*
 * Holds the state of the category edit screen and carries out its taps, drags and tutorial. The
 * saved categories are the source of truth: adding or removing one writes to the store first and
 * then rebuilds the tile list from it, while a drag changes the tile list first and stores the
 * result afterwards. Each accepted change sets a flag, and leaving through the back button turns
 * that flag into a forced refresh before the screen closes. initValues has to run before the list
 * is used, since it sets the air-quality switch that the store lookups depend on.
 */
import { action, makeObservable, observable, observableRef } from 'mobx';
import type { Cancel } from '../../platform/clock';
import { showCategoryInformationBottomSheet } from '../../kit/categoryInfo/CategoryInformationBaseBottomSheet';
import { TutorialAnimation } from '../../kit/presenters/TutorialAnimation';
import { WidgetUtils } from '../../kit/presenters/WidgetUtils';
import { AnalyticsAPI } from '../../shell/analytics/AnalyticsAPI';
import type { CategoryType } from '../../shell/enums/CategoryType';
import { tr } from '../../shell/localization/localizationLayer';
import { Navigator } from '../../shell/navigation/Navigator';
import type { Lifecycle } from '../../shell/registry/registry';
import { CoreService } from '../../shell/services/CoreService';
import { TutorialService } from '../../shell/tutorial/TutorialService';
import { SavedCategoriesUseCase } from '../../weather/categories/SavedCategoriesUseCase';
import { buildCategoryEditList, isReorderAllowed } from './categoryEditList';
import { tooltipHintAnimation } from './tooltipHintAnimation';

export const CATEGORY_ADD_REQUEST_ROUTE = '/category_add_request';

/** Applies one drag's move to a list of tiles. */
export type CategoryReorder = (list: readonly CategoryType[]) => CategoryType[];

/**
 * Which categories the home page shows and in which order. Every change is stored at once; the
 * weather pages are rebuilt with them only when the screen is left.
 */
export class CategoryEditController implements Lifecycle {
  /**
   * Observed by reference, as is lockedIndices: assign a new array to redraw, since changing it in
   * place notifies nobody.
   */
  categoryList: CategoryType[] = [];
  /**
   * Positions in categoryList, not categories, so the two are replaced together in
   * refreshCurrentList.
   */
  lockedIndices: number[] = [];
  isEditMode = false;
  howToOpen: string | null = null;
  hasAirQuality = false;
  /**
   * Not observable, because nothing is drawn from it; it is read when the screen is left.
   */
  isCategoryChanged = false;
  readonly editButtonTutorialAnimationController = new TutorialAnimation(0);
  private cancelTutorial: Cancel | null = null;

  constructor(private readonly closeScreen: () => void) {
    // The type argument names the private refreshCurrentList so that it can be annotated. It needs
    // to be an action of its own because afterStoredChange calls it after an await, outside any
    // action that started the change.
    makeObservable<CategoryEditController, 'refreshCurrentList'>(this, {
      categoryList: observableRef,
      lockedIndices: observableRef,
      isEditMode: observable,
      initValues: action,
      onEditOrDoneButtonTap: action,
      handleReorder: action,
      refreshCurrentList: action,
    });
  }

  onInit(): void {
    this.cancelTutorial = TutorialService.to.tryStartCategoryEditButtonTutorial(
      tooltipHintAnimation(this.editButtonTutorialAnimationController),
    );
  }

  onClose(): void {
    // Null until onInit has run, or when no cancel function was handed back, hence the optional
    // call.
    this.cancelTutorial?.();
    this.editButtonTutorialAnimationController.stop();
  }

  initValues(hasAirQuality: boolean, howToOpen: string | null): void {
    this.howToOpen = howToOpen;
    void AnalyticsAPI.setEvent('category_page__seen', { parameters: { how_to_open: howToOpen } });
    this.isCategoryChanged = false;
    this.hasAirQuality = hasAirQuality;
    // Comes last because it reads hasAirQuality, both for the stored list and for the tiles built
    // from it.
    this.refreshCurrentList();
  }

  /** A stored air quality counts as active even on a page that does not show it. */
  isActivated(category: CategoryType): boolean {
    return this.activatedCategoryList().includes(category);
  }

  /** A tile's state as drawn: the tiles before the locked positions are the active ones. */
  isShownActive(category: CategoryType): boolean {
    // A category that is not in the list gives -1 and counts as inactive.
    const index = this.categoryList.indexOf(category);
    return index >= 0 && !this.lockedIndices.includes(index);
  }

  onEditOrDoneButtonTap(): void {
    // Checked before the toggle, so the event is sent on entering edit mode and not on leaving it.
    if (!this.isEditMode) {
      void AnalyticsAPI.setEvent('category_edit_button_clicked', {
        parameters: { how_to_open: this.howToOpen },
      });
    }
    this.isEditMode = !this.isEditMode;
  }

  onCategoryItemTap(category: CategoryType, isActivated: boolean): void {
    // Outside edit mode a tap explains the category. In edit mode the fixed check precedes the
    // others, so a fixed category gets the toast whatever its state, and otherwise the tap
    // switches the state the tile was drawn with.
    if (!this.isEditMode) {
      this.showBottomSheet(category);
    } else if (category.isFixed) {
      WidgetUtils.showToast(tr('toast_last_category_remove_impossible'));
    } else if (isActivated) {
      void this.deactivateCategory(category);
    } else {
      void this.activateCategory(category);
    }
  }

  /** The new order shows at once and is stored afterwards; a refused move puts the tile back. */
  handleReorder(reorder: CategoryReorder): Promise<void> {
    const active = this.activatedCategoryList();
    const reordered = reorder(this.categoryList);
    if (!isReorderAllowed(active, reordered)) {
      // The order is unchanged, but the new array reference makes observers redraw, which returns
      // the dragged tile to its place.
      this.categoryList = [...this.categoryList];
      return Promise.resolve();
    }
    this.categoryList = reordered;
    // Drops the inactive tiles, which are listed but must not be stored. With A, B and C active, a
    // reordered list A, C, B, D is stored as A, C, B.
    const stored = reordered.filter((category) => active.includes(category));
    this.isCategoryChanged = true;
    return SavedCategoriesUseCase.to
      .updateCategoryTypeList(stored, !this.hasAirQuality)
      .then(() => undefined);
  }

  onAddCategoryButtonTap(): void {
    void Navigator.to.push(CATEGORY_ADD_REQUEST_ROUTE);
  }

  onBackButtonTap(): void {
    if (this.isCategoryChanged) {
      // Set before closeScreen, so the flag is in place once the screen is gone. Without a change
      // the pages are left as they are.
      CoreService.to.setFlag('forceRefresh', true);
      this.isCategoryChanged = false;
    }
    this.closeScreen();
  }

  private activatedCategoryList(): CategoryType[] {
    return SavedCategoriesUseCase.to.getSavedCategoryTypeList(this.hasAirQuality);
  }

  private refreshCurrentList(): void {
    const { categoryList, lockedIndices } = buildCategoryEditList(
      this.activatedCategoryList(),
      this.hasAirQuality,
    );
    this.categoryList = categoryList;
    this.lockedIndices = lockedIndices;
  }

  private showBottomSheet(category: CategoryType): void {
    const modify = (modifyType: 'add' | 'remove') =>
      void AnalyticsAPI.setEvent('click_category_modify_button', {
        parameters: { modify_type: modifyType, element_type: category.elementType },
      });
    void AnalyticsAPI.setEvent('category_information_dialog_seen', {
      parameters: { element_type: category.elementType },
    });
    // The sheet gets the stored state, read as it opens, rather than the tile's drawn state. Fixed
    // categories get no add or hide buttons.
    void showCategoryInformationBottomSheet({
      category,
      isActivated: this.isActivated(category),
      onAdd: () => {
        modify('add');
        void this.activateCategory(category);
      },
      onHide: () => {
        modify('remove');
        void this.deactivateCategory(category);
      },
      showButtons: !category.isFixed,
      hasAirQuality: this.hasAirQuality,
    });
  }

  private async activateCategory(category: CategoryType): Promise<void> {
    // Awaited because afterStoredChange rebuilds the tiles from the store and would otherwise read
    // the old list. If saving fails, neither the tiles nor the change flag are touched.
    await SavedCategoriesUseCase.to.saveCategoryType(category, this.hasAirQuality);
    this.afterStoredChange();
  }

  private async deactivateCategory(category: CategoryType): Promise<void> {
    await SavedCategoriesUseCase.to.deleteCategoryType(category, this.hasAirQuality);
    this.afterStoredChange();
  }

  private afterStoredChange(): void {
    this.refreshCurrentList();
    this.isCategoryChanged = true;
  }
}
