/*
 * Lays out a grid of cells for the categories a page does not show yet, closed by a settings cell
 * except on search previews. The list and the tap handling come from a
 * CategoryActivationController obtained through the page controller. A tap saves the category,
 * refreshes the page's category list and selects the category; the render that follows leaves its
 * cell out. The row holds no state of its own.
 */
import { observer } from 'mobx-react-lite';
import { CategoryAPI } from '../../display/category/CategoryAPI';
import type { WeatherColorDataModel } from '../../display/weather/WeatherColorDataModel';
import { RippleButton } from '../../kit/buttons/RippleButton';
import { RoundedRowContainer } from '../../kit/rows/RoundedRowContainer';
import { RowTitle } from '../../kit/rows/RowTitle';
import { KitColors } from '../../kit/style/KitColors';
import { Asset } from '../../shell/assets/Asset';
import { RenewalIcons } from '../../shell/assets/RenewalIcons';
import { tr } from '../../shell/localization/localizationLayer';
import type { MainPageController } from '../page/MainPageController';
import { CategoryActivationController } from './CategoryActivationController';
import styles from './CategoryActivationRowView.module.css';

const common = 'assets/icons/0_renewal/0_common';
/**
 * The bound is exclusive: 14 characters still count as short, 15 do not. A text with a line break
 * is not short, however few characters it has.
 */
const SHORT_TEXT_LENGTH = 15;

/** One-line texts shorter than 15 characters are drawn larger. */
function isShortText(text: string): boolean {
  return !text.includes('\n') && text.length < SHORT_TEXT_LENGTH;
}

/**
 * The isSettings flag changes the look as well as the content: a settings cell has no fill, a
 * stronger border, 0.7 opacity and no plus sign.
 */
interface CellProps {
  readonly iconPath: string;
  readonly text: string;
  readonly isSettings: boolean;
  readonly onTap: () => void;
}

function Cell({ iconPath, text, isSettings, onTap }: CellProps) {
  const short = isShortText(text);
  const fontSize = isSettings || short ? 13 : 11;
  // The ratios are unitless and multiply the font size. A short text gets 13 px letters on a 16 px
  // line, a long category title 11 px letters on a 13 px line. A long settings text keeps 13 px
  // letters but takes the 13/11 ratio, about 15.4 px.
  const lineHeight = short ? 16 / 13 : 13 / 11;
  return (
    <RippleButton
      onTap={onTap}
      height={80}
      borderRadius={8}
      margin={{ left: 4, right: 4, bottom: 12 }}
      color={isSettings ? KitColors.transparent : KitColors.white.withOpacity(0.16)}
      border={{ width: 1, color: KitColors.white.withOpacity(isSettings ? 0.16 : 0.08) }}
    >
      <span className={styles.cell} style={{ opacity: isSettings ? 0.7 : 1 }}>
        {Asset.create(iconPath, { size: 32 })}
        <span className={styles.text} style={{ fontSize, lineHeight }}>
          {text}
        </span>
        {!isSettings && (
          <span className={styles.plus} aria-hidden="true">
            {Asset.create(`${common}/plus.svg`, { size: 16, color: KitColors.white.withOpacity(0.7) })}
          </span>
        )}
      </span>
    </RippleButton>
  );
}

export interface CategoryActivationRowViewProps {
  readonly mainPageController: MainPageController;
  readonly mainPageIndex: number;
  readonly pageTag: string;
  readonly weatherColorDataModel: WeatherColorDataModel;
}

/** The last row of a page: the categories not saved yet, each saved and selected by a tap. */
export const CategoryActivationRowView = observer(function CategoryActivationRowView({
  mainPageController,
  pageTag,
  weatherColorDataModel,
}: CategoryActivationRowViewProps) {
  // The controller is asked for at each render under the page's tag. Its constructor call is
  // passed as a function, so controllerOf decides whether to run it.
  const controller = mainPageController.controllerOf(
    CategoryActivationController,
    pageTag,
    () => new CategoryActivationController(mainPageController),
  );
  // Read again at every build: the saved list changes without telling the row.
  void mainPageController.categoryTypeList;
  // The list is filtered afresh against the saved categories at each render. Keys by category name
  // let the remaining cells keep their identity when a tapped one drops out of the middle.
  return (
    <RoundedRowContainer color={weatherColorDataModel.rowContainerColor}>
      <RowTitle iconPath={`${common}/PushPin.svg`} title={tr('category_title')} />
      <div className={styles.grid} data-testid="category-activation-grid">
        {controller.getDeactivatedCategoryList().map((category) => (
          <Cell
            key={category.name}
            iconPath={RenewalIcons.getCategoryIcon(category)}
            text={CategoryAPI.getCategoryTitleText(category)}
            isSettings={false}
            onTap={() => void controller.onDeactivatedCategoryButtonTap(category)}
          />
        ))}
        {!mainPageController.isSearchPreview && (
          <Cell
            iconPath={`${common}/setting.svg`}
            text={tr('settings')}
            isSettings
            onTap={() => controller.onEditButtonTap()}
          />
        )}
      </div>
      <div className={styles.bottomGap} />
    </RoundedRowContainer>
  );
});
