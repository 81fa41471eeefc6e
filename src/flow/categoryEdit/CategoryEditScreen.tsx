/*
 * Draws the category edit screen: a top bar, a grid of category tiles with an add tile at its end,
 * and a tooltip while the edit button's tutorial is shown. The controller is created from the
 * route's arguments and passed to each part, which reads its observable state and reports taps and
 * drags back to it. Edit mode changes what the parts do: it enables dragging, swaps the corner
 * icon of active tiles and changes the label of the top bar's button. Both the arrow and the
 * route's back handling leave through the controller, so that changed categories are announced
 * before the screen closes.
 */
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { CategoryAPI } from '../../display/category/CategoryAPI';
import { RippleButton } from '../../kit/buttons/RippleButton';
import { useLongPress } from '../../kit/buttons/useLongPress';
import { ToolTipWidget } from '../../kit/indicators/ToolTipWidget';
import { showLocaleChangeBottomSheetIfPossible } from '../../kit/locale/localeChangeSheet';
import { WidgetUtils } from '../../kit/presenters/WidgetUtils';
import { CARET_LEFT_ICON } from '../../kit/rows/ScreenTopLayout';
import { cssVars } from '../../kit/style/cssVars';
import { KitColors } from '../../kit/style/KitColors';
import { Asset } from '../../shell/assets/Asset';
import { Color } from '../../shell/assets/Color';
import { BackgroundColors, TextColors } from '../../shell/assets/ColorConstants';
import { RenewalIcons } from '../../shell/assets/RenewalIcons';
import type { CategoryType } from '../../shell/enums/CategoryType';
import { LayoutUtils } from '../../shell/layout/LayoutUtils';
import { tr } from '../../shell/localization/localizationLayer';
import { useBackHandler, useRoute, useRouteArguments } from '../../shell/navigation/RouteContext';
import { useRegisteredController } from '../../shell/registry/useRegisteredController';
import { TutorialService } from '../../shell/tutorial/TutorialService';
import { CategoryEditController } from './CategoryEditController';
import { ReorderableTileGrid } from './ReorderableTileGrid';
import styles from './CategoryEditScreen.module.css';

const COMMON_ICONS = 'assets/icons/0_renewal/0_common';
export const HANDLE_ICON = `${COMMON_ICONS}/handle.svg`;
export const INFO_ICON = `${COMMON_ICONS}/Info_circle_line.svg`;
export const PLUS_CIRCLE_ICON = `${COMMON_ICONS}/plus_circle_fill.svg`;

/**
 * Used for the tile background through the style variables below, and kept apart from the icon
 * tints, which are passed to Asset.create directly.
 */
const ACTIVE_COLOR = new Color(0xff118cfe);
const INACTIVE_COLOR = new Color(0xffe2e6ea);
/**
 * Also tints the plus icon of the add tile, which has no active state.
 */
const INACTIVE_ICON_COLOR = new Color(0xff7e8286);
const INACTIVE_TITLE_COLOR = new Color(0xff78797b);
/**
 * Also tints the drag handle, which takes the place of the info icon on active tiles in edit mode.
 */
const ACTIVE_INFO_COLOR = new Color(0xffa9d6ff);
const INACTIVE_INFO_COLOR = new Color(0xffb0b4b8);
const DRAGGED_BORDER_COLOR = new Color(0xff0068c9);

/**
 * Built once when the module loads and set on the root element, so the stylesheet's rules for the
 * tiles inside can read the same colours.
 */
const palette = cssVars({
  '--active': ACTIVE_COLOR,
  '--inactive': INACTIVE_COLOR,
  '--inactive-title': INACTIVE_TITLE_COLOR,
  '--dragged-border': DRAGGED_BORDER_COLOR,
  '--title': TextColors.primary,
  '--background': BackgroundColors.light,
});

/** The route's argument map: air-quality availability (false when absent) and how it was opened. */
function openedWith(args: Readonly<Record<string, unknown>>): {
  hasAirQuality: boolean;
  howToOpen: string | null;
} {
  // Route arguments are untyped, so each is checked here. Only the boolean true turns air quality
  // on; the string "true" gives false, and a howToOpen that is no string becomes null.
  return {
    hasAirQuality: args.hasAirQuality === true,
    howToOpen: typeof args.howToOpen === 'string' ? args.howToOpen : null,
  };
}

/** Which weather categories the home page shows, in which order, and what each one means. */
export const CategoryEditScreen = observer(function CategoryEditScreen() {
  const { entry, close } = useRoute();
  const args = useRouteArguments();
  // initValues runs inside the factory, before the controller is handed out, so the tile list is
  // already filled when the first render reads it.
  const controller = useRegisteredController(CategoryEditController, undefined, () => {
    const created = new CategoryEditController(() => close());
    const { hasAirQuality, howToOpen } = openedWith(args);
    created.initValues(hasAirQuality, howToOpen);
    return created;
  });
  // Takes the same path as the arrow in the top bar. Closing the route directly would skip the
  // refresh flag, and the home page would not be told about changed categories.
  useBackHandler(() => {
    controller.onBackButtonTap();
    return true;
  });

  // The grid reports a drag as a function rather than a finished list, and the controller applies
  // it to its own current list and may refuse it. The add tile is passed as trailing and not among
  // the items, so it is never part of the order that gets stored.
  return (
    <main data-route={entry.name} className={styles.screen} style={palette}>
      <div style={{ height: LayoutUtils.statusBarHeight() }} />
      <div className={styles.body}>
        <TopBar controller={controller} />
        <div className={styles.scroll}>
          <ReorderableTileGrid
            items={controller.categoryList}
            keyOf={(category) => category.name}
            lockedIndices={controller.lockedIndices}
            isDragEnabled={controller.isEditMode}
            renderItem={(category) => <CategoryTile controller={controller} category={category} />}
            dragDecoration={(tile) => <div className={styles.dragged}>{tile}</div>}
            trailing={<AddTile controller={controller} />}
            onReorder={(reorder) => void controller.handleReorder(reorder)}
          />
        </div>
        {TutorialService.to.isCategoryEditButtonTutorialShown && (
          <EditButtonTooltip controller={controller} />
        )}
      </div>
    </main>
  );
});

