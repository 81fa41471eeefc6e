import { observer } from 'mobx-react-lite';
import { NewToolTipWidget } from '../../kit/indicators/NewToolTipWidget';
import { tr } from '../../shell/localization/localizationLayer';
import { CoreService } from '../../shell/services/CoreService';
import type { MainPageController } from '../page/MainPageController';
import { HomeTutorials } from '../page/PageHostServices';

const TUTORIAL_IMAGE = 'assets/images/0_new/tutorial/tutorial_category_list_scroll.gif';
const STANDARD_EASING = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** The bubble over the category bar that asks for a swipe; it takes no touches. */
export const CategoryBarTutorialBubble = observer(function CategoryBarTutorialBubble({
  mainPageController,
}: {
  readonly mainPageController: MainPageController;
}) {
  if (mainPageController.isSearchPreview || !HomeTutorials.find().isCategoryScrollViewTutorialShown)
    return null;
  const scale = mainPageController.categoryScrollViewTooltipBubbleAnimationController;
  const title = `${tr('tutorial_tooltip_title').replace('{app_name}', CoreService.to.getAppName())} 2/2`;
  return (
    <NewToolTipWidget
      placement={{
        pointerEvents: 'none',
        transformOrigin: 'bottom center',
        scale: `${scale.value}`,
        transition: `scale ${scale.durationMs}ms ${STANDARD_EASING}`,
      }}
      imagePath={TUTORIAL_IMAGE}
      title={title}
      description={tr('tutorial_tooltip_description_3')}
      imageHeight={28}
      isArrowUp={false}
      isImageLeft={false}
      isCenter
    />
  );
});
