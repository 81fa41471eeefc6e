/*
 * Joins the survey's controller to the shared web view layout: the route supplies the close
 * callback, the controller takes it when built, and the layout draws that controller under a
 * translated title.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../shell/localization/localizationLayer';
import { useRoute } from '../../shell/navigation/RouteContext';
import { useRegisteredController } from '../../shell/registry/useRegisteredController';
import { WebViewScreenLayout } from '../webView/WebViewScreenLayout';
import { CategoryAddRequestController } from './CategoryAddRequestController';

/** Where a user asks for a weather category the app does not offer yet. */
export const CategoryAddRequestScreen = observer(function CategoryAddRequestScreen() {
  const { close } = useRoute();
  // A factory is passed because the constructor needs this route's close callback.
  const controller = useRegisteredController(
    CategoryAddRequestController,
    undefined,
    () => new CategoryAddRequestController(() => close()),
  );
  return <WebViewScreenLayout title={tr('category_add_survey_title')} controller={controller} />;
});

export default CategoryAddRequestScreen;