export default CategoryEditScreen;

/**
 * An observer itself, so the button label follows isEditMode. The same button enters and leaves
 * edit mode, and changes are stored as they happen, so leaving has nothing to save or undo.
 */
const TopBar = observer(function TopBar({ controller }: { readonly controller: CategoryEditController }) {
  // A long press on the title offers the language change sheet; the handlers are spread onto the
  // heading below.
  const titlePress = useLongPress(() => void showLocaleChangeBottomSheetIfPossible());
  return (
    <header className={styles.bar}>
      <RippleButton
        label={tr('kit_back_button_label')}
        onTap={() => controller.onBackButtonTap()}
        isCircle
        color={KitColors.transparent}
        padding={8}
      >
        {Asset.create(CARET_LEFT_ICON, { size: 24, color: TextColors.primary })}
      </RippleButton>
      <h1 className={styles.title} {...titlePress.handlers}>
        {tr('category_title')}
      </h1>
      <button type="button" className={styles.editButton} onClick={() => controller.onEditOrDoneButtonTap()}>
        {tr(
          controller.isEditMode
            ? 'favorite_cancel_favorite_button_text'
            : 'favorite_edit_favorite_button_text',
        )}
      </button>
    </header>
  );
});

/** Drawn from the state when the grid builds the tile, so a tap reports the state the user saw. */
const CategoryTile = observer(function CategoryTile({
  controller,
  category,
}: {
  readonly controller: CategoryEditController;
  readonly category: CategoryType;
}) {
  // Worked out from the tile's position in the drawn list, not from the store. The value is passed
  // on with the tap, so the action fits what was on screen even if the store has changed since.
  const isActivated = controller.isShownActive(category);
  // The handle marks tiles that are active while edit mode is on. Inactive tiles keep the info
  // icon in both modes, in the paler grey.
  const cornerIcon =
    isActivated && controller.isEditMode
      ? Asset.create(HANDLE_ICON, { size: 20, color: ACTIVE_INFO_COLOR })
      : Asset.create(INFO_ICON, { size: 20, color: isActivated ? ACTIVE_INFO_COLOR : INACTIVE_INFO_COLOR });
  // The state is given three times: as a colour class, as a data attribute and as text in a hidden
  // span, because the colour alone doesn't put it into words. The corner icon is hidden from
  // assistive technology and is not a button of its own; a tap on it counts as a tap on the tile.
  return (
    <button
      type="button"
      className={isActivated ? `${styles.card} ${styles.active}` : styles.card}
      data-category={category.name}
      data-active={isActivated}
      onClick={() => controller.onCategoryItemTap(category, isActivated)}
    >
      <span className={styles.corner} aria-hidden="true">
        {cornerIcon}
      </span>
      {Asset.create(RenewalIcons.getCategoryIcon(category), {
        size: 40,
        color: isActivated ? KitColors.white : INACTIVE_ICON_COLOR,
      })}
      <span className={styles.cardTitle}>{CategoryAPI.getCategoryTitleText(category)}</span>
      <span className={styles.hidden}>
        {tr(isActivated ? 'category_edit_tile_state_on' : 'category_edit_tile_state_off')}
      </span>
    </button>
  );
});

/**
 * Needs no observer, since it reads no observable state and just forwards the tap. It reuses the
 * plain card style of an inactive tile.
 */
function AddTile({ controller }: { readonly controller: CategoryEditController }) {
  return (
    <button
      type="button"
      className={styles.card}
      data-key="Add"
      onClick={() => controller.onAddCategoryButtonTap()}
    >
      {Asset.create(PLUS_CIRCLE_ICON, { size: 40, color: INACTIVE_ICON_COLOR })}
      <span className={styles.cardTitle}>{tr('category_info_add')}</span>
    </button>
  );
}

/** Grows in each time it is built; the tutorial service shrinks it away. */
const EditButtonTooltip = observer(function EditButtonTooltip({
  controller,
}: {
  readonly controller: CategoryEditController;
}) {
  // The controller owns this animation and stops it in onClose. The tutorial service is given a
  // hint built on the same object, so growing and shrinking act on one scale value.
  const scale = controller.editButtonTutorialAnimationController;
  // The field is readonly, so the dependency stays the same and the effect runs once per mount.
  // Whatever startTutorialShowAnimation returns is handed to React as the effect's cleanup.
  useEffect(() => WidgetUtils.startTutorialShowAnimation(scale), [scale]);
  // Reading scale.value during render is what ties the tooltip to the animation. The origin at the
  // top right makes it grow out of the corner near the edit button.
  return (
    <ToolTipWidget
      text={tr('tutorial_click_edit_category')}
      crossAxisAlignment="end"
      arrowMargin={{ right: 16 }}
      placement={{
        position: 'absolute',
        top: 38,
        right: 6,
        transform: `scale(${scale.value})`,
        transformOrigin: 'top right',
      }}
    />
  );
});
