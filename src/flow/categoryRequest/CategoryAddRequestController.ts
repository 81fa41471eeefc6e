import { CategoryAPI } from '../../display/category/CategoryAPI';
import { WebViewScreenController } from '../webView/WebViewScreenController';

/** The survey form for a category the app does not offer yet, in the app's language. */
export class CategoryAddRequestController extends WebViewScreenController {
  /** The wrapper is written into the frame; the form inside it is framed by the wrapper, not by the app. */
  constructor(close: () => void) {
    super(close, []);
  }

  override onInit(): void {
    super.onInit();
    this.webViewController.loadHtmlString(CategoryAPI.getSurveyHtmlAccordingToLanguageAndUserType());
  }
}
