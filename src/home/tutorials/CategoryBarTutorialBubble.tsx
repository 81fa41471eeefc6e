import { observer } from 'mobx-react-lite';
import { cssVars } from '../../kit/style/cssVars';
import { NewToolTipWidget } from '../../kit/indicators/NewToolTipWidget';
import { useIsEnteredOnScreen } from '../../shell/layout/OnScreen';
import { tr } from '../../shell/localization/localizationLayer';
import { CoreService } from '../../shell/services/CoreService';
import type { MainPageController } from '../page/MainPageController';
import { HomeTutorials } from '../page/PageHostServices';
import styles from './CategoryBarTutorialBubble.module.css';

const TUTORIAL_IMAGE = 'assets/images/0_new/tutorial/tutorial_category_list_scroll.gif';

/**
 * The bubble over the category bar that asks for a swipe; it takes no touches. It grows in when it is
 * first drawn, and a page off screen draws it only once it comes on screen, so the grow is seen there.
 */
export const CategoryBarTutorialBubble = observer(function CategoryBarTutorialBubble({
  mainPageController,
}: {
  readonly mainPageController: MainPageController;
}) {
  const isDrawn = useIsEnteredOnScreen(
    !mainPageController.isSearchPreview && HomeTutorials.find().isCategoryScrollViewTutorialShown,
  );
  if (!isDrawn) return null;
  const scale = mainPageController.categoryScrollViewTooltipBubbleAnimationController;
  const title = `${tr('tutorial_tooltip_title').replace('{app_name}', CoreService.to.getAppName())} 2/2`;
  return (
    <div
      className={styles.grow}
      data-testid="category-tutorial-bubble"
      style={cssVars({ '--scale': `${scale.value}`, '--grow-ms': `${scale.durationMs}ms` })}
    >
      <NewToolTipWidget
        imagePath={TUTORIAL_IMAGE}
        title={title}
        description={tr('tutorial_tooltip_description_3')}
        imageHeight={28}
        isArrowUp={false}
        isImageLeft={false}
        isCenter
      />
    </div>
  );
});
